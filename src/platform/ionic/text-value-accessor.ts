import { DestroyRef, Directive, ElementRef, Injector, OnInit, forwardRef, inject } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR, NgControl } from '@angular/forms';

/** Angular's form-state classes, mirrored as the ones Ionic's fields style themselves by. */
const FORM_STATES = ['valid', 'invalid', 'pending', 'touched', 'untouched', 'dirty', 'pristine'];

/**
 * Lets Angular forms (`formControlName`, `formControl`, `ngModel`) drive Ionic's text
 * fields, as Ionic's own wrappers do: the value follows every `ionInput`, a blur marks the
 * field touched, and the field carries Ionic's `ion-touched`/`ion-invalid`… classes.
 */
@Directive({
  selector:
    'ion-input[formControlName],ion-input[formControl],ion-input[ngModel],ion-textarea[formControlName],ion-textarea[formControl],ion-textarea[ngModel]',
  host: { '(ionInput)': 'onIonInput($event)', '(ionBlur)': 'onIonBlur($event)' },
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonTextValueAccessor), multi: true }],
})
export class IonTextValueAccessor implements ControlValueAccessor, OnInit {
  private readonly field = inject<ElementRef<HTMLElement & { value?: unknown; disabled?: boolean }>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private onChange: (value: unknown) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  private lastValue: unknown;

  ngOnInit(): void {
    const control = this.injector.get(NgControl, null, { self: true });
    const subscription = control?.statusChanges?.subscribe(() => this.mirrorStates());
    this.destroyRef.onDestroy(() => subscription?.unsubscribe());
  }

  writeValue(value: unknown): void {
    this.field.value = this.lastValue = value;
    this.mirrorStates();
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.field.disabled = disabled;
  }

  protected onIonInput(event: Event): void {
    if (event.target !== this.field) return;
    const value = this.field.value;
    if (value !== this.lastValue) {
      this.lastValue = value;
      this.onChange(value);
    }
    this.mirrorStates();
  }

  protected onIonBlur(event: Event): void {
    if (event.target !== this.field) return;
    this.onTouched();
    this.mirrorStates();
  }

  /** After Angular has updated its own classes on the element. */
  private mirrorStates(): void {
    requestAnimationFrame(() => {
      for (const state of FORM_STATES) this.field.classList.toggle(`ion-${state}`, this.field.classList.contains(`ng-${state}`));
    });
  }
}
