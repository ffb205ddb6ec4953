// A broker's screens, in WebKit.
import assert from 'node:assert/strict';
import { webkitJourneys } from './journey';

const journey = webkitJourneys(2, { signedInAs: 'broker' });

journey('news lists the terminal’s news', async (app) => {
  await app.openMenuEntry('News');
  await app.expectTitle('News');
  await app.expectNoOverlay();
  // An empty list gives false, which `until` takes as "not yet" and asks again until its time runs
  // out.
  await app.until('news cards', async () => (await app.texts('page-news .news-title')).length > 0);
});

journey('the bell opens the notifications, which then count as seen', async (app) => {
  await app.tap('page-tracking .bell-slot ion-button.bell-button');
  await app.expectTitle('Notifications');
  await app.expectNoOverlay();
  await app.until('notification cards', async () => (await app.texts('page-notifications .notification-title')).length === 4);
  await app.goBack();
  await app.expectTitle('Tracking');
  // `waitForNone` counts matches in the whole document, hidden ones too, so the badge must be gone
  // from the DOM and not merely out of sight.
  await app.waitForNone('page-tracking .bell-badge');
});

journey('both inquiries find a B/L: its amounts, and its reefer charges', async (app) => {
  await app.openMenuEntry('Inquiry');
  await app.expectTitle('Inquiry');
  await app.tap('page-inquiry ion-item', 'Bl Amount');
  await app.expectTitle('Bl Amount');
  await app.type('page-inq-bl-amount ion-searchbar input', 'NDH2612047716');
  await app.tap('page-inq-bl-amount ion-button.search-button');
  await app.waitForTexts('page-inq-bl-amount .invoice-row .amount', ['SAR 4250/-', 'SAR 2875.5/-', 'SAR 610/-']);
  await app.goBack();
  await app.expectTitle('Inquiry');
  await app.tap('page-inquiry ion-item', 'Reefer Charges & Days');
  await app.expectTitle('Bl Reefer Charges');
  // The B/L of the other inquiry comes along in the field; cleared by the field's own control, it takes another.
  const field = 'page-inq-reefer-charges ion-searchbar input';
  // A missing field reads as null, which equals no text, not even the empty one, so the wait for
  // '' cannot pass on a field that is absent.
  const fieldHolds = (text: string) =>
    app.until(
      `the reefer field to hold "${text}"`,
      async () => (await app.run('return document.querySelector(arguments[0])?.value', field)) === text,
    );
  await fieldHolds('NDH2612047716');
  await app.tap('page-inq-reefer-charges ion-searchbar .searchbar-clear-button');
  // `type` adds after what the field holds: typed too early, the number would become
  // NDH2612047716SKV/26/004502.
  await fieldHolds('');
  await app.type(field, 'SKV/26/004502');
  await app.tap('page-inq-reefer-charges ion-button.search-button');
  await app.waitForTexts('page-inq-reefer-charges .invoice-label', ['Invoice # RF-26-0902 (Paid)', 'Invoice # RF-26-0957 (UnPaid)']);
});

journey('Register BL adds a number, and a row slid aside is removed by its button', async (app) => {
  await app.openMenuEntry('Register for BL');
  await app.expectTitle('Register BL');
  await app.expectNoOverlay();
  await app.tap('page-register-bl ion-toggle');
  await app.waitForTexts('page-register-bl .registered-bl', ['BL # NDH2612047716', 'BL # SKV/26/004418']);
  await app.type('page-register-bl ion-input.bl-input input', 'KST-2611-0093');
  await app.tap('page-register-bl ion-button.save-button');
  await app.waitForText('ion-alert .alert-title', 'Registered Successfully');
  await app.closeMessageBox();
  await app.expectNoOverlay();
  // The texts are compared as a whole list, so the new number has to stand first and the two
  // others keep their order.
  await app.waitForTexts('page-register-bl .registered-bl', ['BL # KST-2611-0093', 'BL # NDH2612047716', 'BL # SKV/26/004418']);

  // The driver's input is a mouse: the row is dragged aside as a finger would slide it.
  const row = await app.waitFor('page-register-bl ion-item-sliding', 'NDH2612047716');
  const box = await app.run<{ x: number; y: number; width: number; height: number }>(
    'return arguments[0].getBoundingClientRect().toJSON()',
    row,
  );
  const y = Math.round(box.y + box.height / 2);
  // The drag starts 20 px inside the row's right edge, at half its height, so that the press lands
  // on the row and has room to travel left.
  const start = Math.round(box.x + box.width - 20);
  let drag = app.driver.actions({ async: true }).move({ origin: 'viewport', x: start, y }).press();
  // Twelve moves of 15 px at 16 ms each carry the row 180 px left in about 0.2 s; from x = 370 the
  // pointer ends at 190. Nothing reaches the browser until `perform`.
  for (let step = 1; step <= 12; step++) drag = drag.move({ origin: 'viewport', x: start - step * 15, y, duration: 16 });
  await drag.release().perform();
  await app.until('the row to open', () =>
    app.run<boolean>("return arguments[0].classList.contains('item-sliding-active-options-end')", row),
  );
  // The open-row class in the selector ties the button to the row just dragged; `tap` would
  // otherwise take the last remove button shown.
  await app.tap('page-register-bl ion-item-sliding.item-sliding-active-options-end ion-item-option.remove-button');
  await app.expectNoOverlay();
  await app.waitForTexts('page-register-bl .registered-bl', ['BL # KST-2611-0093', 'BL # SKV/26/004418']);
  // The list alone would not prove that the server was told: exactly one request must have been
  // made, with the row's number as its only parameter.
  const removed = await app.server.requests('/api/brokers/unregisterBl');
  assert.deepEqual(
    removed.map((request) => request.query),
    [[['blNumber', 'NDH2612047716']]],
  );
});
