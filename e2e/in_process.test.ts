/*
 * Drives a delivery-date change on an accepted order line, first without a reason and then with
 * one, and checks it on screen, in the requests the demo API received and in the list opened
 * again. `withBrowser()` registers its hooks as it is called, so it runs once at the top level.
 * The exact log comparison relies on the reset before the test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { back, dayAfter, exact, pickDay, received, shot, title, withBrowser } from './harness';

const browser = withBrowser();

test('the holder moves the delivery date of an in-process line with a reason', async () => {
  const page = await browser.signedIn();
  await title(page, 'Order').waitFor();

  await page.getByLabel('In Process Orders', { exact: true }).click();
  await title(page, 'In Process Orders').waitFor();
  await exact(page, 'Cashew Nuts W320').waitFor();
  // Kiran's 8 of cashews are accepted and nothing has left yet.
  await exact(page, 'Dispatch Qty : 0').first().waitFor();
  // The thumbnails draw once every picture has arrived.
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  // `complete` means a picture has loaded, not that it is painted, hence the extra pause before
  // the shot.
  await page.waitForTimeout(300);
  await shot(page, 'in-process-list');

  await exact(page, 'Cashew Nuts W320').click();
  await exact(page, 'Order No : TLM-1004').waitFor();
  await exact(page, 'Change').click();
  await exact(page, 'Accept Order').waitFor();

  // A reason is required.
  await exact(page, 'Change Now').click();
  await exact(page, 'Please Give Appropriate Reason For Changing Delivery Date').waitFor();
  await page.waitForTimeout(400); // the message's fade-in
  await shot(page, 'in-process-reason');
  // Read after the refusal shows, when the app has already handled the click.
  assert.equal((await received()).filter((r) => r.path.startsWith('change_deliver')).length, 0);

  // Found by its DD-MM-YYYY pattern, so the test does not depend on the date the dialog starts
  // with.
  await page.getByRole('button', { name: /^\d{2}-\d{2}-\d{4}$/ }).click();
  await pickDay(page, 5);
  await page
    .getByPlaceholder('Remarks If Any For This Order (Optional)')
    .fill('Stock arrives late');
  await page.waitForTimeout(400); // the dialog's slide-in
  await shot(page, 'in-process-dialog');
  await exact(page, 'Change Now').click();
  await exact(page, 'Delivery Date Changed').waitFor();
  // The detail shows the date in its sent form, 2027-01-04, whereas the dialog's field shows
  // 04-01-2027.
  await exact(page, `Delivery : ${dayAfter(5).sent}`).waitFor();
  await exact(page, 'Change Now').waitFor({ state: 'hidden' });
  await shot(page, 'in-process-changed');

  const log = await received();
  assert.deepEqual(
    log.filter((r) => r.path.startsWith('change_deliver_date/')).map((r) => [r.path, r.fields]),
    [
      [
        'change_deliver_date/1004',
        [
          ['delivery_date', dayAfter(5).sent],
          ['reason', 'Stock arrives late'],
          ['sup_id', '5'],
          ['cust_id', '31'],
        ],
      ],
    ],
  );

  // The server keeps it: the list read again hands the new date over.
  await back(page);
  await title(page, 'In Process Orders').waitFor();
  await exact(page, 'Cashew Nuts W320').click();
  await exact(page, `Delivery : ${dayAfter(5).sent}`).waitFor();
});
