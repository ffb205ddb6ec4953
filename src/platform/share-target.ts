import { Injectable, InjectionToken, inject } from '@angular/core';
import { Share } from '@capacitor/share';
import { showBriefToast } from './brief-toast';
import { PlatformInfo } from './platform-info';
import { uiTexts } from '../texts/ui-language';

/** What the user hands on: a title (a mail's subject), a short text and a link. */
export interface ShareRequest {
  readonly title: string;
  readonly text: string;
  readonly url: string;
}

/** How a share ended: handed to the share sheet, copied instead, closed by the user, or not at all. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

/** The phone's share sheet (@capacitor/share); tests put a fake in its place. */
export const NATIVE_SHARE = new InjectionToken<Pick<typeof Share, 'share'>>('NativeShare', {
  providedIn: 'root',
  // Wrapped: the plugin's proxy answers every property, ngOnDestroy included, with a call to the phone.
  factory: () => ({ share: (options) => Share.share(options) }),
});

/** The page's window, for the Web Share API and the clipboard; tests put a fake in its place. */
export const SHARE_WINDOW = new InjectionToken<Window>('ShareWindow', { providedIn: 'root', factory: () => window });

/**
 * Hands a text and a link on: the share sheet on a phone, the browser's share sheet where it
 * has one, and elsewhere the clipboard with a short "Copied" toast. Closing a share sheet is
 * the user's choice and says nothing; a share sheet that fails copies instead.
 */
@Injectable({ providedIn: 'root' })
export class ShareTarget {
  private readonly platform = inject(PlatformInfo);
  private readonly nativeShare = inject(NATIVE_SHARE);
  private readonly window = inject(SHARE_WINDOW);

  async share(request: ShareRequest): Promise<ShareOutcome> {
    const sheet = this.sheet();
    if (sheet) {
      try {
        await sheet(request);
        return 'shared';
      } catch (error) {
        if (isCancel(error)) return 'cancelled';
        console.error('The share sheet failed; copying instead', error instanceof Error ? error.name : typeof error);
      }
    }
    const copied = await this.copy(`${request.text}\n${request.url}`);
    const texts = uiTexts().app.share;
    showBriefToast(this.window.document, copied ? texts.copied : texts.notCopied);
    return copied ? 'copied' : 'failed';
  }

  private sheet(): ((request: ShareRequest) => Promise<unknown>) | null {
    if (this.platform.isPhone()) return (request) => this.nativeShare.share({ ...request, dialogTitle: uiTexts().app.share.sheetTitle });
    const navigator = this.window.navigator;
    if (typeof navigator.share === 'function') return (request) => navigator.share({ ...request });
    return null;
  }

  private async copy(text: string): Promise<boolean> {
    const clipboard = this.window.navigator.clipboard;
    if (typeof clipboard?.writeText === 'function') {
      try {
        await clipboard.writeText(text);
        return true;
      } catch (error) {
        console.error('Copying to the clipboard failed', error instanceof Error ? error.name : typeof error);
      }
    }
    return this.copyThroughSelection(text);
  }

  /** Pages served over plain http have no clipboard API; a selected text field still copies there. */
  private copyThroughSelection(text: string): boolean {
    const document = this.window.document;
    const focused = document.activeElement;
    const field = document.createElement('textarea');
    field.value = text;
    field.setAttribute('readonly', '');
    field.style.position = 'fixed';
    field.style.opacity = '0';
    document.body.appendChild(field);
    try {
      field.select();
      return document.execCommand('copy');
    } catch {
      return false;
    } finally {
      field.remove();
      if (focused instanceof HTMLElement) focused.focus();
    }
  }
}

/** The Web Share API says AbortError; the phone plugins say "Share canceled". */
function isCancel(error: unknown): boolean {
  if (error instanceof Error || (typeof error === 'object' && error !== null)) {
    const { name, message } = error as { name?: unknown; message?: unknown };
    return name === 'AbortError' || (typeof message === 'string' && /cancel/i.test(message));
  }
  return false;
}
