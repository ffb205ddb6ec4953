/*
 * Runs the real `Loaders` and its progress overlays on a fake `LoadingController`, which records
 * for an overlay whether it was presented and how often it was dismissed. `showLoading` and
 * `hideLoading` return before the overlay work is done, so the tests that show one wait 20 ms,
 * well past the fake's 5 ms presentation, before reading the records.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '../platform/ionic/overlay-controllers';
import { settle } from '../testing/fakes';
import { Loaders } from './loaders';

/** Overlays that record their life; presentation takes a moment, as Ionic's does. */
function fakeLoadingController() {
  const made: Array<{ message: unknown; presented: boolean; dismissed: number }> = [];
  return {
    made,
    create: vi.fn(async (options: { message: unknown }) => {
      // The same object goes into `made` and is changed by `present` and `dismiss`, so a test can
      // read the outcome afterwards.
      const overlay = { message: options.message, presented: false, dismissed: 0 };
      made.push(overlay);
      return {
        present: async () => {
          await new Promise((resolve) => setTimeout(resolve, 5));
          overlay.presented = true;
        },
        dismiss: async () => {
          overlay.dismissed += 1;
          return overlay.dismissed === 1;
        },
      };
    }),
  };
}

describe('Loaders', () => {
  let loading: ReturnType<typeof fakeLoadingController>;
  let loaders: Loaders;

  beforeEach(() => {
    loading = fakeLoadingController();
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: loading }] });
    loaders = TestBed.inject(Loaders);
  });

  it('hideLoading with nothing held does nothing', async () => {
    expect(() => loaders.hideLoading()).not.toThrow();
    await settle();
    expect(loading.made).toEqual([]);
  });

  it('dismisses an overlay hidden before its presentation finished', async () => {
    loaders.showLoading();
    loaders.hideLoading();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(loading.made).toEqual([{ message: 'Please Wait...', presented: true, dismissed: 1 }]);
  });

  it('holds only the latest overlay; a second hide does nothing more', async () => {
    loaders.showLoading();
    loaders.showLoading();
    loaders.hideLoading();
    loaders.hideLoading();
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The second `showLoading` drops the first overlay without dismissing it, hence 0; the second
    // `hideLoading` finds nothing held, so the later overlay stays at 1.
    expect(loading.made.map((overlay) => overlay.dismissed)).toEqual([0, 1]);
  });
});
