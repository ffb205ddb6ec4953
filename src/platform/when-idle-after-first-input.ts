import { whenIdle } from './when-idle';

const FIRST_INPUTS = ['pointerdown', 'keydown', 'focusin'] as const;

/**
 * Runs `task` when idle once the user has first tapped, typed or moved the focus (when idle
 * straight away if that has happened already). For work that only a later screen needs and
 * that would otherwise be one long task in the app's busiest seconds, its start.
 */
export function whenIdleAfterFirstInput(task: () => void): void {
  const focused = document.activeElement !== null && document.activeElement !== document.body;
  if (navigator.userActivation?.hasBeenActive || focused) {
    whenIdle(task);
    return;
  }
  const start = () => {
    FIRST_INPUTS.forEach((type) => removeEventListener(type, start, true));
    whenIdle(task);
  };
  FIRST_INPUTS.forEach((type) => addEventListener(type, start, { capture: true, passive: true }));
}
