/*
 * Checks which menu titles each kind of stored record yields. Order counts in the comparison, so a
 * moved entry fails its case, and the 'toString' row guards against roles being looked up as
 * inherited object keys.
 */
import { menuEntriesFor } from './menu-entries';

describe('menuEntriesFor', () => {
  it.each([
    ['nothing stored', null, ['Sign In']],
    ['a broker', { RoleName: 'Broker' }, ['News', 'Inquiry', 'Register for BL', 'My Account']],
    ['a shipping line', { RoleName: 'ShippingLine' }, ['Dashboard', 'News', 'My Account']],
    ['a role in another case', { RoleName: 'broker' }, ['My Account']],
    ['an empty role', { RoleName: '' }, ['My Account']],
    ['an absent role', { IsValid: true }, ['My Account']],
    ['a role that is not a text', { RoleName: 7 }, ['My Account']],
    ['a role named after an object key', { RoleName: 'toString' }, ['My Account']],
  ])('%s', (_case, user, titles) => {
    expect(menuEntriesFor(user).map((entry) => entry.title)).toEqual(titles);
  });
});
