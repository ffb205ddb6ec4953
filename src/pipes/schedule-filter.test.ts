import { ScheduleFilter, filterByShipName } from './schedule-filter';

const nordic = { ShipName: 'NORDIC STAR', Voyage: '124E' };
const caldera = { ShipName: 'caldera spirit' };
const holmvik = { ShipName: 'Holmvik Trader' };
const unnamed = { Voyage: '119N' };
const nullName = { ShipName: null };
const numberName = { ShipName: 42 };
const granit = { ShipName: 'GRANIT' };
const ships = [nordic, caldera, holmvik, unnamed, nullName, numberName, granit];

describe('ScheduleFilter', () => {
  const filter = new ScheduleFilter();

  it.each<[string, unknown, unknown, unknown[]]>([
    ['an absent term keeps every entry in order, unnamed ones too', ships, undefined, ships],
    ['a null term keeps every entry', ships, null, ships],
    ['an empty term keeps every entry', ships, '', ships],
    ['a lower-case term matches upper, lower and mixed-case names', ships, 'r', [nordic, caldera, holmvik, granit]],
    ['a match may lie in the middle of the name', ships, 'dic st', [nordic]],
    ['a one-space term keeps only names holding a space', ships, ' ', [nordic, caldera, holmvik]],
    ['a trailing space does not match a name merely ending in the rest', ships, 'granit ', []],
    ['a leading space counts as a character', ships, ' spirit', [caldera]],
    ['the term is not read as a pattern', [{ ShipName: 'A.B' }, { ShipName: 'AXB' }], '.', [{ ShipName: 'A.B' }]],
    ['entries without a text name are left out once there is a term', ships, 'a', [nordic, caldera, holmvik, granit]],
    ['a term matching nothing gives an empty list', ships, 'zzz', []],
    [
      '"ß" upper-cases to "SS" by the default mapping',
      [{ ShipName: 'STRASSE' }, { ShipName: 'Straße' }],
      'ß',
      [{ ShipName: 'STRASSE' }, { ShipName: 'Straße' }],
    ],
    [
      'a dotted "i" upper-cases to "I", not to the Turkish "İ"',
      [{ ShipName: 'İZMIR' }, { ShipName: 'IZMIR' }],
      'izmir',
      [{ ShipName: 'IZMIR' }],
    ],
    ['null and primitive entries are skipped with a term', [null, undefined, 'NORDIC', 7, nordic], 'nordic', [nordic]],
    ['an absent list gives an empty list', undefined, 'a', []],
    ['a null list gives an empty list without a term', null, '', []],
    ['an object gives an empty list', { ShipName: 'NORDIC STAR' }, 'nordic', []],
    ['a text gives an empty list', 'NORDIC STAR', '', []],
  ])('%s', (_case, list, term, expected) => {
    expect(filter.transform(list, term)).toEqual(expected);
  });

  it('gives the very same list back for an empty term, and a new one otherwise', () => {
    expect(filter.transform(ships, '')).toBe(ships);
    expect(filter.transform(ships, undefined)).toBe(ships);
    const everyName = filter.transform(ships.slice(0, 3), 'i');
    expect(everyName).toEqual(ships.slice(0, 3));
    expect(everyName).not.toBe(ships);
  });

  it('neither copies nor changes the entries', () => {
    const before = structuredClone(ships);
    const result = filter.transform(ships, 'nordic');
    expect(result[0]).toBe(nordic);
    expect(ships).toEqual(before);
  });

  it('does not follow the language of the page', () => {
    // toLocaleUpperCase under Turkish rules would map "i" to "İ" and miss "IZMIR".
    const original = String.prototype.toLocaleUpperCase;
    String.prototype.toLocaleUpperCase = function () {
      return original.call(this, 'tr');
    };
    try {
      expect(filterByShipName([{ ShipName: 'IZMIR' }], 'izmir')).toEqual([{ ShipName: 'IZMIR' }]);
    } finally {
      String.prototype.toLocaleUpperCase = original;
    }
  });
});
