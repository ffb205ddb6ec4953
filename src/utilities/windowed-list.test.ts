import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { WindowedList } from './windowed-list';
import { WindowedPage } from './windowed-page';

@Component({
  selector: 'app-windowed-host',
  imports: [WindowedPage],
  template: `@for (page of list.pages(); track page.index) {
    <div [appWindowedPage]="list" [appWindowedPageOf]="page">
      @if (list.isShown(page.index)) {
        @for (entry of page.entries; track entry) {
          <p>{{ entry }}</p>
        }
      }
    </div>
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class WindowedHostComponent {
  readonly entries = signal<readonly number[]>(Array.from({ length: 25 }, (_, i) => i));
  readonly list = new WindowedList(this.entries, 10, 30);
}

/** Stands in for the browser's observer: the test says which pages near the view, and how tall they are. */
class FakeIntersectionObserver {
  static latest: FakeIntersectionObserver;
  readonly watched: Element[] = [];
  constructor(private readonly report: IntersectionObserverCallback) {
    FakeIntersectionObserver.latest = this;
  }
  observe(element: Element): void {
    this.watched.push(element);
  }
  readonly unwatched: Element[] = [];
  unobserve(element: Element): void {
    this.unwatched.push(element);
  }
  disconnect(): void {}
  tell(changes: Array<[page: number, near: boolean, height: number]>): void {
    this.report(
      changes.map(([page, near, height]) => ({
        target: this.watched[page],
        isIntersecting: near,
        boundingClientRect: { height },
      })) as never,
      this as never,
    );
  }
}

describe('WindowedList', () => {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver));
  afterEach(() => vi.unstubAllGlobals());

  async function render() {
    const fixture = TestBed.createComponent(WindowedHostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const drawn = () => [...element.querySelectorAll('p')].map((p) => Number(p.textContent));
    const heights = () => [...element.querySelectorAll<HTMLElement>('.windowed-page')].map((page) => page.style.height);
    const tell = async (changes: Array<[number, boolean, number]>) => {
      FakeIntersectionObserver.latest.tell(changes);
      await fixture.whenStable();
    };
    return { fixture, drawn, heights, tell };
  }

  it('draws the first page at once and the others in estimated boxes, then the pages near the view', async () => {
    const { drawn, heights, tell } = await render();
    expect(drawn()).toEqual(Array.from({ length: 10 }, (_, i) => i));
    // Ten entries of 30 px, and the last page's five.
    expect(heights()).toEqual(['', '300px', '150px']);

    await tell([
      [0, false, 420],
      [2, true, 150],
    ]);
    expect(drawn()).toEqual([20, 21, 22, 23, 24]);
    // A page left behind keeps the height it was drawn at.
    expect(heights()).toEqual(['420px', '300px', '']);
  });

  it('keeps what it knew when the screen is out of sight, where every page measures 0', async () => {
    const { drawn, heights, tell } = await render();
    await tell([[0, false, 0]]);
    expect(drawn()).toHaveLength(10);
    expect(heights()).toEqual(['', '300px', '150px']);
  });

  it('follows a shorter list and stops watching the pages it lost', async () => {
    const { fixture, heights } = await render();
    const [, second, third] = FakeIntersectionObserver.latest.watched;
    fixture.componentInstance.entries.set([1, 2, 3]);
    await fixture.whenStable();
    expect(heights()).toEqual(['']);
    expect(new Set(FakeIntersectionObserver.latest.unwatched)).toEqual(new Set([second, third]));
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('p')).toHaveLength(3);
  });
});
