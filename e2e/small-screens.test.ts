/*
 * Checks two things a small or dark screen can spoil: the room for the tracking field's
 * placeholder and the outline of a message box. The first test runs once per language at 320 px
 * and measures the drawn text, since an input reports no overflow for its placeholder. The second
 * makes one request fail to bring a box up, then reads the border the browser computed for it.
 */
import { Page } from '@playwright/test';
import { useTheme } from './accessibility';
import { shootScreen } from './arabic-checks';
import { expect, test } from './fixtures';

/** How much wider the tracking field's placeholder is drawn than the room the field gives it, in px. */
async function placeholderOverflow(page: Page): Promise<number> {
  return page.locator('page-tracking ion-searchbar input').evaluate((input: HTMLInputElement) => {
    const style = getComputedStyle(input, '::placeholder');
    const context = document.createElement('canvas').getContext('2d')!;
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const own = getComputedStyle(input);
    // clientWidth includes the padding, which the text can't use, so both sides come off.
    const room = input.clientWidth - parseFloat(own.paddingLeft) - parseFloat(own.paddingRight);
    return context.measureText(input.placeholder).width - room;
  });
}

for (const uiLanguage of ['en', 'ar'] as const) {
  test.describe(`at 320 px in ${uiLanguage}`, () => {
    test.use({ uiLanguage, viewport: { width: 320, height: 568 } });

    test('the tracking field shows its whole placeholder', async ({ app, page }) => {
      await expect(app.tracking().locator('ion-searchbar input')).toBeVisible();
      expect(await placeholderOverflow(page)).toBeLessThanOrEqual(0);
      await shootScreen(page, `tracking-placeholder-${uiLanguage}`);
    });
  });
}

test('a message box has an edge of its own against the dimmed page in the dark theme', async ({ app, page, server }) => {
  // One failing reply is enough: selecting the Schedule tab asks for the schedule and the failure
  // raises the box.
  await server.fault({ path: '/api/tracking/getvesselschedule', status: 500, times: 1 });
  await useTheme(page, 'dark');
  await app.selectTab('Schedule');
  const wrapper = page.locator('ion-alert .alert-wrapper');
  await expect(wrapper).toBeVisible();
  const edge = await wrapper.evaluate((element) => {
    const style = getComputedStyle(element);
    return { width: style.borderTopWidth, colour: style.borderTopColor };
  });
  expect(edge.width).not.toBe('0px');
  // A border can have width and still be invisible, so both ways of writing a fully transparent
  // colour are ruled out.
  expect(edge.colour).not.toMatch(/rgba\(0, 0, 0, 0\)|transparent/);
  await shootScreen(page, 'message-box-dark');
});
