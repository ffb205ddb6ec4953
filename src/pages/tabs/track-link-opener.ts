import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import { IonNav } from '../../platform/ionic/ion-nav';
import { SideMenuController } from '../../platform/ionic/side-menu-controller';
import { AppLinks } from '../../platform/app-links';
import { ServiceTrackingContainer } from '../../providers/service-tracking-container';
import { TrackingSearch } from '../../shared/tracking/tracking-search';
import { TrackLink, trackLinkFromPath } from '../../shared/tracking/track-link';
import { resultScreens } from '../tracking/result-screens';

const ROOT_POLL_MS = 20;
const ROOT_WAIT_MS = 10_000;

/** What a tracking link drives in the tab container. */
export interface TrackLinkTargets {
  selectTrackingTab(): void;
  readonly trackingStack: Pick<HTMLIonNavElement, 'getLength' | 'canGoBack' | 'popToRoot' | 'push'>;
}

/**
 * Opens tracking links on the Tracking tab: whatever is open above the tabs closes, the
 * Tracking tab is selected with its tracking screen on top, and the number is searched there
 * exactly as a search from the tracking screen would, so back returns to the tracking screen.
 * Links that name anything else leave the app as it is. One link at a time, in order.
 */
@Injectable()
export class TrackLinkOpener {
  private readonly appLinks = inject(AppLinks);
  /** The root stack, which holds the tab container. */
  private readonly rootStack = inject(IonNav);
  private readonly menu = inject(SideMenuController);
  private readonly injector = inject(EnvironmentInjector);
  private opening: Promise<void> = Promise.resolve();

  listen(targets: TrackLinkTargets): void {
    this.appLinks.listen((path) => {
      const link = trackLinkFromPath(path);
      if (!link) return;
      this.opening = this.opening
        .then(() => this.open(link, targets))
        .catch((error: unknown) => console.error('Opening a tracking link failed', error instanceof Error ? error.name : typeof error));
    });
  }

  private async open(link: TrackLink, targets: TrackLinkTargets): Promise<void> {
    await this.menu.close();
    if (await this.rootStack.canGoBack()) await this.rootStack.popToRoot({ animated: false });
    targets.selectTrackingTab();
    const stack = targets.trackingStack;
    await whenRootIsSet(stack);
    if (await stack.canGoBack()) await stack.popToRoot({ animated: false });
    // The search's own services, as a screen would have them, for this one search.
    const scope = createEnvironmentInjector([ServiceTrackingContainer, TrackingSearch], this.injector);
    try {
      await scope.get(TrackingSearch).searchAndOpen(stack, link.searchType, link.searchValue, resultScreens[link.searchType]);
    } finally {
      scope.destroy();
    }
  }
}

/** A link can arrive before the Tracking tab's stack has set its root page, which would replace a result pushed before it. */
async function whenRootIsSet(stack: TrackLinkTargets['trackingStack']): Promise<void> {
  for (let waited = 0; (await stack.getLength()) === 0; waited += ROOT_POLL_MS) {
    if (waited > ROOT_WAIT_MS) throw new Error('The Tracking tab shows no screen');
    await new Promise((resolve) => setTimeout(resolve, ROOT_POLL_MS));
  }
}
