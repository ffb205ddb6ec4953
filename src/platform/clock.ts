import { DestroyRef, Injectable, Signal, inject, signal } from '@angular/core';

/** The time now; tests put a fixed clock in its place. */
@Injectable({ providedIn: 'root' })
export class Clock {
  now(): Date {
    return new Date();
  }
}

const MINUTE_MS = 60_000;

/**
 * The clock's time, read again every minute while the calling component lives: enough for
 * texts that show hours and minutes, or marks that change when a time passes.
 * Call it in an injection context (a field initialiser or a constructor).
 */
export function minuteClock(): Signal<Date> {
  const clock = inject(Clock);
  const now = signal(clock.now());
  const timer = setInterval(() => now.set(clock.now()), MINUTE_MS);
  inject(DestroyRef).onDestroy(() => clearInterval(timer));
  return now.asReadonly();
}
