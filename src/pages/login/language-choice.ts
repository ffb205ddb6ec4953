import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '../../platform/ionic/ion-radio-group';
import { AppRestart } from '../../platform/app-restart';
import { LanguageChoice, UiLanguageChoice } from '../../platform/ui-language-choice';
import { LANGUAGE_NAMES } from '../../texts/proper-names';
import { uiTexts } from '../../texts/ui-language';

/** My Account's choice of the UI's language, signed in or not; a change restarts the app in it. */
@Component({
  selector: 'app-language-choice',
  templateUrl: 'language-choice.html',
  styleUrl: 'language-choice.scss',
  imports: [IonItem, IonRadio, IonRadioGroup],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LanguageChoiceComponent {
  private readonly languages = inject(UiLanguageChoice);
  private readonly restart = inject(AppRestart);

  protected readonly texts = uiTexts().account;
  protected readonly languageNames = LANGUAGE_NAMES;
  /** The language picked on this device; none until the read at creation completes. */
  protected readonly choice = signal<LanguageChoice | null>(null);

  constructor() {
    void this.languages.read().then((choice) => this.choice.set(choice));
  }

  /** Keeps the choice and starts the app again in it; the stored user record, and so the sign-in, stays. */
  protected async choose(choice: unknown): Promise<void> {
    if ((choice !== 'phone' && choice !== 'en' && choice !== 'ar') || choice === this.choice()) return;
    const before = this.choice();
    this.choice.set(choice);
    try {
      await this.languages.save(choice);
      // The start-up picture of the restart is drawn in the language the app is about to show.
      this.languages.rememberShown(await this.languages.resolve());
    } catch (error) {
      console.error('Keeping the language failed', error instanceof Error ? error.name : typeof error);
      this.choice.set(before);
      return;
    }
    this.restart.restart();
  }
}
