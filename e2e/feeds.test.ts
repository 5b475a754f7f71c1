import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { API, exact, label, received, shot, shownText, title, withBrowser } from './harness';

const browser = withBrowser();

const TODAY_IS_OVER = "Your Today's Feed is over, You can upload new one by tommorow";

/** The back arrow of the sheet in front (the sheets under it keep theirs). */
const sheetBack = (page: Page) => label(page, 'Back').last().click();

const cards = (page: Page) => page.locator('[data-testid^="feed-"]').filter({ visible: true });

/** Two of the demo API's own pictures, as files picked from the library. */
async function pictures() {
  const file = async (name: string) => ({
    name: `${name}.png`,
    mimeType: 'image/png',
    buffer: Buffer.from(await (await fetch(`${API}/media/products/${name}.png`)).arrayBuffer()),
  });
  return [await file('cardamom'), await file('turmeric')];
}

async function pickInto(page: Page, slot: number, files: Awaited<ReturnType<typeof pictures>>) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`slot-${slot}`).click();
  await (await chooser).setFiles(files);
}

test('the holder likes and comments a post in the latest feeds, and posts once a day', async () => {
  const page = await browser.asHolder();
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });

  // The sheet over the dashboard shows the posts, newest first.
  await exact(page, 'Latest Feeds').waitFor();
  await page.getByTestId('feed-703').waitFor();
  await page.waitForLoadState('networkidle'); // the pictures
  await page.waitForTimeout(500); // the sheet's rise
  await shot(page, 'feeds-sheet');
  assert.deepEqual(
    await cards(page).evaluateAll((all) => all.map((el) => el.getAttribute('data-testid'))),
    ['feed-703', 'feed-702', 'feed-701'],
  );
  // Liked by the holder already: a thumbs-down.
  await page.getByTestId('feed-703').getByLabel('Dislike', { exact: true }).waitFor();

  // A like counts at once and holds.
  const rice = page.getByTestId('feed-701');
  await rice.getByLabel('Like', { exact: true }).click();
  await rice.getByText('Likes 1', { exact: true }).waitFor();
  await rice.getByLabel('Dislike', { exact: true }).waitFor();

  // A comment shows at once and stays once the server's list is back.
  await rice.getByLabel('Comments', { exact: true }).click();
  await shownText(page, 'No Comments Found').waitFor();
  await page.getByPlaceholder('Type Here..').fill('Is this the new crop?');
  await label(page, 'Send').click();
  await shownText(page, 'Is this the new crop?').waitFor();
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('comments-count').innerText(), '1');
  assert.equal(await page.getByTestId('comment-not-sent').count(), 0);
  await shot(page, 'feeds-comments');
  await sheetBack(page);
  await shownText(page, 'Is this the new crop?').waitFor({ state: 'hidden' });

  // The pictures enlarged, from the first whichever is tapped, and the report.
  await page.getByTestId('feed-703').getByLabel('Picture 1', { exact: true }).click();
  await page.getByTestId('viewer-counter').getByText('1/2').waitFor();
  await label(page, 'Thumbnail 2').click();
  await page.getByTestId('viewer-counter').getByText('2/2').waitFor();
  await page.waitForTimeout(400);
  await shot(page, 'feeds-viewer');
  await label(page, 'Report').click();
  await page.waitForTimeout(300);
  assert.deepEqual(alerts, ['Feed Reported']);
  await sheetBack(page);
  await page.getByTestId('viewer-counter').waitFor({ state: 'hidden' });

  // The sheet's plus: a post of two pictures.
  await label(page, 'Add Feed').click();
  await title(page, 'Add Feed').waitFor();
  await exact(page, 'Allows Only Two Images Add Your Feed To Display Publicly').waitFor();
  await shot(page, 'feeds-add-empty');
  await pickInto(page, 0, await pictures());
  await page.getByTestId('slot-picture-1').waitFor();
  await page.waitForTimeout(300);
  await shot(page, 'feeds-add-two');
  await label(page, 'Post Feed').click();
  await exact(page, 'Feed Added Successfully').waitFor();
  await title(page, 'Order').waitFor();

  // The next start shows it first in the sheet.
  await page.reload();
  await exact(page, 'Latest Feeds').waitFor();
  await page.getByTestId('feed-703').waitFor();
  const first = await cards(page).first().getAttribute('data-testid');
  assert.ok(first && !['feed-703', 'feed-702', 'feed-701'].includes(first), first ?? '');
  await page.waitForLoadState('networkidle');
  await shot(page, 'feeds-sheet-new-post');

  // A second post the same day is refused, and the form keeps its picture.
  await label(page, 'Add Feed').click();
  await title(page, 'Add Feed').waitFor();
  await pickInto(page, 0, (await pictures()).slice(0, 1));
  await page.getByTestId('slot-picture-0').waitFor();
  await label(page, 'Post Feed').click();
  await exact(page, TODAY_IS_OVER).waitFor();
  await page.waitForTimeout(800);
  await title(page, 'Add Feed').waitFor();
  await page.getByTestId('slot-picture-0').waitFor();
  await shot(page, 'feeds-add-refused');

  const log = await received();
  const fieldsOf = (path: string) => log.filter((r) => r.path === path).map((r) => r.fields);
  assert.deepEqual(fieldsOf('like_deslike_feed/701'), [
    [
      ['action', 'like'],
      ['u_id', '5'],
      ['type', 'supplier'],
    ],
  ]);
  assert.deepEqual(fieldsOf('add_comment/5'), [
    [
      ['feed_id', '701'],
      ['type', 'supplier'],
      ['comment', 'Is this the new crop?'],
    ],
  ]);
  assert.deepEqual(fieldsOf('feed_add/5'), [
    [
      ['type', 'supplier'],
      ['phone', '9876543210'],
      ['images[]', 'cardamom.png'],
      ['images[]', 'turmeric.png'],
    ],
    [
      ['type', 'supplier'],
      ['phone', '9876543210'],
      ['images[]', 'cardamom.png'],
    ],
  ]);
  assert.equal(log.filter((r) => r.method === 'GET' && r.path === 'report_feed/703').length, 1);
  assert.deepEqual(fieldsOf('supplier_error_log'), []);
});
