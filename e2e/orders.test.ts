/*
 * Takes pending order lines through the accept and cancel dialogs and compares the requests that
 * reach the demo API, field by field. Both tests start from `asHolder()`, which leaves the
 * latest-feeds sheet open, so they close it themselves before using the dashboard. The first test
 * picks another delivery date, the second keeps the proposed one. Line numbers such as TLM-1001
 * come from the seed data, which the reset before each test restores.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { dayAfter, exact, pickDay, received, shot, title, withBrowser } from './harness';

const browser = withBrowser();

test('the holder accepts one pending line and rejects another', async () => {
  const page = await browser.asHolder();

  // The latest feeds cover the dashboard at first.
  await exact(page, 'Latest Feeds').waitFor();
  await page.waitForTimeout(500); // the sheet's rise
  await shot(page, 'orders-feeds-sheet');
  await page.getByLabel('Back', { exact: true }).click();
  await exact(page, 'Latest Feeds').waitFor({ state: 'hidden' });
  await title(page, 'Order').waitFor();
  // Looks inside the tile, so a 5 elsewhere on the dashboard does not satisfy the wait.
  await page.getByLabel('Pending Orders', { exact: true }).getByText('5').waitFor();
  await page.waitForTimeout(600); // the tiles' zoom-in
  await shot(page, 'orders-dashboard');

  await page.getByLabel('Pending Orders', { exact: true }).click();
  await title(page, 'Pending Orders').waitFor();
  await page.getByText('Kiran Stores  - Kiran Stores LLP').waitFor();
  await shot(page, 'orders-clients');
  await page.getByText('Kiran Stores  - Kiran Stores LLP').click();
  await title(page, 'Pending Orders - Kiran Stores').waitFor();
  await exact(page, 'TLM-1003').waitFor();
  await page.waitForLoadState('networkidle'); // the thumbnails
  await shot(page, 'orders-lines');

  // Two ticked lines: the footer sums them, "Select All" shows and the row buttons go.
  const box = (id: number) => page.getByTestId(`check-${id}`);
  await box(1001).click();
  await box(1003).click();
  await exact(page, 'Select All').waitFor();
  await page.getByText('Orders 2', { exact: false }).waitFor();
  await shot(page, 'orders-selection');
  // Unticking both lines brings the row buttons back, which the "Accept" step below needs.
  await box(1001).click();
  await box(1003).click();
  await exact(page, 'Select All').waitFor({ state: 'hidden' });

  // First row, first line: its own "Accept" comes before the footer's.
  await exact(page, 'Accept').first().click();
  await exact(page, 'Accept Order').waitFor();
  // The date starts at today plus the account's three delivery days, in the next year; the
  // picker opens on it, and another day of that month is picked.
  await exact(page, dayAfter(3).shown).click();
  // 30 December 2026 plus three days is 2 January 2027, so this text shows that the picker opened
  // on the proposed date and not on the current month.
  await exact(page, 'Jan 2').waitFor();
  // Five days on is 4 January 2027, whose cell id ends in `2027-0-4` because the month there
  // counts from zero.
  await pickDay(page, 5);
  await page
    .getByPlaceholder('Remarks If Any For This Order (Optional)')
    .fill('Ring at the back gate');
  await page.waitForTimeout(400); // the dialog's slide-in
  await shot(page, 'orders-accept-dialog');
  await exact(page, 'Accept Now').click();
  // The accepted line has to be gone before the next step: `first()` takes the topmost "Reject",
  // which belongs to TLM-1002 once TLM-1001 has left.
  await exact(page, 'TLM-1001').waitFor({ state: 'hidden' });
  await exact(page, 'TLM-1002').waitFor();

  await exact(page, 'Reject').first().click();
  await exact(page, 'Cancel Order').waitFor();
  await page.getByPlaceholder('Enter Reason For Cancel This Order').fill('Out of stock this week');
  await page.waitForTimeout(400);
  await shot(page, 'orders-cancel-dialog');
  await exact(page, 'Cancel Now').click();
  await exact(page, 'TLM-1002').waitFor({ state: 'hidden' });
  await exact(page, 'Cancel Order').waitFor({ state: 'hidden' });
  await exact(page, 'TLM-1003').waitFor();
  await page.waitForTimeout(400);
  await shot(page, 'orders-lines-after');

  // One reading after both dialogs covers the whole test, so the comparisons below also catch a
  // request sent twice.
  const log = await received();
  const fieldsOf = (path: string) => log.filter((r) => r.path === path).map((r) => r.fields);
  // The outer list holds one entry per request and the inner one its fields in the order received,
  // so a second request or a reordered field fails. The 5 in the path is the holder's id.
  assert.deepEqual(fieldsOf('accept_order/5'), [
    [
      ['delivery_date', dayAfter(5).sent],
      ['remarks', 'Ring at the back gate'],
      ['cust_id', '31'],
      ['order_id[]', '1001'],
    ],
  ]);
  assert.deepEqual(fieldsOf('cancel_order/5'), [
    [
      ['reason', 'Out of stock this week'],
      ['cust_id', '31'],
      ['order_id[]', '1002'],
    ],
  ]);
  // The client list was asked for once; accepting and cancelling lines did not fetch it again.
  assert.deepEqual(fieldsOf('order_customers/5'), [[['filter', 'pending']]]);
  // The holder writes no activity line, and nothing failed.
  assert.deepEqual(fieldsOf('supplier_log'), []);
  assert.deepEqual(fieldsOf('supplier_error_log'), []);
});

test('the accept dialog saves the date it shows when the picker is saved at once', async () => {
  const page = await browser.asHolder();
  await exact(page, 'Latest Feeds').waitFor();
  await page.getByLabel('Back', { exact: true }).click();
  await page.getByLabel('Pending Orders', { exact: true }).click();
  await page.getByText('Kiran Stores  - Kiran Stores LLP').click();
  await exact(page, 'TLM-1001').waitFor();

  await exact(page, 'Accept').first().click();
  await exact(page, dayAfter(3).shown).click();
  await exact(page, 'Jan 2').waitFor();
  // No day is tapped, so the picker has to hand back the date it opened with.
  await exact(page, 'Save').click();
  await exact(page, 'Save').waitFor({ state: 'hidden' });
  await exact(page, dayAfter(3).shown).waitFor();
  await exact(page, 'Accept Now').click();
  await exact(page, 'TLM-1001').waitFor({ state: 'hidden' });

  // Midnight on 2 January in India is 18:30 on 1 January in UTC, so a date converted through UTC
  // would arrive as 2027-01-01 instead of 2027-01-02.
  const sent = (await received()).filter((r) => r.path === 'accept_order/5');
  assert.deepEqual(
    sent.map((r) => r.fields[0]),
    [['delivery_date', dayAfter(3).sent]],
  );
});
