// Generated schedules for the benchmark: realistic names in mixed case, the same list on every
// run (seeded), and now and then an entry without a ship name, as the terminal's own lists have.

const PREFIXES = [
  'Nordic',
  'Caldera',
  'Holmvik',
  'Tessaly',
  'Baltora',
  'Kestrel',
  'Sendra',
  'Veridian',
  'Halcyon',
  'Skarvik',
  'Aurora',
  'Polar',
  'Cape',
  'Sea',
  'Lumen',
  'Granit',
];
const SUFFIXES = [
  'Star',
  'Spirit',
  'Trader',
  'Pride',
  'Express',
  'Wind',
  'Frost',
  'Horizon',
  'Leader',
  'Pioneer',
  'Grace',
  'Lark',
  'Wave',
  'Crest',
  'Aria',
  'Meridian',
  'Carrier',
  'Voyager',
  'Dawn',
  'Mist',
];
const OPERATORS = [
  'Nordhavn Lines',
  'Caldera Ro-Ro',
  'Holmvik Bulk & General',
  'Tessaly Maritime',
  'Baltora Container Line',
  'Kestrel Feeder Services',
];
const TYPES = ['Container', 'RoRo', 'General Cargo', 'Reefer'];
const STATUSES = ['Departed', 'Working', 'Arrived', 'Expected'];

/** A small deterministic generator (mulberry32), so every run measures the same list. */
function random(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function pick(next, list) {
  return list[Math.floor(next() * list.length)];
}

function casing(next, name) {
  const roll = next();
  if (roll < 0.5) return name.toUpperCase();
  if (roll < 0.8) return name;
  return name.toLowerCase();
}

function timeText(start, hours) {
  return new Date(start + hours * 3_600_000).toISOString().slice(0, 16).replace('T', ' ');
}

/**
 * `count` vessel schedule entries in ETA order, from tomorrow on: the tab opens at its first ship
 * not yet over, so a schedule in the past would open further down than its first entry.
 */
export function vesselSchedule(count, seed = 2026) {
  const next = random(seed);
  const start = Math.ceil(Date.now() / 86_400_000) * 86_400_000 + 6 * 3_600_000;
  const entries = [];
  for (let i = 0; i < count; i++) {
    const name = `${pick(next, PREFIXES)} ${pick(next, SUFFIXES)}${next() < 0.15 ? ' II' : ''}`;
    const eta = timeText(start, i * 3);
    const entry = {
      Status: pick(next, STATUSES),
      ShipOperator: pick(next, OPERATORS),
      ETA: eta,
      ATD: next() < 0.5 ? timeText(start, i * 3 + 30) : null,
      ShipType: pick(next, TYPES),
      Voyage: `${100 + Math.floor(next() * 900)}${pick(next, ['N', 'S', 'E', 'W'])}`,
    };
    entries.push(i % 200 === 199 ? entry : { ShipName: casing(next, name), ...entry });
  }
  return entries;
}

/** The filter's rule, restated so the benchmark can check what the screen shows. */
export function expectedMatches(entries, term) {
  if (term === '') return entries.length;
  const upper = term.toUpperCase();
  return entries.filter((entry) => typeof entry.ShipName === 'string' && entry.ShipName.toUpperCase().includes(upper)).length;
}
