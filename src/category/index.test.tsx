/*
 * Runs the Categories screen against a fake server and checks what is drawn, where its buttons
 * lead and what is sent and logged. `show` opens the screen with a chosen list reply and session,
 * and stores the server that the later checks read. The first group covers loading, odd replies
 * and refreshing; the second covers deleting, from the question through to the reply, the reload
 * and the logs. One test opens the screen itself, because it needs fake timers from the start.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import {
  BAD_REPLIES,
  BROKEN_TEXT,
  emptyOrNotLoaded,
  isOddRow,
  rowsAfter,
} from '../../test/badReplies';
import { FAIL, HTML, seq } from '../../test/fakeServer';
import type { FakeServer } from '../../test/fakeServer';
import { headerTitle, openScreen } from '../../test/render';
import type { ShowOptions } from '../../test/render';
import { holder, member } from '../../test/session';
import { settle, settleList, settleOnRealTimers, wait } from '../../test/timing';
import { site_url } from '../config';
import { placeholderImage } from '../products/thumbnail';
import { TIME_LIMIT_MS } from '../services';
import type { CategoryRecord } from '../services';
import Categories from './index';

const FILE = 'category/index';
/**
 * The three records differ in what the screen must cope with: a count sent as text with a picture,
 * a numeric 0 with no picture field, and no count at all with an empty picture path.
 */
const spices: CategoryRecord = {
  cat_id: '7',
  cat_name: 'Spices',
  description: 'Ground and whole',
  cat_image: 'media/categories/spices.png',
  total_products: '3',
};
const grains: CategoryRecord = { cat_id: '8', cat_name: 'Grains', total_products: 0 };
const nuts: CategoryRecord = { cat_id: '9', cat_name: 'Dry Fruits', cat_image: '' };

/**
 * Set anew each time a screen is opened, so it may be read only after that.
 */
let server: FakeServer;

// The list draws its later cells on timers of its own; let them land inside act.
afterEach(() => settleOnRealTimers(2));

/**
 * Leaving the reply out, or passing undefined, gives the three records. The list path ends in 5
 * for `holder` and `member` alike.
 */
async function show(
  reply: unknown = [spices, grains, nuts],
  { session = holder, more = {} }: ShowOptions = {},
) {
  // The form is a stub: these tests need only the route and the params it was opened with.
  const shown = await openScreen({
    session,
    replies: { 'GET categories/5': reply, ...more },
    screens: { Categories },
    initial: 'Categories',
    stubs: ['AddCategory'],
    header: true,
  });
  server = shown.server;
  // The list draws its rows in batches on timers of its own.
  await settleList();
  return shown;
}

/** Each row as shown: its title, whether it has the delete button, and its picture. */
const rows = () =>
  screen
    .queryAllByTestId(/^category-/)
    .map((row) => [
      within(row).getByText(/\(\d+\)$/).props.children,
      within(row).queryByLabelText('Delete') !== null,
      row.findByType(Image).props.source,
    ]);

/**
 * Counts from the opening of the screen, so the first load is included.
 */
const loads = () => server.to('GET', 'categories/5').length;

describe('Categories', () => {
  it('shows each category with its count; only one without products can be deleted', async () => {
    await show();
    expect(headerTitle()).toHaveTextContent('Categories');
    // The text '3' counts as products and takes the delete button away; a missing count reads as 0
    // and leaves it. A missing picture and an empty path both give the placeholder.
    expect(rows()).toEqual([
      ['Spices (3)', false, { uri: `${site_url}media/categories/spices.png` }],
      ['Grains (0)', true, placeholderImage],
      ['Dry Fruits (0)', true, placeholderImage],
    ]);
    expect(screen.getByText('Ground and whole')).toBeTruthy();
  });

  it('opens the form empty from the plus, and with the row from its pencil', async () => {
    const { nav } = await show();
    fireEvent.press(screen.getByLabelText('Add Category'));
    await settle();
    // Undefined params are what makes the form add instead of edit.
    expect(nav.current()).toEqual({ name: 'AddCategory', params: undefined });
    // The list has to be in front again before its pencil can be pressed.
    act(() => nav.ref.goBack());
    await settle();
    fireEvent.press(within(screen.getByTestId('category-8')).getByLabelText('Edit'));
    await settle();
    // The whole record goes along, so the form can fill itself without another request.
    expect(nav.current()).toEqual({ name: 'AddCategory', params: { item: grains } });
  });

  it.each(BAD_REPLIES)(
    'shows "No Categories Found", or that it could not load, or the odd row, for %s',
    async (_n, reply) => {
      await show(reply);
      // A picture whose path cannot be an address is the placeholder.
      const picture = (odd: string) =>
        odd === BROKEN_TEXT ? placeholderImage : { uri: expect.stringContaining(odd) as string };
      // An odd row carries no usable count, so it shows (0) and can be deleted.
      expect(rows()).toEqual(rowsAfter(reply, (odd) => [`${odd} (0)`, true, picture(odd)]));
      const empty = emptyOrNotLoaded(reply, 'No Categories Found');
      // Exactly one of the two is on screen: the odd row or the text for an empty or unloaded
      // list.
      expect(screen.queryByText(empty) !== null).toBe(!isOddRow(reply));
    },
  );

  it('shows a category without a name field as a bare row', async () => {
    await show([{ cat_id: '1' }]);
    // The title is built as name, space, count, so an empty name leaves the leading space.
    expect(rows()).toEqual([[' (0)', true, placeholderImage]]);
  });

  it('shows numbers where texts are expected as their digits', async () => {
    // The count 2 arrives as a number here and blocks deleting just as the text '3' does.
    await show([{ cat_id: 4, cat_name: 42, description: 7, total_products: 2 }]);
    expect(rows()).toEqual([['42 (2)', false, placeholderImage]]);
    expect(screen.getByText('7')).toBeTruthy();
  });

  it('keeps the list when a load fails and logs it; pull-to-refresh loads again', async () => {
    // One reply for each load in turn: the first fills the list, two refreshes fail in different
    // ways, and the last brings two rows.
    await show(seq([spices], FAIL, HTML, [spices, grains]));
    const list = screen.getByTestId('categories');
    fireEvent(list, 'refresh');
    await settle();
    fireEvent(list, 'refresh');
    await settle();
    // Still the row from the first load: neither failure emptied the list.
    expect(rows()).toHaveLength(1);
    // One entry for each failed load, and none for the load that worked.
    expect(server.errorLogs()).toEqual([
      expect.objectContaining({ file_path: FILE, sup_id: '5', action: 'load category' }),
      expect.objectContaining({ file_path: FILE, sup_id: '5', action: 'load category' }),
    ]);
    fireEvent(list, 'refresh');
    await settle();
    expect(rows()).toHaveLength(2);
  });

  it('asks for nothing without a stored session', async () => {
    // Undefined falls back to the three records, so the empty text shows that the list was never
    // asked for, not that it came back empty.
    await show(undefined, { session: null });
    expect(screen.getByText('No Categories Found')).toBeTruthy();
    expect(server.requests).toEqual([]);
  });
});

describe('deleting a category', () => {
  // Grains is used because it has no products; the Spices row offers no delete button.
  const ask = () =>
    fireEvent.press(within(screen.getByTestId('category-8')).getByLabelText('Delete'));

  it('"No" closes the question and sends nothing', async () => {
    await show();
    ask();
    expect(screen.getByText('Are You Sure You Want To Delete This Category?')).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    await settle();
    expect(screen.queryByText('Are You Sure You Want To Delete This Category?')).toBeNull();
    expect(server.to('DELETE', 'category/8')).toEqual([]);
  });

  // The last column is the number of activity lines expected; with 0 the filled array is empty.
  it.each([
    ['accepted', { status: 1, message: 'Category Deleted' }, 'success', 1],
    ['refused', { status: 0, message: 'Category Has Products' }, 'danger', 0],
  ])(
    'shows the message when %s, loads the list again and logs only a done delete',
    async (_n, reply, kind, lines) => {
      // The second list is for the load after the reply. The refused case gets it too, since
      // either answer reloads.
      await show(seq([spices, grains], [spices]), {
        session: member,
        more: { 'DELETE category/8': reply },
      });
      ask();
      fireEvent.press(screen.getByText('Yes'));
      await settle();
      expect(screen.getByText(reply.message)).toBeTruthy();
      expect(screen.queryByText('Are You Sure You Want To Delete This Category?')).toBeNull();
      expect(screen.getByTestId(`snack-icon-${kind}`)).toBeTruthy();
      // The opening load and the one after the reply, whether accepted or refused.
      expect(loads()).toBe(2);
      // A member's line names the account as `parent_id` and the member as `sup_id`. The user's
      // name stands directly before the screen's text, which brings its own leading space.
      expect(server.activityLogs()).toEqual(
        Array(lines).fill({
          parent_id: '5',
          sup_id: '9',
          log: 'Ravi Kumar Delete Category - Grains',
        }),
      );
    },
  );

  it('sends once however often "Yes" is tapped; a reply that never comes fails after the time limit', async () => {
    // Must come before the screen opens, so that the time limit can be passed by moving the clock.
    jest.useFakeTimers();
    ({ server } = await openScreen({
      session: holder,
      replies: {
        'GET categories/5': [grains],
        'DELETE category/8': { status: 1, message: 'Category Deleted' },
      },
      screens: { Categories },
      initial: 'Categories',
      header: true,
    }));
    await wait(50);
    ask();
    // Holds back the reply, so the first request is still running when the second tap comes.
    server.hold();
    fireEvent.press(screen.getByText('Yes'));
    fireEvent.press(screen.getByText('Yes'));
    await wait(10);
    expect(server.to('DELETE', 'category/8')).toHaveLength(1);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();

    // Moves the clock past the limit with the reply still held, which turns the request into a
    // logged failure.
    await wait(TIME_LIMIT_MS);
    expect(server.errorLogs()).toEqual([
      expect.objectContaining({ file_path: FILE, action: 'delete category' }),
    ]);
    // The question stays open, and "Yes" sends again.
    expect(screen.getByText('Are You Sure You Want To Delete This Category?')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Replies flow again from here, so the next "Yes" is answered. The total of two below includes
    // the request that timed out.
    server.release();
    fireEvent.press(screen.getByText('Yes'));
    await wait(50);
    expect(server.to('DELETE', 'category/8')).toHaveLength(2);
    expect(screen.getByText('Category Deleted')).toBeTruthy();
    // Gives timers still running after the reply five more seconds of fake time before the test
    // ends.
    await wait(5000);
  });
});
