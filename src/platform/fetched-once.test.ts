import { fetchedOnce } from './fetched-once';

describe('fetchedOnce', () => {
  it('fetches once for every caller, and again after a failed fetch', async () => {
    let calls = 0;
    const load = fetchedOnce(async () => {
      calls++;
      if (calls === 1) throw new Error('offline');
      return 'screen';
    });
    await expect(load()).rejects.toThrow('offline');
    expect(await Promise.all([load(), load()])).toEqual(['screen', 'screen']);
    expect(await load()).toBe('screen');
    expect(calls).toBe(2);
  });
});
