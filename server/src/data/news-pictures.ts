/**
 * The news pictures the stand-in serves itself: small flat drawings of the terminal, all
 * 16:9 (640 x 360) like the pictures of a real news feed, a couple of kilobytes each.
 */

const svg = (title: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 360" width="640" height="360"><title>${title}</title>${body}</svg>`;

const containerRow = (x0: number, y: number, colours: string[], width = 46, height = 24) =>
  colours.map((fill, i) => `<rect x="${x0 + i * (width + 2)}" y="${y}" width="${width}" height="${height}" fill="${fill}"/>`).join('');

const stsCrane = (x: number, colour: string) =>
  `<g fill="none" stroke="${colour}" stroke-width="7" stroke-linejoin="round">` +
  `<path d="M${x} 300V128M${x + 64} 300V128M${x} 128H${x + 64}M${x} 200L${x + 64} 150M${x + 64} 200L${x} 150"/>` +
  `<path d="M${x - 120} 118H${x + 120}M${x + 32} 128L${x + 32} 70L${x - 110} 118M${x + 32} 70L${x + 120} 118" stroke-width="5"/>` +
  `</g><rect x="${x + 14}" y="112" width="34" height="16" fill="${colour}"/>`;

export const newsPictures: Readonly<Record<string, string>> = {
  'berth-cranes': svg(
    'Ship-to-shore cranes at berth 4',
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#cfe6f5"/><stop offset="1" stop-color="#fbe7d6"/></linearGradient></defs>` +
      `<rect width="640" height="360" fill="url(#s)"/><circle cx="520" cy="96" r="34" fill="#ffe2b3"/>` +
      `<rect y="300" width="640" height="60" fill="#5d9cc4"/><rect y="292" width="640" height="12" fill="#8a98a8"/>` +
      `<path d="M40 262H430L410 292H62Z" fill="#34495e"/>` +
      containerRow(80, 238, ['#e0685a', '#30a6e1', '#f2b544', '#4a8f6a', '#e0685a', '#7d8fa3', '#30a6e1']) +
      containerRow(104, 214, ['#f2b544', '#7d8fa3', '#e0685a', '#30a6e1', '#4a8f6a']) +
      stsCrane(200, '#2d6f99') +
      stsCrane(420, '#2d6f99') +
      `<path d="M0 326Q80 318 160 326T320 326T480 326T640 326" stroke="#ffffff" stroke-opacity=".35" stroke-width="3" fill="none"/>`,
  ),
  'gate-trucks': svg(
    'Trucks at the terminal gate',
    `<rect width="640" height="360" fill="#dceaf4"/><rect y="270" width="640" height="90" fill="#8f9aa6"/>` +
      `<path d="M0 312H640" stroke="#f4f4f4" stroke-width="4" stroke-dasharray="28 22"/>` +
      `<rect x="60" y="120" width="520" height="22" fill="#30a6e1"/><rect x="60" y="142" width="520" height="8" fill="#2a92c6"/>` +
      `<g fill="#6f7d8c"><rect x="74" y="150" width="12" height="120"/><rect x="244" y="150" width="12" height="120"/>` +
      `<rect x="384" y="150" width="12" height="120"/><rect x="554" y="150" width="12" height="120"/></g>` +
      `<text x="320" y="137" font-family="sans-serif" font-size="14" font-weight="700" fill="#ffffff" text-anchor="middle" letter-spacing="3">GATE</text>` +
      `<g><rect x="110" y="208" width="118" height="46" fill="#e0685a"/><rect x="230" y="222" width="34" height="32" rx="4" fill="#34495e"/>` +
      `<rect x="238" y="228" width="18" height="12" fill="#cfe6f5"/><rect x="110" y="254" width="154" height="8" fill="#34495e"/>` +
      `<circle cx="134" cy="266" r="10" fill="#2b2f36"/><circle cx="204" cy="266" r="10" fill="#2b2f36"/><circle cx="248" cy="266" r="10" fill="#2b2f36"/></g>` +
      `<g><rect x="410" y="208" width="118" height="46" fill="#f2b544"/><rect x="376" y="222" width="34" height="32" rx="4" fill="#34495e"/>` +
      `<rect x="384" y="228" width="18" height="12" fill="#cfe6f5"/><rect x="376" y="254" width="152" height="8" fill="#34495e"/>` +
      `<circle cx="392" cy="266" r="10" fill="#2b2f36"/><circle cx="436" cy="266" r="10" fill="#2b2f36"/><circle cx="506" cy="266" r="10" fill="#2b2f36"/></g>`,
  ),
  'reefer-yard': svg(
    'Reefer containers stacked in Yard C',
    `<rect width="640" height="360" fill="#d6ebf7"/><rect y="296" width="640" height="64" fill="#9aa6b2"/>` +
      `<g fill="#f7f9fb" stroke="#b9c6d2" stroke-width="2">` +
      [0, 1, 2]
        .map((row) =>
          [0, 1, 2, 3, 4]
            .slice(0, 5 - row)
            .map((col) => `<rect x="${48 + row * 56 + col * 112}" y="${252 - row * 48}" width="108" height="44"/>`)
            .join(''),
        )
        .join('') +
      `</g><g stroke="#b9c6d2" stroke-width="2">` +
      [0, 1, 2, 3, 4].map((col) => `<path d="M${64 + col * 112} 258V290M${80 + col * 112} 258V290M${96 + col * 112} 258V290"/>`).join('') +
      `</g><g fill="#30a6e1">` +
      [0, 1, 2, 3, 4].map((col) => `<rect x="${126 + col * 112}" y="262" width="20" height="14" rx="2"/>`).join('') +
      `</g><path d="M520 60v44M498 82h44M504 66l32 32M536 66l-32 32" stroke="#30a6e1" stroke-width="5" stroke-linecap="round"/>`,
  ),
  'harbour-fog': svg(
    'A vessel waiting in fog at the outer anchorage',
    `<defs><linearGradient id="f" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#dfe4ea"/><stop offset="1" stop-color="#b9c4cf"/></linearGradient></defs>` +
      `<rect width="640" height="360" fill="url(#f)"/><rect y="250" width="640" height="110" fill="#8fa2b3"/>` +
      `<g fill="#6e7f90" opacity=".75"><path d="M150 214H470L450 250H176Z"/><rect x="200" y="186" width="180" height="28"/>` +
      `<rect x="396" y="170" width="44" height="44"/><rect x="412" y="150" width="12" height="20"/></g>` +
      `<g fill="#f4f6f8"><rect y="196" width="640" height="18" opacity=".55"/><rect y="228" width="640" height="14" opacity=".45"/>` +
      `<rect y="160" width="640" height="12" opacity=".4"/></g>` +
      `<path d="M548 276v-34" stroke="#34495e" stroke-width="4"/><path d="M536 296h24l-4-20h-16Z" fill="#e0685a"/>` +
      `<circle cx="548" cy="238" r="7" fill="#ffd37a"/><circle cx="548" cy="238" r="18" fill="#ffd37a" opacity=".3"/>`,
  ),
  'online-payment': svg(
    'Paying storage charges on a phone',
    `<rect width="640" height="360" fill="#e4f1fa"/><circle cx="470" cy="180" r="120" fill="#d1e7f6"/>` +
      `<rect x="250" y="40" width="150" height="280" rx="20" fill="#34495e"/><rect x="262" y="62" width="126" height="226" rx="6" fill="#f7f9fb"/>` +
      `<rect x="276" y="82" width="98" height="60" rx="8" fill="#30a6e1"/><rect x="286" y="120" width="40" height="8" rx="3" fill="#ffffff"/>` +
      `<g fill="#c9d4de"><rect x="276" y="160" width="98" height="10" rx="4"/><rect x="276" y="180" width="70" height="10" rx="4"/></g>` +
      `<circle cx="325" cy="238" r="24" fill="#32db64"/><path d="M313 238l9 9 17-18" stroke="#ffffff" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<g transform="rotate(-12 470 200)"><rect x="410" y="160" width="150" height="92" rx="10" fill="#f2b544"/>` +
      `<rect x="410" y="180" width="150" height="16" fill="#34495e"/><rect x="426" y="216" width="54" height="10" rx="3" fill="#ffffff" opacity=".8"/></g>`,
  ),
};
