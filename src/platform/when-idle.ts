/** Runs `task` once the browser has nothing better to do (within a few seconds at most). */
export function whenIdle(task: () => void): void {
  // Without idle callbacks (Safari), right after the current task.
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: 3000 });
  else setTimeout(task, 0);
}
