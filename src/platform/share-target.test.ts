import { TestBed } from '@angular/core/testing';
import { NATIVE_SHARE, SHARE_WINDOW, ShareRequest, ShareTarget } from './share-target';
import { PlatformInfo } from './platform-info';

const request: ShareRequest = {
  title: 'Container NDHU7654329',
  text: 'Container NDHU7654329\nStatus: In Yard',
  url: 'https://t.example/track/container/NDHU7654329',
};

interface Setup {
  phone?: boolean;
  nativeShare?: (options: unknown) => Promise<unknown>;
  webShare?: (data: ShareData) => Promise<void>;
  writeText?: (text: string) => Promise<void>;
  execCommand?: () => boolean;
}

function shareTarget(setup: Setup) {
  const calls = { native: [] as unknown[], web: [] as ShareData[], copied: [] as string[] };
  const navigator = {
    ...(setup.webShare ? { share: (data: ShareData) => (calls.web.push(data), setup.webShare!(data)) } : {}),
    ...(setup.writeText ? { clipboard: { writeText: (text: string) => (calls.copied.push(text), setup.writeText!(text)) } } : {}),
  };
  document.execCommand = setup.execCommand ?? (() => false);
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformInfo, useValue: { isPhone: () => setup.phone ?? false } },
      {
        provide: NATIVE_SHARE,
        useValue: {
          share: (options: unknown) => (calls.native.push(options), (setup.nativeShare ?? (() => Promise.resolve({})))(options)),
        },
      },
      { provide: SHARE_WINDOW, useValue: { navigator, document } },
    ],
  });
  return { target: TestBed.inject(ShareTarget), calls };
}

const toastText = () =>
  new Promise<string | null>((resolve) =>
    requestAnimationFrame(() => resolve(document.querySelector('.brief-toast')?.textContent ?? null)),
  );

describe('ShareTarget', () => {
  const execCommand = document.execCommand;
  afterEach(() => {
    document.execCommand = execCommand;
    document.querySelectorAll('.brief-toast').forEach((toast) => toast.remove());
  });

  it("on a phone hands the text and link to the phone's share sheet, not the browser's", async () => {
    const { target, calls } = shareTarget({ phone: true, webShare: () => Promise.resolve() });
    expect(await target.share(request)).toBe('shared');
    expect(calls.native).toEqual([{ ...request, dialogTitle: 'Share' }]);
    expect(calls.web).toEqual([]);
    expect(await toastText()).toBeNull();
  });

  it('in a browser with a share sheet uses it, with the title, text and link apart', async () => {
    const { target, calls } = shareTarget({ webShare: () => Promise.resolve(), writeText: () => Promise.resolve() });
    expect(await target.share(request)).toBe('shared');
    expect(calls.web).toEqual([request]);
    expect(calls.copied).toEqual([]);
  });

  it.each([
    ['the browser', { webShare: () => Promise.reject(new DOMException('closed', 'AbortError')) }],
    ['the phone', { phone: true, nativeShare: () => Promise.reject(new Error('Share canceled')) }],
  ])('a share sheet that %s reports closed by the user copies nothing and says nothing', async (_where, setup: Setup) => {
    const { target, calls } = shareTarget({ ...setup, writeText: () => Promise.resolve() });
    expect(await target.share(request)).toBe('cancelled');
    expect(calls.copied).toEqual([]);
    expect(await toastText()).toBeNull();
  });

  it('without a share sheet copies the text and the link on the line under it, and says "Copied"', async () => {
    const { target, calls } = shareTarget({ writeText: () => Promise.resolve() });
    expect(await target.share(request)).toBe('copied');
    expect(calls.copied).toEqual([`${request.text}\n${request.url}`]);
    expect(await toastText()).toBe('Copied');
    expect(document.querySelector('.brief-toast')?.getAttribute('role')).toBe('status');
  });

  it('a share sheet that fails for another reason copies instead', async () => {
    const { target, calls } = shareTarget({
      webShare: () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')),
      writeText: () => Promise.resolve(),
    });
    expect(await target.share(request)).toBe('copied');
    expect(calls.copied).toHaveLength(1);
  });

  it('without the clipboard API copies through a selected field, and owns up when even that fails', async () => {
    const copied = shareTarget({ execCommand: () => true });
    expect(await copied.target.share(request)).toBe('copied');
    expect(document.querySelector('textarea')).toBeNull();

    TestBed.resetTestingModule();
    const refused = shareTarget({ writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) });
    expect(await refused.target.share(request)).toBe('failed');
    expect(await toastText()).toBe('Could not copy the link');
  });
});
