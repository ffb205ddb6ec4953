/*
 * Compares each re-export by identity with the shared index's export of that name.
 */
import * as toolkit from '@ionic/core/components';
import * as parts from './toolkit-parts';

describe('the toolkit parts taken from their own files', () => {
  it.each(Object.keys(parts))('%s is the one the shared index names', (name) => {
    const part = (parts as Record<string, unknown>)[name];
    // Without this, a name undefined on both sides would pass the identity check.
    expect(part).toBeDefined();
    expect(part).toBe((toolkit as Record<string, unknown>)[name]);
  });
});
