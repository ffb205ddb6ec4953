import { RefreshQueue } from './refresh-queue';

/** A refresh per key that the test ends by hand, counting how many run at once. */
function manualRefreshes() {
  const pending = new Map<string, Array<{ resolve: () => void; reject: (error: Error) => void }>>();
  let running = 0;
  let mostAtOnce = 0;
  const refresh = (key: string) =>
    new Promise<void>((resolve, reject) => {
      running++;
      mostAtOnce = Math.max(mostAtOnce, running);
      const end = (finish: () => void) => () => {
        running--;
        finish();
      };
      pending.set(key, [...(pending.get(key) ?? []), { resolve: end(resolve), reject: (error) => end(() => reject(error))() }]);
    });
  const settle = async () => {
    for (let turn = 0; turn < 10; turn++) await Promise.resolve();
  };
  return { pending, refresh, settle, started: () => [...pending.keys()], mostAtOnce: () => mostAtOnce };
}

describe('refreshing the saved numbers', () => {
  it('runs no more than the limit at once and reaches every number', async () => {
    const queue = new RefreshQueue<string>(3);
    const refreshes = manualRefreshes();
    let all = false;
    void queue.refreshAll(['A', 'B', 'C', 'D', 'E', 'F', 'G'], refreshes.refresh).then(() => (all = true));
    await refreshes.settle();
    expect(refreshes.started()).toEqual(['A', 'B', 'C']);
    for (const key of ['A', 'B', 'C', 'D', 'E', 'F', 'G']) {
      refreshes.pending.get(key)![0].resolve();
      await refreshes.settle();
    }
    expect(all).toBe(true);
    expect(refreshes.started()).toEqual(['A', 'B', 'C', 'D', 'E', 'F', 'G']);
    expect(refreshes.mostAtOnce()).toBe(3);
  });

  it('never asks twice for a number whose refresh is still running, even from a second refresh', async () => {
    const queue = new RefreshQueue<string>(2);
    const refreshes = manualRefreshes();
    void queue.refreshAll(['A', 'A', 'B'], refreshes.refresh);
    void queue.refreshAll(['A', 'B', 'C'], refreshes.refresh);
    await refreshes.settle();
    expect(queue.isRefreshing('A')).toBe(true);
    refreshes.pending.get('A')![0].resolve();
    refreshes.pending.get('B')![0].resolve();
    await refreshes.settle();
    refreshes.pending.get('C')![0].resolve();
    await refreshes.settle();
    expect([...refreshes.pending].map(([key, calls]) => [key, calls.length])).toEqual([
      ['A', 1],
      ['B', 1],
      ['C', 1],
    ]);
    expect(queue.isRefreshing('A')).toBe(false);
  });

  it('keeps failures apart: one failing number neither stops nor delays the rest', async () => {
    const queue = new RefreshQueue<string>(1);
    const refreshes = manualRefreshes();
    let all = false;
    void queue.refreshAll(['A', 'B', 'C'], refreshes.refresh).then(() => (all = true));
    await refreshes.settle();
    refreshes.pending.get('A')![0].reject(new Error('unreachable'));
    await refreshes.settle();
    refreshes.pending.get('B')![0].resolve();
    await refreshes.settle();
    refreshes.pending.get('C')![0].reject(new Error('unreachable'));
    await refreshes.settle();
    expect(refreshes.started()).toEqual(['A', 'B', 'C']);
    expect(all).toBe(true);
  });
});
