import { ChangeDetectionStrategy, Component, ElementRef, Input, inject } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-icon.js';

/**
 * `<ion-icon>`, defined from the toolkit's own copy of the icon element. The package's wrapper
 * defines it from the icon set's package instead, whose copy brings a second component runtime
 * into the first download; the toolkit's searchbar, menu button and items define
 * its own copy anyway. Icons are still registered with the icon set's `addIcons`: both copies
 * read the same registry. Each input is handed to the element as it is set; one never set
 * keeps the element's default.
 */
@Component({
  // The element's own name and the package's class name.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-icon',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
// eslint-disable-next-line @angular-eslint/component-class-suffix
export class IonIcon {
  private readonly element: Partial<Record<string, unknown>> = inject(ElementRef).nativeElement;

  constructor() {
    defineCustomElement();
  }

  @Input() set name(value: string | undefined) {
    this.element['name'] = value;
  }
  @Input() set icon(value: string | undefined) {
    this.element['icon'] = value;
  }
  @Input() set src(value: string | undefined) {
    this.element['src'] = value;
  }
  @Input() set ios(value: string | undefined) {
    this.element['ios'] = value;
  }
  @Input() set md(value: string | undefined) {
    this.element['md'] = value;
  }
  @Input() set color(value: string | undefined) {
    this.element['color'] = value;
  }
  @Input() set size(value: string | undefined) {
    this.element['size'] = value;
  }
  @Input() set flipRtl(value: boolean | undefined) {
    this.element['flipRtl'] = value;
  }
}
