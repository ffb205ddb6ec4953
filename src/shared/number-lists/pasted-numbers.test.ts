/*
 * Feeds pasted texts to pastedNumbers and compares the result in a short notation. The table goes
 * from texts that are no list and give null, through the separators people use, to grouped
 * numbers, marks, repeats and the type each number takes. A separate test counts what goes past
 * the limit.
 */
import { SearchType } from '../tracking/search-type';
import { MOST_LISTED, pastedNumbers } from './pasted-numbers';

/** The listed numbers in short: "c:" a container, "b:" a B/L, "!" a wrong check digit. */
function short(text: string, chosen: SearchType = 'container'): string[] | null {
  // Null is passed on as null, so a text that is no list cannot be mistaken for an empty one.
  const list = pastedNumbers(text, chosen);
  return list?.numbers.map((n) => `${n.searchType === 'bl' ? 'b' : 'c'}:${n.text}${n.wrongCheckDigit ? '!' : ''}`) ?? null;
}

describe('a pasted list of numbers', () => {
  // "The same number twice" gives null because the count is taken again after repeats are dropped.
  // In "NDHU 765432 9 TSMU 8801457 SKVU4029370" the first three pieces join into one number, the
  // next two into another, and the last is already whole. Cells such as "In Yard" fall out because
  // they hold no digit.
  it.each<[string, string, SearchType, string[] | null]>([
    ['one number', 'NDHU7654329', 'container', null],
    ['one number in groups', 'NDHU 765432 9', 'container', null],
    ['one number with spaces around', '  NDHU7654329 \n', 'container', null],
    ['one number among words', 'Container: NDHU7654329', 'container', null],
    ['words only', 'please track these', 'container', null],
    ['the same number twice', 'NDHU7654329, NDHU7654329', 'container', null],
    ['spaces', 'NDHU7654329 NDHU7655182', 'container', ['c:NDHU7654329', 'c:NDHU7655182']],
    ['commas and semicolons', 'NDHU7654329,TSMU8801457; SKVU4029370', 'container', ['c:NDHU7654329', 'c:TSMU8801457', 'c:SKVU4029370']],
    [
      'a spreadsheet column',
      'NDHU7654329\r\nNDHU7655182\r\n\r\nTSMU8801457\r\n',
      'container',
      ['c:NDHU7654329', 'c:NDHU7655182', 'c:TSMU8801457'],
    ],
    ['spreadsheet cells', 'NDHU7654329\tIn Yard\nNDHU7655182\tDelivered', 'container', ['c:NDHU7654329', 'c:NDHU7655182']],
    ['an e-mail line', 'Containers NDHU7654329 and NDHU7655182.', 'container', ['c:NDHU7654329', 'c:NDHU7655182']],
    ['numbers in groups, one a line', 'NDHU 765432 9\nTSMU 880145 7', 'container', ['c:NDHU7654329', 'c:TSMU8801457']],
    [
      'numbers in groups on one line',
      'NDHU 765432 9 TSMU 8801457 SKVU4029370',
      'container',
      ['c:NDHU7654329', 'c:TSMU8801457', 'c:SKVU4029370'],
    ],
    ['a wrong check digit flagged, kept', 'NDHU7654328 NDHU7655182', 'container', ['c:NDHU7654328!', 'c:NDHU7655182']],
    ['letter case kept', 'ndhu7654329 NDHU7655182', 'container', ['c:ndhu7654329', 'c:NDHU7655182']],
    ['B/Ls with B/L chosen', 'NDH2612047716, SKV/26/004418', 'bl', ['b:NDH2612047716', 'b:SKV/26/004418']],
    ['other tokens take the chosen type', 'SKV/26/004418 KST-2611-0093', 'container', ['c:SKV/26/004418', 'c:KST-2611-0093']],
    ['containers known by their form beside B/Ls', 'NDH2612047716 NDHU7654329', 'bl', ['b:NDH2612047716', 'c:NDHU7654329']],
    ['marks around numbers', '(NDHU7654329), "NDHU7655182"', 'container', ['c:NDHU7654329', 'c:NDHU7655182']],
    ['a repeat listed once', 'NDHU7654329 NDHU7655182 NDHU7654329', 'container', ['c:NDHU7654329', 'c:NDHU7655182']],
  ])('%s: %j as %s', (_case, text, chosen, listed) => {
    expect(short(text, chosen)).toEqual(listed);
  });

  it('says how many were repeated and how many are over the limit, and drops none silently', () => {
    // That makes 57 different texts. Two letters and six digits are not the form of a container
    // number, so they take the chosen B/L type; the padding only fixes their length.
    const numbers = Array.from({ length: MOST_LISTED + 7 }, (_, i) => `BL${String(i).padStart(6, '0')}`);
    // Two of them are added again, 59 lines in all: 50 are listed, 7 are over, and the 2 repeats
    // are counted apart from those over the limit.
    const list = pastedNumbers([...numbers, numbers[0], numbers[1]].join('\n'), 'bl')!;
    expect(list.numbers.map((n) => n.text)).toEqual(numbers.slice(0, MOST_LISTED));
    expect(list.over).toBe(7);
    expect(list.repeated).toBe(2);
  });
});
