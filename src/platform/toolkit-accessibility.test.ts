import { arabic } from '../texts/catalogue-ar';
import { english } from '../texts/catalogue-en';
import { useUiLanguage } from '../texts/ui-language';
import { ToolkitAccessibility } from './toolkit-accessibility';

// A document of its own: the toolkit's real elements, which other tests define, are not made here.
const page = document.implementation.createHTMLDocument();

/** A toolkit control as it looks once rendered, in light DOM or in an open shadow root. */
function control(tag: string, inner: string, shadow: boolean): HTMLElement {
  const host = page.createElement(tag);
  if (shadow) host.attachShadow({ mode: 'open' }).innerHTML = inner;
  else host.innerHTML = inner;
  return host;
}

function label(host: HTMLElement, selector: string): string | null {
  return (host.shadowRoot ?? host).querySelector(selector)?.getAttribute('aria-label') ?? null;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ToolkitAccessibility', () => {
  let mender: ToolkitAccessibility;
  let root: HTMLElement;

  beforeEach(() => {
    root = page.createElement('div');
    page.body.append(root);
    mender = new ToolkitAccessibility();
    mender.start(root);
  });

  afterEach(() => {
    mender.stop();
    root.remove();
  });

  it.each([
    ['ion-menu-button', '<button aria-label="menu"></button>', true, 'button', 'Menu'],
    ['ion-back-button', '<button aria-label="back"></button>', true, 'button', 'Back'],
    [
      'ion-searchbar',
      '<input aria-label="search text"><button class="searchbar-clear-button" aria-label="reset"></button>',
      false,
      '.searchbar-clear-button',
      'Clear search',
    ],
    // A name the layout gave is kept.
    ['ion-back-button', '<button aria-label="Back to the results"></button>', true, 'button', 'Back to the results'],
    ['ion-searchbar', '<button class="searchbar-clear-button" aria-label="Wipe"></button>', false, '.searchbar-clear-button', 'Wipe'],
  ])('%s rendering %s is named %s', async (tag, inner, shadow, selector, expected) => {
    const host = control(tag, inner, shadow);
    // Added inside a screen, as the navigation stack adds it.
    const screen = page.createElement('section');
    screen.append(host);
    root.append(screen);
    await settle();
    expect(label(host, selector)).toBe(expected);
  });

  it('names the controls in Arabic for an Arabic UI, the field and the cancel button too', async () => {
    useUiLanguage('ar', arabic);
    try {
      const searchbar = control(
        'ion-searchbar',
        '<input class="searchbar-input" aria-label="search text"><button class="searchbar-clear-button" aria-label="reset"></button>' +
          '<button class="searchbar-cancel-button" aria-label="Cancel"></button>',
        true,
      );
      const back = control('ion-back-button', '<button aria-label="back"></button>', true);
      root.append(searchbar, back);
      await settle();
      expect(['.searchbar-input', '.searchbar-clear-button', '.searchbar-cancel-button'].map((inner) => label(searchbar, inner))).toEqual([
        'نص البحث',
        'مسح البحث',
        'إلغاء',
      ]);
      expect(label(back, 'button')).toBe('رجوع');
    } finally {
      useUiLanguage('en', english);
    }
  });

  it('lets the keyboard focus a scrolling content area', async () => {
    const content = control('ion-content', '<div class="inner-scroll"></div>', true);
    root.append(content);
    await settle();
    expect(content.shadowRoot!.querySelector('.inner-scroll')!.getAttribute('tabindex')).toBe('0');
  });
});
