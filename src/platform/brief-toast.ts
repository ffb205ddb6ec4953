const SHOWN_MS = 1800;
const FADE_MS = 200;

/**
 * A short note at the bottom of the screen, above the tab bar, read out politely by screen
 * readers, gone by itself. Plain markup: the toolkit's toast would weigh on the first download
 * for a note that few users ever see.
 */
export function showBriefToast(document: Document, message: string): void {
  document.querySelectorAll('.brief-toast').forEach((earlier) => earlier.remove());
  const toast = document.createElement('div');
  toast.className = 'brief-toast';
  toast.setAttribute('role', 'status');
  toast.setAttribute('aria-live', 'polite');
  const tabBar = document.querySelector('ion-tab-bar');
  const bottom = tabBar ? document.documentElement.clientHeight - tabBar.getBoundingClientRect().top : 0;
  Object.assign(toast.style, {
    position: 'fixed',
    left: '50%',
    bottom: `${Math.max(bottom, 0) + 16}px`,
    transform: 'translateX(-50%)',
    zIndex: '30000',
    maxWidth: 'calc(100% - 32px)',
    padding: '12px 20px',
    borderRadius: '8px',
    background: '#2f3238',
    color: '#ffffff',
    font: '500 0.9rem/1.3 var(--ion-font-family, sans-serif)',
    boxShadow: '0 3px 12px rgba(0, 0, 0, 0.25)',
    opacity: '0',
    transition: `opacity ${FADE_MS}ms ease-out`,
    pointerEvents: 'none',
  });
  document.body.appendChild(toast);
  // Filled once in the page, so screen readers hear it as news.
  requestAnimationFrame(() => {
    toast.textContent = message;
    toast.style.opacity = '1';
  });
  setTimeout(() => {
    toast.style.opacity = '0';
    setTimeout(() => toast.remove(), FADE_MS);
  }, SHOWN_MS);
}
