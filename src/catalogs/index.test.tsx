/*
 * Tests the catalogue list: its cards, the full-screen viewer, sharing, deleting and what happens
 * when loading fails. `show` opens the screen with a chosen reply for the list and keeps the fake
 * server for later checks. The file module is mocked, so a share is recorded in `fileCalls`
 * instead of touching the device. Helpers read the previews through the PDF viewer's accessibility
 * label, which holds the document's address.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { LOAD_FAILED_TEXT } from '../components/RecordList';

import { BAD_REPLIES, isOddRow } from '../../test/badReplies';
import { FAIL, HTML, seq } from '../../test/fakeServer';
import type { FakeServer } from '../../test/fakeServer';
import { headerTitle, openScreen } from '../../test/render';
import { holder, member } from '../../test/session';
import type { SessionRecord } from '../services';
import { fakeTimersEachTest, settleScreen } from '../../test/timing';
import { site_url } from '../config';
import { failNextFileCall, fileCalls, resetFiles } from '../platform/files.mock';
import Catalog from './index';

// The factory loads the mock with `require` because Jest runs it ahead of the imports.
jest.mock('../platform/files', () => require('../platform/files.mock').filesMock);

const FILE = 'catalogs/index';
const QUESTION = 'Are You Sure You Want To Delete This Catalog?';
/**
 * One path begins with a slash and the other does not, so both ways of joining it to the site
 * address are covered.
 */
const spring = { catlog_id: '3', document: '/media/catalogs/spring.pdf' };
const winter = { catlog_id: '4', document: 'media/catalogs/winter.pdf' };
/**
 * Builds the expected address without calling `catalogUri`, so a mistake there cannot hide in the
 * expectation.
 */
const address = (path: string) => `${site_url.replace(/\/$/, '')}/${path}`;

let server: FakeServer;

fakeTimersEachTest();
// The recorded calls live in the mock module and would otherwise carry over into the next test.
beforeEach(resetFiles);

/**
 * Passing `undefined` as the reply selects the two default catalogues; the delete tests use this
 * to set just the later arguments.
 */
async function show(reply: unknown = [spring, winter], more = {}, session: SessionRecord = holder) {
  const shown = await openScreen({
    session,
    replies: { 'GET catalogs/5': reply, ...more },
    screens: { Catalog },
    initial: 'Catalog',
    stubs: ['AddCatalog'],
    header: true,
  });
  server = shown.server;
  await settleScreen();
  return shown;
}

/**
 * The digit in the pattern matters: it matches `catalog-3` but not `catalog-viewer`, whose preview
 * would otherwise be counted as a card.
 */
const previews = () =>
  screen
    .queryAllByTestId(/^catalog-\d/)
    .map((card) => within(card).getByTestId('pdf-view').props.accessibilityLabel);
const card = (id: string) => screen.getByTestId(`catalog-${id}`);
/**
 * Looks the modal up by component type so that its props can be read while it is closed, then
 * picks it by test id in case another modal is mounted.
 */
const viewer = () =>
  screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.testID === 'catalog-viewer-modal')!;
/**
 * Null stands for a closed viewer; otherwise the result is the address of the document on show.
 */
const shownInViewer = () =>
  viewer().props.visible
    ? within(screen.getByTestId('catalog-viewer')).getByTestId('pdf-view').props.accessibilityLabel
    : null;

describe('Catalog', () => {
  it('shows a card with a preview per catalogue, its address joined with one "/"', async () => {
    const { nav } = await show();
    expect(headerTitle()).toHaveTextContent('Catalogs');
    expect(previews()).toEqual([
      address('media/catalogs/spring.pdf'),
      address('media/catalogs/winter.pdf'),
    ]);
    fireEvent.press(screen.getByLabelText('Add Catalog'));
    await settleScreen();
    expect(nav.current()?.name).toBe('AddCatalog');
  });

  // HTML is taken out of the shared bad replies because this screen treats it as a failed load,
  // which the next test covers.
  it.each([['an empty list', []], ...BAD_REPLIES.filter(([, reply]) => reply !== HTML)])(
    'shows "No Catalogs Found", or the one odd row, for %s, and the plus still opens the form',
    async (_case, reply) => {
      const { nav } = await show(reply);
      // Both branches give an array, so a single length check serves the drawn row and the empty
      // text alike.
      const shown = isOddRow(reply)
        ? screen.getAllByLabelText('Open Catalog')
        : [screen.getByText('No Catalogs Found')];
      expect(shown).toHaveLength(1);
      fireEvent.press(screen.getByLabelText('Add Catalog'));
      await settleScreen();
      expect(nav.current()?.name).toBe('AddCatalog');
    },
  );

  it.each([
    ['HTML', HTML],
    ['a failure', FAIL],
  ])('says a load answered with %s failed, logs it, and keeps shown rows', async (_case, reply) => {
    // The replies are used in order: a failure with nothing to show, then one catalogue, then the
    // same failure again. The last refresh must leave that one row in place.
    await show(seq(reply, [spring], reply));
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
    fireEvent(screen.getByTestId('catalogs'), 'refresh');
    await settleScreen();
    expect(previews()).toHaveLength(1);
    fireEvent(screen.getByTestId('catalogs'), 'refresh');
    await settleScreen();
    expect(previews()).toHaveLength(1);
    // Three loads were made and two failed, hence two entries.
    expect(server.errorLogs()).toEqual([
      expect.objectContaining({ file_path: FILE, sup_id: '5', action: 'load catalogs' }),
      expect.objectContaining({ file_path: FILE, sup_id: '5', action: 'load catalogs' }),
    ]);
  });

  it('opens the viewer on the tapped card, and on the other one after Back', async () => {
    await show();
    expect(shownInViewer()).toBeNull();
    fireEvent.press(card('3'));
    expect(shownInViewer()).toBe(address('media/catalogs/spring.pdf'));
    // Calls the handler that React Native runs for Android's Back button.
    act(() => viewer().props.onRequestClose());
    expect(shownInViewer()).toBeNull();
    fireEvent.press(card('4'));
    expect(shownInViewer()).toBe(address('media/catalogs/winter.pdf'));
    fireEvent.press(within(screen.getByTestId('catalog-viewer')).getByLabelText('Close'));
    expect(shownInViewer()).toBeNull();
  });

  it('shares the downloaded document itself, and logs a failed share', async () => {
    await show();
    // The share runs asynchronously, so the press is wrapped in an awaited `act`.
    await act(async () => fireEvent.press(within(card('4')).getByLabelText('Share')));
    expect(fileCalls).toEqual([
      {
        op: 'share',
        url: address('media/catalogs/winter.pdf'),
        name: 'winter.pdf',
        type: 'application/pdf',
      },
    ]);
    // The Share button lies inside the pressable card; pressing it must not open the viewer as
    // well.
    expect(shownInViewer()).toBeNull();
    // Set after the first share has succeeded, so the failure falls on the second one.
    failNextFileCall('no space');
    await act(async () => fireEvent.press(within(card('3')).getByLabelText('Share')));
    await settleScreen();
    expect(server.errorLogs()).toEqual([
      expect.objectContaining({
        file_path: FILE,
        action: 'share catalog',
        error: expect.stringContaining('no space'),
      }),
    ]);
  });
});

describe('deleting a catalogue', () => {
  const ask = () => fireEvent.press(within(card('3')).getByLabelText('Delete'));

  it('"No" sends nothing; "Yes" sends once, shows the words and loads the list again', async () => {
    // The second list reply lacks the deleted catalogue, so the final preview check proves that
    // the list was loaded again.
    await show(
      seq([spring, winter], [winter]),
      { 'DELETE catalog/3': { status: 1, message: 'Catalog Deleted' } },
      member,
    );
    ask();
    fireEvent.press(screen.getByText('No'));
    await settleScreen();
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(server.to('DELETE', 'catalog/3')).toEqual([]);
    ask();
    // The reply is held back so that the second "Yes" lands while the first delete is still
    // running.
    server.hold();
    fireEvent.press(screen.getByText('Yes'));
    fireEvent.press(screen.getByText('Yes'));
    await settleScreen();
    // The question stays up until the server has answered.
    expect(screen.getByText(QUESTION)).toBeTruthy();
    await act(async () => server.release());
    await settleScreen();
    expect(server.to('DELETE', 'catalog/3')).toHaveLength(1);
    expect(screen.getByText('Catalog Deleted')).toBeTruthy();
    expect(server.activityLogs()).toEqual([
      { parent_id: '5', sup_id: '9', log: 'Ravi Kumar Delete Catalog' },
    ]);
    expect(previews()).toEqual([address('media/catalogs/winter.pdf')]);
  });

  it('shows a refusal as "danger", writes no activity line and loads the list again', async () => {
    await show(undefined, { 'DELETE catalog/3': { status: 0, message: 'Catalog In Use' } }, member);
    ask();
    fireEvent.press(screen.getByText('Yes'));
    await settleScreen();
    expect(screen.getByText('Catalog In Use')).toBeTruthy();
    expect(screen.getByTestId('snack-icon-danger')).toBeTruthy();
    expect(server.activityLogs()).toEqual([]);
    // One request is the first load and the other follows the refusal, since the reload does not
    // depend on the reply's status.
    expect(server.to('GET', 'catalogs/5')).toHaveLength(2);
  });

  it('logs a failed delete and keeps the question open', async () => {
    await show(undefined, { 'DELETE catalog/3': FAIL });
    ask();
    fireEvent.press(screen.getByText('Yes'));
    await settleScreen();
    expect(server.errorLogs()).toEqual([
      expect.objectContaining({ file_path: FILE, action: 'delete catalog' }),
    ]);
    // A failed request brings no reply to act on, so the question remains and can be answered
    // again.
    expect(screen.getByText(QUESTION)).toBeTruthy();
  });
});
