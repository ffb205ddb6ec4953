import { DestroyRef, EnvironmentInjector, Injectable, inject } from '@angular/core';
import { callReply } from '../../utilities/call-outcome';
import type { LazyScreen } from '../../utilities/lazy-screen';
import { rehearseScreen } from '../../utilities/screen-rehearsal';
import { whenIdle } from '../../platform/when-idle';

/** A found container and a found B/L, with as many entries as a first screen shows. */
const SAMPLE_INPUTS = {
  container: {
    searchValue: 'MSCU1234565',
    result: callReply({
      ContainerNo: 'MSCU1234565',
      CurrentStatus: 'Discharged',
      Size: '40HC',
      ContainerHistories: Array.from({ length: 6 }, (_, i) => ({
        Date: `2026-01-0${i + 1} 08:00`,
        Service: 'Gate in',
        Notes: `Block ${i}`,
      })),
    }),
  },
  bl: {
    searchValue: 'MEDU0000001',
    result: callReply({
      Bl: { Vessel: 'MSC ANNA', Voyage: '118N', Line: 'MSC', Category: 'Import', Bayan: '1', TotalContainers: 6 },
      BlContainerStatuses: [{ CurrentStatus: 'In Yard', TContainers: 6 }],
      BlContainerDetails: Array.from({ length: 6 }, (_, i) => ({
        Serial: i + 1,
        ContainerNo: `MSCU100000${i}`,
        Size: '20GP',
        CStatus: 'In Yard',
      })),
    }),
  },
} as const;

/** Where someone about to search is: the tracking screen's search field. */
const SEARCH_FIELD = 'page-tracking ion-searchbar';

/**
 * Once per run of the app, when the tracking screen's search field first has the focus: each
 * result screen is drawn once out of sight, so the first search's screen skips much of the work
 * of a first opening. Nothing happens for a start-up with no one there, or for someone typing
 * into another screen, whose keys it could hold up. A screen that fails to load or draw is left
 * for its real opening, which reports it. One for the app: the tracking screen starts it, and a
 * second start (a test's, or a screen made again) changes nothing.
 */
@Injectable({ providedIn: 'root' })
export class ResultScreensRehearsal {
  private readonly injector = inject(EnvironmentInjector);
  private readonly destroyRef = inject(DestroyRef);
  private started = false;

  start(screens: Readonly<Record<keyof typeof SAMPLE_INPUTS, LazyScreen>>): void {
    if (this.started) return;
    this.started = true;
    const kinds = ['container', 'bl'] as const;
    // One screen per idle moment, so no single task holds up a key for long.
    const rehearse = (next: number) => {
      const kind = kinds[next];
      if (kind === undefined) return;
      screens[kind]()
        .then((screen) => rehearseScreen(screen, SAMPLE_INPUTS[kind], this.injector))
        .catch(() => undefined) // left for the real opening, which reports it
        .finally(() => whenIdle(() => rehearse(next + 1)));
    };
    const inSearchField = (target: EventTarget | null) => target instanceof Element && target.closest(SEARCH_FIELD) !== null;
    if (inSearchField(document.activeElement)) {
      whenIdle(() => rehearse(0));
      return;
    }
    const onFocus = (event: FocusEvent) => {
      if (!inSearchField(event.target)) return;
      removeEventListener('focusin', onFocus, true);
      whenIdle(() => rehearse(0));
    };
    addEventListener('focusin', onFocus, { capture: true, passive: true });
    this.destroyRef.onDestroy(() => removeEventListener('focusin', onFocus, true));
  }
}
