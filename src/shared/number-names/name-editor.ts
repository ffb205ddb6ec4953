/*
 * Shows a text field holding the current name and reports one result through `done`: the typed
 * text on Save or Enter, null on Cancel or Escape. The `name` input only fills the field; typing
 * is not written back to it, so saving reads the text from the element itself. The editor neither
 * cleans nor stores the name and does not close itself, which leaves all three to whoever listens
 * to `done`.
 */
import { ChangeDetectionStrategy, Component, ElementRef, afterNextRender, input, output, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { LONGEST_NAME } from './saved-number-names';
import { forwarderTexts } from '../../texts/forwarder-texts';

/**
 * Shared by all editors on the page, so that two open at once get different field ids and each
 * label points at its own field.
 */
let editors = 0;

/** A saved number's name, edited in place under its row: Save gives the typed name, Cancel gives null. */
@Component({
  selector: 'app-name-editor',
  template: `<div class="name-editor">
    <label class="name-label" [for]="fieldId">{{ texts.prompt }}</label>
    <input
      #field
      class="name-input"
      type="text"
      [id]="fieldId"
      [attr.maxlength]="longest"
      [value]="name()"
      [placeholder]="texts.placeholder"
      dir="auto"
      autocapitalize="words"
      enterkeyhint="done"
      (keydown.escape)="done.emit(null)"
      (keydown.enter)="save()"
    />
    <div class="name-actions">
      <ion-button fill="clear" class="name-cancel" (click)="done.emit(null)">{{ texts.cancel }}</ion-button>
      <ion-button class="name-save" (click)="save()">{{ texts.save }}</ion-button>
    </div>
  </div>`,
  styles: `
    :host {
      display: block;
    }
    .name-editor {
      padding: 8px 16px 4px;
      background: var(--app-card-background);
    }
    .name-label {
      display: block;
      margin-bottom: 6px;
      font-size: 0.85rem;
      color: var(--app-body-text);
    }
    .name-input {
      box-sizing: border-box;
      width: 100%;
      min-height: 44px;
      padding: 8px 12px;
      border: 1px solid var(--app-muted-text);
      border-radius: 8px;
      font: inherit;
      color: var(--app-body-text);
      background: var(--app-field-background);
    }
    .name-input:focus {
      outline: 2px solid var(--ion-color-primary);
      outline-offset: 1px;
    }
    .name-actions {
      display: flex;
      justify-content: flex-end;
      gap: 8px;
      margin-top: 4px;
    }
  `,
  imports: [IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NameEditorComponent {
  protected readonly texts = forwarderTexts().names;
  protected readonly longest = LONGEST_NAME;
  /**
   * Counted up before use, so the first editor gets `number-name-1`.
   */
  protected readonly fieldId = `number-name-${++editors}`;
  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');

  /** The name so far. */
  readonly name = input('');
  /**
   * An empty text is still a Save, distinct from the null of a Cancel.
   */
  readonly done = output<string | null>();

  constructor() {
    // The field exists only once the view has been rendered; reading the required `field` query in
    // the constructor itself would throw.
    afterNextRender(() => this.field().nativeElement.focus());
  }

  protected save(): void {
    this.done.emit(this.field().nativeElement.value);
  }
}
