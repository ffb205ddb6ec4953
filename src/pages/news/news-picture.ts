import { ChangeDetectionStrategy, Component, computed, input, linkedSignal } from '@angular/core';

type PictureState = 'loading' | 'loaded' | 'failed';

/**
 * A news item's picture in a box of fixed shape, so the cards do not jump while pictures
 * arrive. The box shows a quiet drawing of its own until the picture has loaded, and keeps
 * it when there is no picture or it cannot be loaded.
 */
@Component({
  selector: 'app-news-picture',
  templateUrl: 'news-picture.html',
  styleUrl: 'news-picture.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsPictureComponent {
  /** The address as the server sent it, loaded unchanged. */
  readonly url = input<unknown>();
  readonly alt = input('');

  readonly source = computed(() => {
    const url = this.url();
    return typeof url === 'string' && url.trim() !== '' ? url : null;
  });
  /** Starts over whenever the address changes. */
  readonly state = linkedSignal<string | null, PictureState>({ source: this.source, computation: () => 'loading' });
  /** With no picture to show, the box itself carries the description. */
  readonly standsIn = computed(() => this.source() === null || this.state() === 'failed');
}
