import { filterByShipName, prepareShipNameIndex } from './schedule-filter';

/** The filter's rule written plainly, to hold the indexed filter against. */
function plainRule(list: readonly unknown[], term: string): unknown[] {
  if (term === '') return [...list];
  const upper = term.toUpperCase();
  return list.filter((entry) => {
    const name = (entry as { ShipName?: unknown } | null)?.ShipName;
    return typeof name === 'string' && name.toUpperCase().includes(upper);
  });
}

const names = [
  'NORDIC STAR',
  'nordic star ii',
  'Caldera Spirit',
  'Straße 9',
  'A-1 Trader',
  '',
  'SEA  WIND',
  'İZMIR',
  'ab\u0000cd',
  'Cape Dawn',
];
const list: unknown[] = [...names.map((ShipName) => ({ ShipName })), null, 7, { ShipName: 12 }, { Voyage: '1N' }];

describe('the indexed ship-name filter', () => {
  it.each(['n', 'N', ' ', '  ', 'nordic', 'c s', 'ss', 'ß', '9', '-', 'a-1', 'izmir', 'zzz', 'r ii', '\u0000', 'b\u0000c', 'ape d'])(
    'finds exactly what the plain rule finds for %j, in order',
    (term) => {
      expect(filterByShipName(list, term)).toEqual(plainRule(list, term));
    },
  );

  it('sees a list changed in place: a name changed, an entry replaced, an entry added', () => {
    const ships: Array<{ ShipName?: unknown } | null> = [{ ShipName: 'NORDIC STAR' }, { ShipName: 'CALDERA' }, null];
    expect(filterByShipName(ships, 'nordic')).toEqual([ships[0]]);
    ships[0]!.ShipName = 'HOLMVIK';
    expect(filterByShipName(ships, 'nordic')).toEqual([]);
    ships[2] = { ShipName: 'Nordic Wind' };
    expect(filterByShipName(ships, 'nordic')).toEqual([ships[2]]);
    ships.push({ ShipName: 'NORDIC PRIDE' });
    expect(filterByShipName(ships, 'n')).toEqual([ships[2], ships[3]]);
  });

  it('gives the same result whether or not the index was prepared, and prepares nothing for a non-list', () => {
    const fresh = names.map((ShipName) => ({ ShipName }));
    const expected = plainRule(fresh, 'st');
    prepareShipNameIndex(fresh);
    prepareShipNameIndex({ not: 'a list' });
    expect(filterByShipName(fresh, 'st')).toEqual(expected);
  });
});
