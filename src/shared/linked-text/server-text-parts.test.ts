import { describe, expect, it } from 'vitest';
import { TextPart, serverTextParts } from './server-text-parts';

const saved = new Map([['NDH2612047716', 'ndh2612047716']]);
const link = (text: string, searchType: 'container' | 'bl', searchValue = text): TextPart => ({
  kind: 'link',
  text,
  searchType,
  searchValue,
});
const number = (text: string): TextPart => ({ kind: 'number', text });
const plain = (text: string): TextPart => ({ kind: 'plain', text });
const term = (text: string): TextPart => ({ kind: 'term', text });
const control = (text: string): TextPart => ({ kind: 'control', text });

describe('serverTextParts', () => {
  it.each<[string, TextPart[]]>([
    ['No numbers here.', [plain('No numbers here.')]],
    // Form and check digit: NDHU7654329 is a container; NDHU7654328 only looks like one.
    ['NDHU7654329 is in.', [link('NDHU7654329', 'container'), plain(' is in.')]],
    ['ndhu7654329 is in.', [link('ndhu7654329', 'container'), plain(' is in.')]],
    ['NDHU7654328 is in.', [number('NDHU7654328'), plain(' is in.')]],
    ['Box NDHU76543290.', [plain('Box '), number('NDHU76543290'), plain('.')]],
    // A saved B/L in any letter case, searched as it was saved; one the user does not follow is only set apart.
    ['B/L NDH2612047716 released', [plain('B/L '), link('NDH2612047716', 'bl', 'ndh2612047716'), plain(' released')]],
    ['B/L SKV/26/004418 ready', [plain('B/L '), number('SKV/26/004418'), plain(' ready')]],
    // A date with its time is one unit, as are amounts and times.
    ['Moved to 2026-12-24 08:00.', [plain('Moved to '), number('2026-12-24 08:00'), plain('.')]],
    ['Closed 06:00 to 12:00', [plain('Closed '), number('06:00'), plain(' to '), number('12:00')]],
    ['SAR 1,250.00 due', [plain('SAR '), number('1,250.00'), plain(' due')]],
    // Each direction control on its own, so that its effect ends with it.
    ['\u202eBIDU1234569 released', [control('\u202e'), link('BIDU1234569', 'container'), plain(' released')]],
    [
      '\u202bmoved \u2067to\u2069 gate',
      [control('\u202b'), plain('moved '), control('\u2067'), plain('to'), control('\u2069'), plain(' gate')],
    ],
    ['a\u202a\u202d\u202c\u2066\u2068b', [plain('a'), ...[...'\u202a\u202d\u202c\u2066\u2068'].map(control), plain('b')]],
    // A known term of more than one word, in any letter case, whole words only; the longest one wins.
    ['Now Customs Hold / Inspection', [plain('Now '), term('Customs Hold'), plain(' / Inspection')]],
    ['customs inspection move, Re-stacking', [term('customs inspection'), plain(' move, Re-stacking')]],
    [
      'In Yard - Reefer Plugged In since 2026-12-24 08:00',
      [term('In Yard - Reefer Plugged In'), plain(' since '), number('2026-12-24 08:00')],
    ],
    ['Pre-Advised, not gated in', [term('Pre-Advised'), plain(', not '), term('gated in')]],
    ['Within Yardage', [plain('Within Yardage')]],
    ['Customs Holds', [plain('Customs Holds')]],
    ['الحاوية NDHU7654329 وصلت', [plain('الحاوية '), link('NDHU7654329', 'container'), plain(' وصلت')]],
    ['', []],
  ])('%j', (text, parts) => {
    expect(serverTextParts(text, saved)).toEqual(parts);
  });

  it('keeps every character of the text, direction controls included', () => {
    const hostile = '\u202eB/L NDH2612047716\u202c at \u2067 2026-12-24 08:00 \u202d\u202aend';
    expect(
      serverTextParts(hostile, saved)
        .map((part) => part.text)
        .join(''),
    ).toBe(hostile);
  });
});
