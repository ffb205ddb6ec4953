import { fetchedOnce, prefetchAfterFirstInput } from './fetched-once';

/** Lets any pending idle callback (or its timer stand-in) run. */
const settle = () => new Promise((done) => setTimeout(done, 50));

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

describe('prefetchAfterFirstInput', () => {
  it('fetches nothing before the first input, then each once, a failed one left for its real use', async () => {
    const fetched: string[] = [];
    const failing = fetchedOnce(() => {
      fetched.push('tab');
      return Promise.reject(new Error('offline'));
    });
    prefetchAfterFirstInput([failing, () => Promise.resolve(fetched.push('menu screen'))]);
    await settle();
    expect(fetched).toEqual([]);

    dispatchEvent(new PointerEvent('pointerdown'));
    await settle();
    dispatchEvent(new PointerEvent('pointerdown'));
    await settle();
    expect(fetched).toEqual(['tab', 'menu screen']);
    // The failure was not kept: the real use fetches again.
    await expect(failing()).rejects.toThrow('offline');
    expect(fetched).toEqual(['tab', 'menu screen', 'tab']);
  });
});
