import { Injectable, signal } from '@angular/core';

/**
 * The B/L a broker last inquired into, carried from one inquiry screen into the other's field
 * (still editable there), and from a registered B/L's "Invoices" with a search to run on opening.
 * Held while the app runs.
 */
@Injectable({ providedIn: 'root' })
export class InquiredBl {
  readonly last = signal('');
  private searchAsked = false;

  carry(blNumber: string, search = false): void {
    this.last.set(blNumber);
    this.searchAsked = search;
  }

  /** Whether the screen opening now is to search at once; asked once. */
  takeSearch(): boolean {
    const asked = this.searchAsked;
    this.searchAsked = false;
    return asked;
  }
}
