/*
 * Follows the holder from the bell's notices to the client lists, where requests are accepted or
 * removed and a client is blocked. The order of steps matters: reading the notices clears the
 * badge, and the client accepted on the requests screen is then looked for among the approved
 * ones. After the page checks, the request log confirms that each action was sent once with the
 * right client id.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { back, dismiss, exact, received, shot, title, withBrowser } from './harness';

const browser = withBrowser();

const row = (page: Page, id: string) => page.getByTestId(`client-${id}`);

test('the holder answers client requests from a notice and blocks a client', async () => {
  const page = await browser.signedIn();
  // The badge must be seen with its count first; otherwise its absence later on would prove
  // nothing.
  await page.getByTestId('bell-badge').getByText('2', { exact: true }).waitFor();

  // The bell lists the notices; those that name a record's screen or no screen stay put.
  await page.getByLabel('Notifications', { exact: true }).click();
  await title(page, 'Notifications').waitFor();
  await exact(page, 'Kiran Stores updated its profile').waitFor();
  await page.waitForTimeout(400); // the list's slide-in
  await shot(page, 'clients-notifications');
  for (const notice of [
    'Kiran Stores updated its profile',
    'A new version of the app is available',
  ]) {
    await exact(page, notice).click();
    // Leaves time for a wrong navigation to happen. Checked at once, the title would still be
    // visible even if the screen were about to change.
    await page.waitForTimeout(300);
    assert.ok(await title(page, 'Notifications').isVisible(), notice);
  }
  await exact(page, 'Sai Provisions sent you a connection request').click();
  await title(page, 'Clients').waitFor();
  await exact(page, 'Kiran Stores').waitFor();

  // Back on the dashboard the visit has marked every notice read.
  await back(page);
  await title(page, 'Notifications').waitFor();
  await back(page);
  await title(page, 'Order').waitFor();
  await page.getByTestId('bell-badge').waitFor({ state: 'hidden' });

  await page.getByTestId('tab-ClientsDashboard').click();
  await page.getByLabel('Client Requests', { exact: true }).click();
  await title(page, 'Requests Clients').waitFor();
  await exact(page, 'Mehra Sweets').waitFor();
  await page.waitForTimeout(400);
  await shot(page, 'clients-requests');

  await row(page, '35').getByText('Accept', { exact: true }).click();
  await dismiss(page, 'Request Approved Successfully');
  await row(page, '35').waitFor({ state: 'hidden' });
  await row(page, '36').getByText('Cancel', { exact: true }).click();
  await dismiss(page, 'Request Removed Successfully');
  await row(page, '36').waitFor({ state: 'hidden' });
  // The request that was not touched must still be there, so answering two of them has not emptied
  // the list.
  await row(page, '40').getByText('Accept', { exact: true }).waitFor();

  await back(page);
  await page.getByLabel('Approved Clients', { exact: true }).click();
  await title(page, 'Approved Clients').waitFor();
  // The client accepted above has moved from the requests to this list.
  await row(page, '35').getByText('Joshi General Store', { exact: true }).waitFor();
  // Two clients are blocked from the start, and their rows differ: 39 shows the word "Blocked",
  // while 38 offers "Unblock".
  await row(page, '39').getByText('Blocked', { exact: true }).waitFor();
  await row(page, '38').getByText('Unblock', { exact: true }).waitFor();

  await row(page, '31').getByText('Block', { exact: true }).click();
  await exact(page, 'Block Customer').waitFor();
  await page.getByPlaceholder('Enter Reason For Block This Customer').fill('Payments overdue');
  await page.waitForTimeout(400); // the dialog's slide-in
  await shot(page, 'clients-block-dialog');
  // The rows behind the dialog have "Block" buttons too, so last() is needed to reach the one in
  // the dialog.
  await exact(page, 'Block').last().click();
  await exact(page, 'Block Customer').waitFor({ state: 'hidden' });
  await row(page, '31').getByText('Unblock', { exact: true }).waitFor();
  await shot(page, 'clients-approved');

  const log = await received();
  const fieldsOf = (path: string) => log.filter((r) => r.path === path).map((r) => r.fields);
  assert.deepEqual(fieldsOf('approve_customer/5'), [[['cust_id', '35']]]);
  assert.deepEqual(fieldsOf('request_remove_customer/5'), [[['cust_id', '36']]]);
  // The client's id is sent as sup_id here, unlike the cust_id of the two requests above.
  assert.deepEqual(fieldsOf('block_unblock_customer/5'), [
    [
      ['sup_id', '31'],
      ['action', 'block'],
      ['reason', 'Payments overdue'],
    ],
  ]);
  const reads = fieldsOf('customers/5');
  // A lower bound, because the number of times the list is loaded may vary. What is fixed is the
  // content: each read asks for joined clients and nothing else.
  assert.ok(reads.length >= 3);
  for (const fields of reads) assert.deepEqual(fields, [['type', 'joined']]);
  // This call is a GET, so it is looked up by method and path instead of by its fields.
  assert.ok(log.some((r) => r.method === 'GET' && r.path === 'supplier_notifications_readall/5'));
  // The holder writes no activity line, and nothing failed.
  assert.deepEqual(fieldsOf('supplier_log'), []);
  assert.deepEqual(fieldsOf('supplier_error_log'), []);
});
