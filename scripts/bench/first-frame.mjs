// When a screen's first entry is first drawn, as the bench's screens with long replies read it.

/**
 * In the page, as `window.__firstFrame`: when the reply to `replyPath` arrived (Resource
 * Timing), the end of the first frame that shows an `entry` in `screen` with the screen's
 * elements then, and the longest task (Long Tasks API). A frame's rendering ends with the task
 * that runs its requestAnimationFrame callbacks, so a message posted during that task runs once
 * the frame is drawn, however long it takes. The probe's own callback opens each frame; an entry
 * added later in the same frame (the app renders in a callback of its own when that wins its race
 * with a timeout) is drawn by that frame, not the next; one added in any other task, by the next.
 */
export function installFirstFrameProbe({ screen, entry, replyPath }) {
  const marks = { replied: 0, shown: 0, elements: 0, longestTask: 0 };
  window.__firstFrame = marks;
  new PerformanceObserver((list) => {
    for (const resource of list.getEntries()) if (resource.name.includes(replyPath)) marks.replied = resource.responseEnd;
  }).observe({ type: 'resource' });
  try {
    new PerformanceObserver((list) => {
      for (const task of list.getEntries()) marks.longestTask = Math.max(marks.longestTask, task.duration);
    }).observe({ type: 'longtask' });
  } catch {
    // Not offered: no task counts as long.
  }
  const frameDone = new MessageChannel();
  let inFrame = false;
  let found = false;
  frameDone.port1.onmessage = ({ data }) => {
    if (data === 'frame') {
      inFrame = false;
      return;
    }
    marks.shown = performance.now();
    marks.elements = document.querySelector(screen)?.querySelectorAll('*').length ?? 0;
  };
  const present = () => {
    const page = document.querySelector(screen);
    return Boolean(page && page.querySelector(entry) && page.getBoundingClientRect().height > 0);
  };
  const additions = new MutationObserver(() => {
    if (inFrame && !found && present()) stampWhenDrawn();
  });
  const stampWhenDrawn = () => {
    found = true;
    additions.disconnect();
    frameDone.port2.postMessage('shown');
  };
  additions.observe(document.body, { childList: true, subtree: true });
  const watch = () => {
    if (found) return;
    inFrame = true;
    frameDone.port2.postMessage('frame');
    if (present()) stampWhenDrawn();
    else requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}
