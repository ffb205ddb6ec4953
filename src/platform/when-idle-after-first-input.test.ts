import { whenIdleAfterFirstInput } from './when-idle-after-first-input';

/** Lets any pending idle callback (or its timer stand-in) run. */
const settle = () => new Promise((done) => setTimeout(done, 50));

describe('whenIdleAfterFirstInput', () => {
  afterEach(() => document.querySelectorAll('input').forEach((field) => field.remove()));

  it.each([
    ['a tap', () => dispatchEvent(new PointerEvent('pointerdown'))],
    ['a key', () => document.body.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true }))],
    ['the focus moving into a field', () => document.body.appendChild(document.createElement('input')).focus()],
  ])('waits for the first input, here %s, then runs the task once', async (_, input) => {
    let runs = 0;
    whenIdleAfterFirstInput(() => runs++);
    await settle();
    expect(runs).toBe(0);

    input();
    await settle();
    dispatchEvent(new PointerEvent('pointerdown'));
    await settle();
    expect(runs).toBe(1);
  });

  it('runs when idle straight away when the focus is already in the page', async () => {
    document.body.appendChild(document.createElement('input')).focus();
    let runs = 0;
    whenIdleAfterFirstInput(() => runs++);
    await settle();
    expect(runs).toBe(1);
  });
});
