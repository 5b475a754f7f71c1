/*
 * Plays through the life of complaints from the holder's side: raising one with a picture, writing
 * on its thread, completing a client's complaint, giving feedback, reopening and deleting. The new
 * complaint's id is read from the page and then used to open the thread and to check the requests.
 * The log is read twice, once after the thread and once after the status changes, and both times
 * the fields must match exactly. The remaining steps use complaints that are in the list from the
 * start.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  API,
  dismiss,
  exact,
  headerBack,
  label,
  received,
  shot,
  shownText,
  title,
  withBrowser,
} from './harness';

const browser = withBrowser();

/**
 * Fetched from the demo API on each call, so the tests need no image file of their own.
 */
const picture = async () =>
  Buffer.from(await (await fetch(`${API}/media/products/cardamom.png`)).arrayBuffer());

/**
 * The click is passed in as a function because the wait for the chooser must be running before it
 * happens. This way the order holds for both the complaint form and the thread's attachments.
 */
async function choosePicture(page: Page, open: () => Promise<void>, name: string) {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: await picture() });
}

/**
 * Reads the status of the screen in front, as a screen beneath it may hold a status word of its
 * own.
 */
const status = (page: Page) => page.getByTestId('status-word').filter({ visible: true });

/**
 * The id picks the row and the heading confirms the screen, so a click that lands on the wrong
 * complaint stops the test here.
 */
async function openComplaint(page: Page, id: string, heading: string) {
  await page.getByTestId(`complaint-${id}`).filter({ visible: true }).click();
  await title(page, `Complaint - ${heading}`).waitFor();
}

test('the holder raises a complaint, talks on its thread and moves complaints along', async () => {
  const page = await browser.signedIn();

  await page.getByTestId('header-menu').click();
  await page.getByRole('menuitem', { name: 'Complaints' }).click();
  await title(page, 'Complaints').waitFor();
  await shownText(page, 'Late delivery').waitFor();
  await page.waitForTimeout(500); // the drawer's closing
  await shot(page, 'complaints-list');

  // A new complaint against a client, with a picture.
  await label(page, 'Add Complaint').click();
  await title(page, 'Add Complaint').waitFor();
  await shownText(page, 'Choose Client').last().click();
  await page.getByTestId('select-row-Kiran Stores').click();
  await page.getByPlaceholder('Title', { exact: true }).fill('Broken seal');
  await page
    .getByPlaceholder('Description', { exact: true })
    .fill('The cardamom jar came with its seal broken');
  await choosePicture(page, () => shownText(page, 'Add Images / Screenshots').click(), 'jar.png');
  await page.getByTestId('complaint-picture').waitFor();
  await page.waitForTimeout(400); // the blocks' slide-in
  await shot(page, 'complaints-form');
  await shownText(page, 'Submit').click();
  await exact(page, 'Complaint Added Successfully').waitFor();
  await title(page, 'Complaints').waitFor();
  await shownText(page, 'Broken seal').waitFor();

  // Its thread: a text, then a captioned picture.
  const added = page.locator('[data-testid^="complaint-5"]').filter({ visible: true });
  // The new id is not known beforehand, so it is cut out of the test id: "complaint-50001" would
  // give "50001". Exactly one visible element may match the prefix above, or getAttribute fails.
  const id = (await added.getAttribute('data-testid'))!.replace('complaint-', '');
  await openComplaint(page, id, 'Broken seal');
  await page.getByTestId('complaint-image').filter({ visible: true }).waitFor();
  await shownText(page, 'No Mesages Found').waitFor();
  await page.getByPlaceholder('Type Message Here', { exact: true }).fill('Please send a new jar');
  await label(page, 'Send').click();
  await shownText(page, 'Please send a new jar').waitFor();
  await label(page, 'Attachments').click();
  await choosePicture(page, () => label(page, 'Send Pictures').click(), 'seal.png');
  await page.getByTestId('documents-sheet').waitFor();
  // Captions are numbered from 0, while the label used below for the sent picture, "Document 1",
  // counts from 1.
  await page.getByTestId('caption-0').fill('The broken seal');
  await page.waitForTimeout(400); // the sheet's rise
  await shot(page, 'complaints-documents-sheet');
  await label(page, 'Send Documents').click();
  await page.getByTestId('documents-sheet').waitFor({ state: 'hidden' });
  await shownText(page, 'The broken seal').waitFor();
  await label(page, 'Document 1').click();
  await page.getByTestId('document-viewer').waitFor();
  await page.waitForTimeout(400); // the viewer's fade-in
  await shot(page, 'complaints-document-viewer');
  // Looked up inside the viewer, so that the Back button of the thread's own header cannot be hit
  // instead.
  await page.getByTestId('document-viewer').getByLabel('Back', { exact: true }).click();
  await page.getByTestId('document-viewer').waitFor({ state: 'hidden' });
  await shot(page, 'complaints-thread');

  const log = await received();
  const fieldsOf = (path: string) => log.filter((r) => r.path === path).map((r) => r.fields);
  // The picture is part of the same request as the text fields, and its name arrives as it was
  // chosen.
  assert.deepEqual(fieldsOf('add_complaint/5'), [
    [
      ['complaint_title', 'Broken seal'],
      ['complaint_description', 'The cardamom jar came with its seal broken'],
      ['to_id', '31'],
      ['type', 'supplier'],
      ['images[]', 'jar.png'],
    ],
  ]);
  // Exactly one entry: the captioned picture goes to a path of its own and must not appear as a
  // text message as well.
  assert.deepEqual(fieldsOf('message/5'), [
    [
      ['com_id', id],
      ['to_id', '31'],
      ['type', 'supplier'],
      ['content', 'Please send a new jar'],
    ],
  ]);
  // documents[], messages[] and content_type[] describe one picture by position, so the caption
  // has to stand at the same place as its file. Unlike the text message, this request names the
  // sender too.
  assert.deepEqual(fieldsOf('message_documents/5'), [
    [
      ['com_id', id],
      ['from_id', '5'],
      ['to_id', '31'],
      ['type', 'supplier'],
      ['documents[]', 'seal.png'],
      ['messages[]', 'The broken seal'],
      ['content_type[]', 'image'],
    ],
  ]);

  // A client's running complaint against the holder: the holder declares it complete.
  await headerBack(page);
  await title(page, 'Complaints').waitFor();
  await openComplaint(page, '2', 'Late delivery');
  await shownText(page, 'Will the next one be on time?').waitFor();
  await shownText(page, 'Yesterday').waitFor();
  await page.waitForTimeout(300);
  await shot(page, 'complaints-client-running');
  await shownText(page, 'Complete').click();
  await status(page).filter({ hasText: 'Waiting For Feedback' }).waitFor();
  // The words must stand in two places, the status and one more on the screen. Together with the
  // missing message box below, this shows that the thread is closed for writing while feedback is
  // awaited.
  assert.equal(await shownText(page, 'Waiting For Feedback').count(), 2);
  assert.equal(await page.getByPlaceholder('Type Message Here', { exact: true }).count(), 0);
  await shot(page, 'complaints-client-waiting');

  // One that the holder raised and that waits for its feedback: closed, then reopened.
  await headerBack(page);
  await openComplaint(page, '1', 'Wrong pack size');
  await page
    .getByPlaceholder('Type Your Feedback Here', { exact: true })
    .fill('Right packs received');
  await shot(page, 'complaints-feedback');
  await shownText(page, 'Submit').click();
  await status(page).filter({ hasText: 'Completed' }).waitFor();
  await shownText(page, 'Right packs received').waitFor();
  await shot(page, 'complaints-completed');
  await shownText(page, 'Re-Open').click();
  await status(page).filter({ hasText: 'Runnning' }).waitFor();
  // The message box is back once the complaint runs again, the reverse of the check made while the
  // other one was waiting.
  await page.getByPlaceholder('Type Message Here', { exact: true }).waitFor();

  // Traces the three status changes in order. Complete sends 1, which leads to waiting for
  // feedback; submitting feedback sends 2, which closes the complaint; Re-Open sends 0, which sets
  // it running again. The feedback is empty in the first case and is sent along unchanged when
  // reopening.
  assert.deepEqual(
    (await received())
      .filter((r) => r.path.startsWith('update_complaint/'))
      .map((r) => [r.path, r.fields]),
    [
      [
        'update_complaint/2',
        [
          ['status', '1'],
          ['feedback', ''],
        ],
      ],
      [
        'update_complaint/1',
        [
          ['status', '2'],
          ['feedback', 'Right packs received'],
        ],
      ],
      [
        'update_complaint/1',
        [
          ['status', '0'],
          ['feedback', 'Right packs received'],
        ],
      ],
    ],
  );

  // Deleting one from the list.
  await headerBack(page);
  // The delete button is searched within this one row, since other rows may carry the same label.
  // Nothing is removed until the question is answered with Yes.
  await page.getByTestId('complaint-4').filter({ visible: true }).getByLabel('Delete').click();
  await exact(page, 'Yes').click();
  await dismiss(page, 'Complaint Deleted Successfully');
  await page.getByTestId('complaint-4').waitFor({ state: 'hidden' });
});
