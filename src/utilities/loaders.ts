import { Injectable, inject } from '@angular/core';
import { ProgressOverlay, ProgressOverlays } from './progress-overlay';

/** The app-wide holder of the one overlay that the member screens share. */
@Injectable({ providedIn: 'root' })
export class Loaders {
  private readonly overlays = inject(ProgressOverlays);
  private loader: ProgressOverlay | null = null;

  /** Replaces whatever was held: an overlay held before is no longer dismissed from here. */
  showLoading(): void {
    this.loader = this.overlays.create();
    this.loader.show();
  }

  hideLoading(): void {
    this.loader?.hide();
    this.loader = null;
  }
}
