import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../platform/ionic/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonNav } from '../../platform/ionic/ion-nav';
import { addIcons } from 'ionicons';
import { close, logOut, person } from 'ionicons/icons';
import { DisplayValuePipe } from '../../pipes/display-value';
import { EventBus } from '../../platform/event-bus';
import { KeyValueStore } from '../../platform/key-value-store';
import { MessageBox } from '../../platform/message-box';
import { Authentication } from '../../providers/authentication';
import { USER_RECORD_KEY, UserAuthentication } from '../../utilities/user-record';
import { CallOutcome, callFailure, isConfirmation, isReply } from '../../utilities/call-outcome';
import { FieldText } from '../../utilities/field-text';
import { isHeaderValue } from '../../utilities/header-value';
import { ProgressOverlay, ProgressOverlays } from '../../utilities/progress-overlay';
import { TERMINAL_NAME } from '../../texts/proper-names';
import { uiTexts } from '../../texts/ui-language';
import { LanguageChoiceComponent } from './language-choice';

/**
 * The account screen: signs in, shows who is signed in, signs out. It alone writes and
 * removes the stored user record, and tells the shell and the bell once the store holds
 * the new state.
 */
@Component({
  selector: 'page-login',
  templateUrl: 'login.html',
  styleUrl: 'login.scss',
  imports: [
    DisplayValuePipe,
    FieldText,
    IonButton,
    IonButtons,
    IonCard,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonList,
    IonListHeader,
    IonNote,
    IonTitle,
    IonToolbar,
    LanguageChoiceComponent,
  ],
  providers: [Authentication],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage {
  /** The root stack: this screen is pushed above the tab container. */
  private readonly nav = inject(IonNav);
  private readonly authentication = inject(Authentication);
  private readonly store = inject(KeyValueStore);
  private readonly events = inject(EventBus);
  private readonly messageBox = inject(MessageBox);
  private readonly overlays = inject(ProgressOverlays);

  protected readonly texts = uiTexts().account;
  protected readonly terminalName = TERMINAL_NAME;

  /** None until the store read at creation completes. */
  readonly user = signal<UserAuthentication | null>(null);
  protected readonly signedIn = computed(() => this.user()?.IsValid === true);

  /**
   * The sign-in form's two controls: the texts typed in its fields, exactly as typed. The
   * fields are marked required, but that never blocks a submission: empty fields are sent
   * as empty texts.
   */
  readonly loginForm = { txtUsername: signal(''), txtPassword: signal('') } as const;

  private readonly passwordInput = viewChild<IonInput>('passwordInput');

  loader: ProgressOverlay | null = null;
  /** Covers the moment before the overlay is up, when a second tap could still get through. */
  private busy = false;

  constructor() {
    addIcons({ 'md-close': close, 'log-out': logOut, person });
    void this.store
      .ready()
      .then(() => this.authentication.GetUser())
      .then((user) => this.user.set(user))
      .catch((error: unknown) => console.error('Reading the user record failed', errorName(error)));
  }

  async frmSubmit(): Promise<void> {
    if (this.busy) return;
    // Sent exactly as typed: not trimmed.
    const username = this.loginForm.txtUsername();
    const password = this.loginForm.txtPassword();
    const outcome = await this.whileLoading(() => this.authentication.Authenticate(username, password));
    // A failure has already shown the "Server Error" box of Authentication.
    if (!isReply(outcome)) return;
    if (isSignedInRecord(outcome.reply)) {
      if (isHeaderValue(outcome.reply.Token)) {
        this.keepSignedIn(outcome.reply);
      } else {
        // No member request could carry this token, and signing out needs one: keeping the
        // record would lock the user in. The sign-in did not work.
        console.error('Sign-in reply refused: its token cannot be sent as a header');
        this.showSignInProblem();
      }
    } else {
      // Null is a refusal; any other reply signed nobody in either, and deserves a word too.
      this.InvalidCredentials();
    }
  }

  async SignOut(): Promise<void> {
    if (this.busy) return;
    const outcome = await this.whileLoading(() => this.authentication.SignOut());
    if (!isConfirmation(outcome)) {
      this.showSignOutProblem();
      return;
    }
    try {
      await this.store.remove(USER_RECORD_KEY);
    } catch (error) {
      // The record is still stored, so the device is still signed in: say so rather than pretend.
      console.error('Removing the user record failed', errorName(error));
      this.showSignOutProblem();
      return;
    }
    this.user.set(null);
    this.events.publish('menu:refresh');
    this.events.publish('notification:countButton');
    await this.nav.popToRoot().catch((error: unknown) => console.error('Closing the account screen failed', errorName(error)));
  }

  /** The button and the keyboard's enter both submit; the page itself never navigates. */
  protected submitForm(event: Event): void {
    event.preventDefault();
    void this.frmSubmit();
  }

  /** The user name's "next" key moves on to the password rather than submitting half the form. */
  protected focusPassword(event: Event): void {
    event.preventDefault();
    void this.passwordInput()?.setFocus();
  }

  dismiss(): void {
    void this.nav.pop();
  }

  showLoading(): void {
    this.loader = this.overlays.create();
    this.loader.show();
  }

  InvalidCredentials(): void {
    this.messageBox.show(this.texts.invalidTitle, this.texts.invalidText);
  }

  /** The reply is stored unchanged; the profile shows at once, the topics wait for the write. */
  private keepSignedIn(record: UserAuthentication): void {
    const written = this.store.set(USER_RECORD_KEY, record);
    this.user.set(record);
    written.then(
      () => {
        this.events.publish('menu:refresh');
        this.events.publish('notification:countButton');
      },
      (error: unknown) => {
        // Nothing was kept, so nobody is signed in: back to the form, which still holds the texts.
        console.error('Storing the user record failed', errorName(error));
        if (this.user() === record) this.user.set(null);
        this.showSignInProblem();
      },
    );
  }

  private async whileLoading(call: () => Promise<CallOutcome>): Promise<CallOutcome> {
    this.busy = true;
    this.showLoading();
    try {
      return await call();
    } catch (error) {
      console.error('Account request failed', errorName(error));
      return callFailure;
    } finally {
      this.loader?.hide();
      this.busy = false;
    }
  }

  private showSignInProblem(): void {
    const messages = uiTexts().messages;
    this.messageBox.show(messages.serverError, messages.failures.signIn);
  }

  private showSignOutProblem(): void {
    const messages = uiTexts().messages;
    this.messageBox.show(messages.serverError, messages.failures.signOut);
  }
}

function isSignedInRecord(reply: unknown): reply is UserAuthentication {
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply) && (reply as UserAuthentication).IsValid === true;
}

/** Errors are logged by kind only: their messages may quote the record. */
function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
