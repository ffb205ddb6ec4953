/*
 * Checks which of two things the picture box presents: the image, or the placeholder standing in
 * for it. The tests send the image's load and error events by hand, so no result depends on a
 * network, and wait for the fixture to be stable before looking again.
 */
import { TestBed } from '@angular/core/testing';
import { NewsPictureComponent } from './news-picture';

describe('NewsPictureComponent', () => {
  async function show(url: unknown, alt = 'Berth 4 reopens') {
    const fixture = TestBed.createComponent(NewsPictureComponent);
    fixture.componentRef.setInput('url', url);
    fixture.componentRef.setInput('alt', alt);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // Both are functions that search anew on each call, because the img element can disappear
    // between two renders.
    return { fixture, root, box: () => root.querySelector('.picture-box')!, img: () => root.querySelector('img') };
  }

  it('keeps the placeholder until the picture has loaded, then shows it', async () => {
    const { fixture, box, img } = await show('https://cdn.example/a.jpg');
    expect(box().classList).not.toContain('loaded');
    expect(box().getAttribute('role')).toBeNull();
    img()!.dispatchEvent(new Event('load'));
    await fixture.whenStable();
    expect(box().classList).toContain('loaded');
    expect(img()!.getAttribute('alt')).toBe('Berth 4 reopens');
  });

  it('drops a picture that cannot be loaded and lets the placeholder carry its description', async () => {
    const { fixture, box, img } = await show('https://cdn.example/missing.jpg');
    img()!.dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(img()).toBeNull();
    expect([box().getAttribute('role'), box().getAttribute('aria-label')]).toEqual(['img', 'Berth 4 reopens']);
  });

  it('tries again when the address changes', async () => {
    const { fixture, img } = await show('https://cdn.example/missing.jpg');
    img()!.dispatchEvent(new Event('error'));
    await fixture.whenStable();
    // The failure belonged to the old address: a new source sets state back to loading, so the img
    // element returns.
    fixture.componentRef.setInput('url', 'https://cdn.example/b.jpg');
    await fixture.whenStable();
    expect(img()!.getAttribute('src')).toBe('https://cdn.example/b.jpg');
  });

  // Blank texts and values that are not texts all give a null source.
  it.each([[''], ['   '], [7], [null]])('shows only the placeholder for the address %j', async (url) => {
    const { img, box } = await show(url, '');
    expect(img()).toBeNull();
    // Without a title there is nothing to say: the box stays decorative.
    expect(box().getAttribute('role')).toBeNull();
  });
});
