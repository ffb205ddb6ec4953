import { ChangeDetectionStrategy, Component, ElementRef, afterNextRender, inject, signal, viewChild } from '@angular/core';
import { IonIcon, IonLabel, IonNav, IonTab, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { boat, search, time } from 'ionicons/icons';
import { TrackingPage } from '../tracking/tracking';
import { TrackLinkOpener } from './track-link-opener';
import { VesselGateSchedulePage } from '../vessel-gate-schedule/vessel-gate-schedule';
import { VesselSchedulePage } from '../vessel-schedule/vessel-schedule';

export type TabId = 'tracking' | 'schedule' | 'gate-schedule';

/**
 * The root screen: three tabs, each with a navigation stack of its own. A tab's stack (and
 * so its screen) is created the first time the tab is shown, then kept for the app's life.
 */
@Component({
  selector: 'page-tabs',
  templateUrl: 'tabs.html',
  styleUrl: 'tabs.scss',
  imports: [IonTabs, IonTab, IonTabBar, IonTabButton, IonIcon, IonLabel, IonNav],
  providers: [TrackLinkOpener],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPage {
  readonly tabTracking = TrackingPage;
  readonly tabSchedule = VesselSchedulePage;
  readonly tabGateSchedule = VesselGateSchedulePage;

  /** Tabs shown at least once; only these have a stack. */
  protected readonly opened = signal<ReadonlySet<TabId>>(new Set<TabId>(['tracking']));
  private readonly tabs = viewChild.required(IonTabs);
  private readonly trackingStack = viewChild.required('trackingStack', { read: ElementRef<HTMLIonNavElement> });

  constructor() {
    // The glyph "clock" of older icon sets is "time" now.
    addIcons({ search, boat, clock: time });
    // Links to a number's tracking result open on the Tracking tab, once the tabs are on screen.
    const trackLinks = inject(TrackLinkOpener);
    afterNextRender(() =>
      trackLinks.listen({ selectTrackingTab: () => this.tabs().select('tracking'), trackingStack: this.trackingStack().nativeElement }),
    );
  }

  protected tabChanged(event: { tab: string }): void {
    const tab = event.tab as TabId;
    if (!this.opened().has(tab)) this.opened.update((tabs) => new Set([...tabs, tab]));
  }
}
