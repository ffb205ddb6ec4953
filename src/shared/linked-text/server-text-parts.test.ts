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
    ['\u202eBIDU1234569 released', [plain('\u202e'), link('BIDU1234569', 'container'), plain(' released')]],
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
