/*
 * Follows one order line, TLM-1001 of Kiran Stores, from pending through in process and in transit
 * to delivered, all in a single test. Each stage uses what the one before left on the server, so
 * the steps cannot be reordered. The page is checked along the way, and at the end the server's
 * request log is compared field by field with what was typed. The shipment's id is made during the
 * run, so it is read from the API instead of being written into the test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  API,
  API_KEY,
  back,
  closeFeeds,
  dayAfter,
  dismiss,
  exact,
  openAsHolder,
  pickDay,
  received,
  shot,
  title,
  withBrowser,
} from './harness';

const browser = withBrowser();

/** Opens a dashboard tile, then Kiran Stores' lines under it. */
async function kiranUnder(page: Page, tile: string) {
  // Leaves two screens on top of the dashboard, the tile's and the client's, which is why callers
  // go back twice afterwards.
  await page.getByLabel(tile, { exact: true }).click();
  await exact(page, 'Kiran Stores  - Kiran Stores LLP').click();
  await title(page, `${tile} - Kiran Stores`).waitFor();
}

test('the holder dispatches an accepted line and confirms its delivery from the notice', async () => {
  const page = await browser.open();
  const alerts: string[] = [];
  // Once a dialog listener is registered, Playwright leaves the answer to it, and the page stays
  // blocked until the dialog is accepted or dismissed. The messages are kept for the assertion
  // further down.
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  await openAsHolder(page);
  await closeFeeds(page);
  await title(page, 'Order').waitFor();

  // A pending line is accepted, so that it is in process.
  await kiranUnder(page, 'Pending Orders');
  await exact(page, 'Accept').first().click();
  await exact(page, 'Accept Now').click();
  // The line leaves this list once it is accepted. Going back before that could open the dispatch
  // screen while the line is still pending.
  await exact(page, 'TLM-1001').waitFor({ state: 'hidden' });
  await back(page);
  await back(page);
  await title(page, 'Order').waitFor();

  // Dispatch: the first client's lines in process, one ticked with its whole quantity.
  await page.getByLabel('Dispatch Orders', { exact: true }).click();
  await title(page, 'Dispatch Orders').waitFor();
  await exact(page, 'TLM-1001').waitFor();
  await page.getByTestId('check-1001').click();
  const dqty = page.getByTestId('dqty-1001');
  // The line was ordered as 10, so 15 must raise the alert and 10 must pass without a second one.
  // The single entry in alerts proves both.
  await dqty.fill('15');
  await dqty.fill('10');
  assert.deepEqual(alerts, [
    'Dispatch Quantity Higher Then Order Quantity. Dispatch Qty : 15 Order Qty : 10',
  ]);
  await page.getByText('Orders 1', { exact: false }).waitFor();
  await page.waitForLoadState('networkidle');
  await shot(page, 'dispatch-orders');
  await exact(page, 'Dispatch Now').click();

  // The papers, with the client's address and one chosen date.
  await title(page, 'Transit Details').waitFor();
  await page.getByPlaceholder('Eg. 100542VD52').fill('CH-2291');
  // Both dates start as today, so today's text is on the form twice. The first is the challan
  // date, moved to tomorrow here; the LR date stays today, as the logged transit fields show.
  await exact(page, dayAfter(0).shown).first().click();
  await pickDay(page, 1);
  await page.getByPlaceholder('Eg. 100AB54252').fill('LR-5531');
  await page.getByPlaceholder('Eg. Transport By Truck/Car By Road/Air').fill('Shree Logistics');
  await page.getByPlaceholder('Eg. 10 Boxes').fill('2 Boxes');
  assert.equal(
    await page.getByPlaceholder('Dispatch To Customer Address').inputValue(),
    '7 Station Road, Pune',
  );
  await shot(page, 'dispatch-transit');
  await page.getByPlaceholder('Dispatch To Customer Address').scrollIntoViewIfNeeded();
  await shot(page, 'dispatch-transit-address');
  await exact(page, 'Confirm').click();
  await exact(page, 'Order Dispatched Successfully').waitFor();
  await title(page, 'Order').waitFor();
  // Both screens are gone: nothing to go back to.
  assert.equal(await page.getByLabel('Back', { exact: true }).filter({ visible: true }).count(), 0);

  await kiranUnder(page, 'In Transit Orders');
  await exact(page, 'TLM-1001').waitFor();
  await back(page);
  await back(page);

  // The notice of the shipment opens the shipments; the new one is ticked and confirmed.
  await page.getByLabel('Notifications', { exact: true }).click();
  await exact(page, 'Your shipment to Kiran Stores is on its way').click();
  await title(page, 'In Transit Orders').waitFor();
  await exact(page, 'TLM-1001').waitFor();
  // The API is asked directly for the holder's shipments, because the id that names the tick box
  // exists only after the dispatch. The same record later gives the expected confirm_delivery
  // fields.
  const list = (await (
    await fetch(`${API}/api_test/track_list/5`, { headers: { Authorization: API_KEY } })
  ).json()) as { data: { t_id: string; order_data: { order_no: string }[] }[] };
  const sent = list.data.find((s) => s.order_data.some((l) => l.order_no === 'TLM-1001'))!;
  await page.getByTestId(`check-${sent.t_id}`).click();
  await page.getByText('Transit 1', { exact: false }).waitFor();
  await shot(page, 'dispatch-shipments');
  await exact(page, 'Confirm Deliver').click();
  await dismiss(page, 'Delivery Confirmed Successfully');
  await page.getByText('Transit 0', { exact: false }).waitFor();
  await page.getByTestId(`check-${sent.t_id}`).waitFor({ state: 'hidden' });
  await back(page);
  await title(page, 'Notifications').waitFor();
  await back(page);
  await title(page, 'Order').waitFor();

  await kiranUnder(page, 'Delivered Orders');
  await exact(page, 'TLM-1001').waitFor();

  const log = await received();
  const fieldsOf = (path: string) => log.filter((r) => r.path === path).map((r) => r.fields);
  // deepEqual also fixes the order of the fields and the number of requests: a second dispatch
  // would add another entry and fail. The quantity is sent as the string '10', not as a number.
  assert.deepEqual(fieldsOf('transit/5'), [
    [
      ['challan_no', 'CH-2291'],
      ['challan_date', `${dayAfter(1).sent} 00:00:00`],
      ['lr_no', 'LR-5531'],
      ['lr_date', `${dayAfter(0).sent} 00:00:00`],
      ['transport_details', 'Shree Logistics'],
      ['package_details', '2 Boxes'],
      ['dispatch_address', '7 Station Road, Pune'],
      ['cust_id', '31'],
      ['orders', JSON.stringify([{ order_no: 'TLM-1001', qty: '10' }])],
    ],
  ]);
  assert.deepEqual(fieldsOf('confirm_delivery/5'), [
    [
      ['t_id[]', sent.t_id],
      ['order_data[]', JSON.stringify(sent.order_data)],
      ['confirm_by', 'supplier'],
    ],
  ]);
  const inProcess = (fields: [string, string][]) => fields.some(([, v]) => v === 'in_process');
  // One request each for the clients and for the lines in process is expected over the whole run,
  // so a needless reload of the dispatch screen would fail here.
  assert.deepEqual(fieldsOf('order_customers/5').filter(inProcess), [[['filter', 'in_process']]]);
  assert.deepEqual(fieldsOf('supplier_order/5').filter(inProcess), [
    [
      ['cust_id', '31'],
      ['filter', 'in_process'],
    ],
  ]);
  // The holder writes no activity line, and nothing failed.
  assert.deepEqual(fieldsOf('supplier_log'), []);
  assert.deepEqual(fieldsOf('supplier_error_log'), []);
});
