import { Directive, ElementRef, OnChanges, SimpleChanges, inject } from '@angular/core';

/**
 * Static camel-case attributes of Ionic components (`labelPlacement="end"`) as properties.
 * A layout's attribute names reach the element lower-cased ("labelplacement"), which the
 * components do not read; their attributes are kebab-case ("label-placement"). Bindings
 * (`[autoHide]="false"`) are properties already and need nothing.
 */
@Directive({
  selector:
    '[showCancelButton],[labelPlacement],[contentId],[menuId],[errorText],[helperText],[clearInput],[clearOnEdit],[cancelButtonText],[defaultHref],[autoHide]',
  // One input per property, all handled alike in ngOnChanges.
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property
  inputs: [
    'showCancelButton',
    'labelPlacement',
    'contentId',
    'menuId',
    'errorText',
    'helperText',
    'clearInput',
    'clearOnEdit',
    'cancelButtonText',
    'defaultHref',
    'autoHide',
  ],
})
export class IonicProperties implements OnChanges {
  private readonly element = inject<ElementRef<HTMLElement & Record<string, unknown>>>(ElementRef).nativeElement;

  ngOnChanges(changes: SimpleChanges): void {
    for (const [name, change] of Object.entries(changes)) this.element[name] = change.currentValue;
  }
}
