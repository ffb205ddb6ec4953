/** The longest the picture of the frame may stay up, should the first screen never show. */
const LONGEST_MS = 5000;

/**
 * Lifts index.html's picture of the app's frame once the first screen has drawn its title
 * bar beneath it, so the swap shows no blank frame and moves nothing on the screen.
 */
export function liftStartupFrameOnceShown(): void {
  const picture = document.getElementById('startup-frame');
  if (!picture) return;
  const started = performance.now();
  const check = () => {
    const drawn = document.querySelector('page-tracking ion-title')?.shadowRoot?.querySelector('.toolbar-title');
    if (drawn || performance.now() - started > LONGEST_MS) {
      // One more frame, so the title bar's own paint is on screen before the picture goes.
      requestAnimationFrame(() => picture.remove());
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}
