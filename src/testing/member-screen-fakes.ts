import { EnvironmentProviders, ErrorHandler, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../platform/ionic/provide-ionic';
import { IonNav } from '../platform/ionic/ion-nav';
import { Loaders } from '../utilities/loaders';
import { ProgressOverlays } from '../utilities/progress-overlay';
import { FakeHttpTransport, FakeKeyValueStore, FakeMessageBox, fakePlatformProviders } from './fakes';

/** What a member screen's test reads after a case; every field is made afresh before each test. */
export interface MemberScreenFakes {
  transport: FakeHttpTransport;
  boxes: FakeMessageBox;
  /** "Please Wait..." overlays shown and hidden, through either kind of overlay service; a case may start it over. */
  overlays: { shown: number; hidden: number };
  /** What reached Angular's error handler: a screen that throws on a reply lands here. */
  errors: unknown[];
}

/**
 * Sets up each test of a member screen: a signed-in user of `role`, fake transport and message
 * boxes, counted overlays, caught errors, and a console kept quiet (`quiet`: the methods the
 * screen logs failures with). Call it in a `describe`; read the fakes from what it returns.
 */
export function useMemberScreenFakes(role: string, quiet: ReadonlyArray<'error' | 'warn' | 'log'> = ['error']): MemberScreenFakes {
  const fakes = {} as MemberScreenFakes;
  beforeEach(() => {
    const store = new FakeKeyValueStore();
    store.values.set('userAuthentication', { IsValid: true, RoleName: role, Token: 'tok-1' });
    fakes.transport = new FakeHttpTransport();
    fakes.boxes = new FakeMessageBox();
    fakes.overlays = { shown: 0, hidden: 0 };
    fakes.errors = [];
    const counted = { show: () => fakes.overlays.shown++, hide: () => fakes.overlays.hidden++ };
    const providers: Array<Provider | EnvironmentProviders> = [
      provideIonic(),
      ...fakePlatformProviders({ store, transport: fakes.transport, messageBox: fakes.boxes }),
      { provide: IonNav, useValue: { popToRoot: () => Promise.resolve(true) } },
      { provide: ProgressOverlays, useValue: { create: () => counted } },
      { provide: Loaders, useValue: { showLoading: counted.show, hideLoading: counted.hide } },
      { provide: ErrorHandler, useValue: { handleError: (error: unknown) => fakes.errors.push(error) } },
    ];
    TestBed.configureTestingModule({ providers });
    for (const method of quiet) vi.spyOn(console, method).mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());
  return fakes;
}
