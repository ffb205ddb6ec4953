// The journeys anyone takes, signed out, in WebKit.
import assert from 'node:assert/strict';
import { webkitJourneys } from './journey';

/**
 * Slot 0 takes the first pair of ports, BASE_PORT + 50 and + 51. No options are passed, so nobody
 * is signed in and nothing is stored when a journey begins.
 */
const journey = webkitJourneys(0);

journey('start-up shows the Tracking tab with its field and the three tabs', async (app) => {
  await app.waitFor('page-tracking ion-searchbar input');
  assert.deepEqual(await app.texts('ion-tab-button ion-label'), ['Tracking', 'Schedule', 'Cut Off Schedule']);
  // The window has to have this size for positions to be comparable; the right-to-left menu
  // journey in line.test.ts also counts on the width of 390.
  assert.deepEqual(await app.run('return [innerWidth, innerHeight]'), [390, 844]);
});

journey('a container search shows its status and history', async (app) => {
  await app.type('page-tracking ion-searchbar input', 'NDHU7654329');
  await app.tap('page-tracking ion-button.search-button');
  await app.expectTitle('Search Result');
  await app.expectNoOverlay();
  await app.waitForText('page-search-result .searched-for', 'Search Result For NDHU7654329');
  await app.waitFor('page-search-result .current-status');
  await app.waitFor('page-search-result .history-date');
});

journey("a B/L search lists its containers, and a container's row opens that container", async (app) => {
  // The kind of number is picked before the search: the same number searched without this tap
  // finds nothing, as a later journey shows.
  await app.tap('page-tracking ion-radio', 'B/L');
  await app.type('page-tracking ion-searchbar input', 'NDH2612047716');
  await app.tap('page-tracking ion-button.search-button');
  await app.waitFor('page-search-result-bl .summary-card');
  await app.until('six containers', async () => (await app.texts('page-search-result-bl .container-entry')).length === 6);
  // The text picks the row by its container number; without it, `tap` would take the last row
  // shown.
  await app.tap('page-search-result-bl .container-entry', 'NDHU7655032');
  await app.expectNoOverlay();
  await app.waitForText('page-search-result .searched-for', 'Search Result For NDHU7655032');
  await app.goBack();
  // Going back must lead to the B/L's list, one step up, and not straight to the Tracking screen.
  await app.waitFor('page-search-result-bl .summary-card');
});

journey('a search that finds nothing offers another, which finds it', async (app) => {
  await app.type('page-tracking ion-searchbar input', 'NDH2612047716');
  await app.tap('page-tracking ion-button.search-button');
  await app.waitForText('page-search-result .no-result', 'No Result Found For "NDH2612047716"');
  // Nothing is typed again: the offer itself has to carry the number over to the B/L search.
  await app.tap('page-search-result ion-button.search-offer', 'Search as B/L');
  await app.expectNoOverlay();
  await app.waitFor('page-search-result-bl .summary-card');
});

journey('a saved number is listed again after a reload', async (app) => {
  await app.type('page-tracking ion-searchbar input', 'NDHU7654329');
  await app.tap('page-tracking ion-button.search-button');
  await app.waitFor('page-search-result .current-status');
  // The icon inside the button tells its state, so this selector matches only while the number is
  // unsaved. The filled star is awaited next, so the journey does not leave the screen before the
  // save shows.
  await app.tap('ion-button.save-star:has(ion-icon[name="star-outline"])');
  await app.waitFor('ion-button.save-star:has(ion-icon[name="star"])');
  await app.goBack();
  await app.expectTitle('Tracking');
  // A reload keeps localStorage. Calling `open` here would clear it, and the saved number with it.
  await app.driver.navigate().refresh();
  await app.expectTitle('Tracking');
  await app.waitFor('page-tracking .saved-row', 'NDHU7654329');
  await app.waitForText('page-tracking .saved-row .saved-status', 'In Yard');
});

journey("a search field shows the toolkit's clear button only, not WebKit's own", async (app) => {
  await app.type('page-tracking ion-searchbar input', 'NDHU');
  // The toolkit's button is awaited once the field holds text, which shows that one clear control
  // remains when WebKit's own is hidden.
  await app.waitFor('page-tracking .searchbar-clear-button');
  // WebKit's getComputedStyle does not reach into the field's own controls: the rules it kept
  // tell instead. A rule whose selector list it cannot read is dropped whole, as it dropped the
  // toolkit's one shared with `::-ms-clear`.
  const hiding = await app.run<string[]>(`
    const field = document.querySelector('page-tracking ion-searchbar input');
    const rules = [];
    const visit = (list) => {
      for (const rule of list) {
        if (rule.cssRules) visit(rule.cssRules);
        if (!rule.selectorText || rule.style?.display !== 'none') continue;
        for (const selector of rule.selectorText.split(/,(?![^(]*\\))/)) {
          const [element, pseudo] = selector.trim().split('::');
          if (pseudo === '-webkit-search-cancel-button' && field.matches(element)) rules.push(selector.trim());
        }
      }
    };
    for (const sheet of document.styleSheets) visit(sheet.cssRules);
    return rules;`);
  // The cancel control belongs to inputs of type "search"; with another type, the rules gathered
  // above would prove nothing.
  assert.equal(await app.run("return document.querySelector('page-tracking ion-searchbar input').type"), 'search');
  assert.notDeepEqual(hiding, [], 'no rule hides the cancel control');
});
