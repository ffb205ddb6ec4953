import { ChangeDetectionStrategy, Component, ElementRef, Injector, Type, afterNextRender, inject, signal, viewChild } from '@angular/core';
import { IonIcon } from '../../platform/ionic/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '../../platform/ionic/ion-nav';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '../../platform/ionic/ion-tabs';
import { addIcons } from 'ionicons';
import { boat, search, time } from '../../utilities/first-screen-icons';
import { prefetchWhenIdle } from '../../platform/fetched-once';
import { LazyScreen, lazyScreen } from '../../utilities/lazy-screen';
import { TrackingPage } from '../tracking/tracking';
import { uiTexts } from '../../texts/ui-language';

export type TabId = 'tracking' | 'schedule' | 'gate-schedule';

/** The other two tabs' screens are fetched when their tab is first shown (or when idle before). */
const laterTabs: Readonly<Record<Exclude<TabId, 'tracking'>, LazyScreen>> = {
  schedule: lazyScreen(() => import('../vessel-schedule/vessel-schedule').then((m) => m.VesselSchedulePage)),
  'gate-schedule': lazyScreen(() => import('../vessel-gate-schedule/vessel-gate-schedule').then((m) => m.VesselGateSchedulePage)),
};

/**
 * The root screen: three tabs, each with a navigation stack of its own. A tab's stack (and
 * so its screen) is created the first time the tab is shown, then kept for the app's life.
 */
@Component({
  selector: 'page-tabs',
  templateUrl: 'tabs.html',
  styleUrl: 'tabs.scss',
  imports: [IonIcon, IonLabel, IonNav, IonTab, IonTabBar, IonTabButton, IonTabs],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPage {
  protected readonly texts = uiTexts().app;
  readonly tabTracking = TrackingPage;
  /** Set once the tab's screen has been fetched, right before its stack is created. */
  tabSchedule: Type<unknown> | undefined;
  tabGateSchedule: Type<unknown> | undefined;

  /** Tabs shown at least once; only these have a stack. */
  protected readonly opened = signal<ReadonlySet<TabId>>(new Set<TabId>(['tracking']));
  private readonly tabs = viewChild.required('tabs', { read: ElementRef<HTMLIonTabsElement> });
  private readonly trackingStack = viewChild.required('trackingStack', { read: ElementRef<HTMLIonNavElement> });

  constructor() {
    // The glyph "clock" of older icon sets is "time" now.
    addIcons({ search, boat, clock: time });
    // Links to a number's tracking result open on the Tracking tab, once the tabs are on screen.
    // Their code comes in a chunk of its own, right after the first screen.
    const injector = inject(Injector);
    afterNextRender(() => {
      import('./track-link-opener')
        .then(({ TrackLinkOpener }) =>
          Injector.create({ providers: [TrackLinkOpener], parent: injector })
            .get(TrackLinkOpener)
            .listen({
              selectTrackingTab: () => void this.tabs().nativeElement.select('tracking'),
              trackingStack: this.trackingStack().nativeElement,
            }),
        )
        .catch((error: unknown) =>
          console.error('Listening for tracking links failed', error instanceof Error ? error.name : typeof error),
        );
    });
    prefetchWhenIdle(Object.values(laterTabs));
  }

  protected tabChanged(event: CustomEvent<{ tab: string }>): void {
    const tab = event.detail.tab as TabId;
    if (tab === 'tracking' || !Object.hasOwn(laterTabs, tab) || this.opened().has(tab)) return;
    laterTabs[tab]()
      .then((screen) => {
        if (this.opened().has(tab)) return;
        if (tab === 'schedule') this.tabSchedule = screen;
        else this.tabGateSchedule = screen;
        this.opened.update((tabs) => new Set([...tabs, tab]));
      })
      .catch((error: unknown) => console.error('Opening the tab failed', error instanceof Error ? error.name : typeof error));
  }
}
