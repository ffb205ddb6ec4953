import { Injectable, InjectionToken, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { PlatformInfo } from './platform-info';
import { SHARE_BASE } from './share-base';

/** The app's own link scheme on a phone: brennhaval://track/container/NUMBER names "/track/container/NUMBER". */
const APP_SCHEME = 'brennhaval:';

/** A repeat of the link just delivered, this soon, is the same opening reported twice. */
const REPEAT_WINDOW_MS = 2000;

/** The part of @capacitor/app that reports links; tests put a fake in its place. */
export interface AppLinkEvents {
  getLaunchUrl(): Promise<{ url: string } | undefined>;
  addListener(eventName: 'appUrlOpen', listener: (event: { url: string }) => void): Promise<{ remove(): Promise<void> }>;
}

export const APP_LINK_EVENTS = new InjectionToken<AppLinkEvents>('AppLinkEvents', {
  providedIn: 'root',
  // Wrapped: the plugin's proxy answers any name with a method, ngOnDestroy too, which the injector would call.
  factory: () => ({
    getLaunchUrl: () => App.getLaunchUrl(),
    addListener: (eventName, listener) => App.addListener(eventName, listener),
  }),
});

/**
 * The links the app is opened with, as the path each one names ("/track/bl/SKV%2F26", still
 * percent-encoded, with any query or fragment). On a phone: the link that launched the app
 * and every brennhaval:// link opened while it runs. In a browser: the page's own address,
 * relative to the app's base, once.
 */
@Injectable({ providedIn: 'root' })
export class AppLinks {
  private readonly platform = inject(PlatformInfo);
  private readonly events = inject(APP_LINK_EVENTS);
  private readonly shareBase = inject(SHARE_BASE);
  private last: { path: string; at: number } | null = null;
  private opener: ((path: string) => void) | null = null;

  listen(open: (path: string) => void): void {
    this.opener = open;
    if (!this.platform.isPhone()) {
      this.openPageAddress(open);
      return;
    }
    const deliver = (url: string | undefined) => {
      const path = appLinkPath(url, this.shareBase);
      if (path === null) return;
      // iOS reports the launch link both as the launch URL and as the first "appUrlOpen".
      const now = Date.now();
      if (this.last && this.last.path === path && now - this.last.at < REPEAT_WINDOW_MS) return;
      this.last = { path, at: now };
      open(path);
    };
    this.events
      .addListener('appUrlOpen', (event) => deliver(event.url))
      .catch((error: unknown) => console.error('Listening for app links failed', error));
    this.events
      .getLaunchUrl()
      .then((launch) => deliver(launch?.url))
      .catch((error: unknown) => console.error('Reading the launch link failed', error));
  }

  /** A path of the app's own, as a link would name it (a tapped alert's number). */
  openPath(path: string): void {
    this.opener?.(path);
  }

  private openPageAddress(open: (path: string) => void): void {
    const base = new URL(document.baseURI).pathname;
    const { pathname, search, hash } = window.location;
    if (!pathname.startsWith(base) || pathname === base) return;
    // The screens have no addresses of their own: a reload opens the app as usual.
    history.replaceState(history.state, '', base);
    open(`/${pathname.slice(base.length)}${search}${hash}`);
  }
}

/**
 * The path a brennhaval:// link names, or a link to the terminal's web site (`shareBase`) that the
 * phone hands to the app (App Links, Universal Links); null for any other link.
 */
export function appLinkPath(url: string | undefined, shareBase = ''): string | null {
  if (url && /^https:\/\//i.test(url)) return webLinkPath(url, shareBase);
  if (!url || url.slice(0, APP_SCHEME.length).toLowerCase() !== APP_SCHEME) return null;
  const rest = url.slice(APP_SCHEME.length);
  // "brennhaval://track/…": the authority is the path's first segment.
  return rest.startsWith('//') ? rest.slice(1) : null;
}

function webLinkPath(url: string, shareBase: string): string | null {
  if (shareBase === '') return null;
  try {
    const { origin, pathname, search, hash } = new URL(url);
    return origin !== new URL(shareBase).origin || !pathname.startsWith('/track/') ? null : `${pathname}${search}${hash}`;
  } catch {
    return null;
  }
}
