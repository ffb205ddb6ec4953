/*
 * Draws a toggle bound to the saved numbers' alert state, with a status line under it for a
 * refusal. Creating it starts the loading of that state, and the toggle and the line then follow
 * the service's signals. Switching off is passed on at once; switching on waits for an answer,
 * with the toggle disabled meanwhile, and may be put back.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { PlatformInfo } from '../../platform/platform-info';
import { SavedNumberAlerts } from './saved-number-alerts';
import { forwarderTexts } from '../../texts/forwarder-texts';

/** The switch that turns the saved numbers' alerts on and off, with what to do when the phone refused them. */
@Component({
  selector: 'app-alerts-switch',
  template: `<ion-item lines="none" class="alerts-item">
      <ion-toggle
        class="alerts-toggle"
        justify="space-between"
        [checked]="alerts.enabled()"
        [disabled]="busy()"
        (ionChange)="change($event)"
        >{{ texts.toggle }}</ion-toggle
      >
    </ion-item>
    <p class="alerts-refusal" role="status">{{ refusalText() }}</p>`,
  styles: `
    :host {
      display: block;
    }
    .alerts-item {
      --background: transparent;
      --padding-start: 0;
      --inner-padding-end: 0;
      --min-height: 44px;
    }
    .alerts-toggle {
      font-size: 0.92rem;
      color: var(--app-body-text);
    }
    .alerts-refusal {
      margin: 4px 0 0;
      font-size: 0.82rem;
      line-height: 1.35;
      color: var(--app-body-text);
    }
    .alerts-refusal:empty {
      display: none;
    }
  `,
  imports: [IonItem, IonToggle],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlertsSwitchComponent {
  protected readonly alerts = inject(SavedNumberAlerts);
  private readonly phone = inject(PlatformInfo).isPhone();
  protected readonly texts = forwarderTexts().alerts;
  protected readonly busy = signal(false);
  /**
   * An empty text leaves the paragraph `:empty`, which the styles hide, margin included.
   */
  protected readonly refusalText = computed(() => {
    const refusal = this.alerts.refusal();
    if (refusal === 'unavailable') return this.texts.unavailable;
    if (refusal === 'refused') return this.phone ? this.texts.refusedPhone : this.texts.refusedBrowser;
    return '';
  });

  constructor() {
    void this.alerts.load();
  }

  protected async change(event: CustomEvent<{ checked: boolean }>): Promise<void> {
    // The element is reset by hand because the user's tap has already moved it: if `enabled()`
    // stays false throughout, its binding sees no change and writes nothing.
    const toggle = event.target as HTMLIonToggleElement;
    if (!event.detail.checked) {
      this.alerts.turnOff();
      return;
    }
    // Disabled while the answer is pending, so a second flip cannot start another request.
    this.busy.set(true);
    try {
      // A refusal puts the switch back.
      if (!(await this.alerts.turnOn())) toggle.checked = false;
    } finally {
      // Runs after a throw too, so the toggle cannot stay disabled.
      this.busy.set(false);
    }
  }
}
