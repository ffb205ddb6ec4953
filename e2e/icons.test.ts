import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** The names of the icons shown under `scope` (their own and those inside the toolkit's elements) that drew no picture. */
function blankIcons(page: Page, scope: string): Promise<string[]> {
  return page.evaluate((scope) => {
    const icons: Element[] = [];
    const collect = (root: ParentNode): void => {
      for (const element of root.querySelectorAll('*')) {
        if (element.localName === 'ion-icon') icons.push(element);
        else if (element.shadowRoot) collect(element.shadowRoot);
      }
    };
    document.querySelectorAll(scope).forEach(collect);
    return icons
      .filter((icon) => icon.getClientRects().length > 0)
      .filter((icon) => !icon.shadowRoot?.querySelector('.icon-inner svg'))
      .map((icon) => icon.getAttribute('name') ?? icon.className);
  }, scope);
}

// The app's icon element is the toolkit's own copy, named through src/platform/ionic/ion-icon.ts:
// an icon whose name does not reach it, or that reads another registry, draws an empty box.
test('every icon on the tracking screen, the tab bar and the side menu shows its picture', async ({ app, page }) => {
  await expect(page.locator('page-tracking ion-button.search-button ion-icon')).toBeVisible();
  await expect.poll(() => blankIcons(page, 'page-tracking')).toEqual([]);
  await expect.poll(() => blankIcons(page, 'ion-tab-bar')).toEqual([]);

  await app.openMenu();
  await expect(page.locator('ion-menu ion-item ion-icon').first()).toBeVisible();
  await expect.poll(() => blankIcons(page, 'ion-menu')).toEqual([]);
});
