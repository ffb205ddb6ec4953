import { DestroyRef, PendingTasks, Signal, computed, effect, inject, signal, untracked } from '@angular/core';

/**
 * Enough entries to fill the first screen of either result screen: the cards above them take
 * half of it or more, so a phone shows one to three entries and a large tablet six.
 */
const FIRST = 6;
/** Entries added per frame afterwards: a few milliseconds of work even on a slow phone. */
const BATCH = 100;

/**
 * The entries of `list` as a screen shows them: the first screenful at once, then a batch
 * more after each frame until all are there, so a reply with thousands of entries paints
 * its first screen without waiting for the rest. Every entry ends up in the page, in order.
 * Must be called in an injection context (a field initialiser); growing stops with the screen.
 */
export function progressively<T>(list: Signal<readonly T[]>): Signal<readonly T[]> {
  const pendingTasks = inject(PendingTasks);
  const count = signal(FIRST);
  let growing: (() => void) | null = null;
  let destroyed = false;

  const finish = () => {
    growing?.();
    growing = null;
  };
  const grow = () => {
    if (destroyed) return;
    const next = count() + BATCH;
    count.set(next);
    if (next >= untracked(list).length) finish();
    else afterNextFrame(grow);
  };

  inject(DestroyRef).onDestroy(() => {
    destroyed = true;
    finish();
  });
  effect(() => {
    const total = list().length;
    if (growing || untracked(count) >= total) return;
    // Counted as pending work, so whoever waits for the screen to settle sees every entry.
    growing = pendingTasks.add();
    afterNextFrame(grow);
  });

  return computed(() => {
    const all = list();
    const shown = count();
    return shown >= all.length ? all : all.slice(0, shown);
  });
}

/** Once the frame that shows the current entries has been drawn. */
function afterNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 16);
}
