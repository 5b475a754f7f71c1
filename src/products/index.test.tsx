/*
 * Renders the category screen against a fake server and checks what it requests, shows and opens.
 * `show` mounts the screen with one prepared reply and waits for the list; `rows` and `names` then
 * read back what was drawn, while `search` and `refresh` act as the user. The tests share
 * `server`, which `show` replaces on each call, so requests and error logs can be read only after
 * it has run. Replies given through `seq` are used up in order, one per load.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { BAD_REPLIES, emptyOrNotLoaded } from '../../test/badReplies';
import { FAIL, HTML, seq } from '../../test/fakeServer';
import type { FakeServer } from '../../test/fakeServer';
import { headerTitle, openScreen } from '../../test/render';
import { holder } from '../../test/session';
import { fakeTimersEachTest, settle, settleList } from '../../test/timing';
import { site_url } from '../config';
import type { CategoryRecord, SessionRecord } from '../services';
import CategoryList from './index';

const FILE = 'products/index';
const spices: CategoryRecord = {
  cat_id: '11',
  cat_name: 'Spices',
  description: 'Ground and whole',
  cat_image: 'media/products/chilli.png',
  total_products: '4',
};
const grains: CategoryRecord = {
  cat_id: '12',
  cat_name: 'Grains',
  description: 'Rice and millets',
  cat_image: '',
  total_products: 2,
};
/**
 * This record and the two after it must never show: a count of '0', no count at all and a count
 * below zero all fail the screen's test for more than 0.
 */
const empty: CategoryRecord = { cat_id: '13', cat_name: 'Beverages', total_products: '0' };
const uncounted: CategoryRecord = { cat_id: '14', cat_name: 'Oils' };
const below: CategoryRecord = { cat_id: '15', cat_name: 'Salt', total_products: '-2' };
const ALL = [spices, grains, empty, uncounted, below];

let server: FakeServer;

// The list draws its later cells on timers of its own: on fake timers they fire only inside act.
fakeTimersEachTest();

/**
 * `path` has to equal the address the screen builds, filter word included, or the prepared reply
 * is not the one asked for. The defaults apply to undefined only, so `session: null` really mounts
 * the screen without a session.
 */
async function show({
  reply = ALL as unknown,
  params,
  path = 'product_categories/5?filter=',
  session = holder,
}: { reply?: unknown; params?: object; path?: string; session?: SessionRecord | null } = {}) {
  const shown = await openScreen({
    session,
    replies: { [`GET ${path}`]: reply },
    screens: { CategoryList },
    initial: 'CategoryList',
    initialParams: params,
    stubs: ['ProductList', 'AddProduct', 'ProductImportExport'],
    header: true,
  });
  server = shown.server;
  // The rows are complete only after this wait; reading them earlier could miss the later cells.
  await settleList();
  return shown;
}

/** Each row as shown: its name, its count, and its picture or letter. */
const rows = () =>
  screen
    .queryAllByTestId(/^category-\d/)
    .map((row) => [
      within(row).getByTestId('category-name').props.children,
      within(row).getByTestId('category-count').props.children,
      row.findAllByType(Image)[0]?.props.source ?? null,
    ]);
const names = () => rows().map(([name]) => name);
const search = (value: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Search Products'), value);
/**
 * The screen's refresh handler starts the reload without returning its promise, so the wait here
 * is what lets the reply arrive and be drawn.
 */
const refresh = async () => {
  fireEvent(screen.getByTestId('product-categories'), 'refresh');
  await settle();
};

describe('CategoryList', () => {
  it.each([
    ['', undefined, 'Total Products'],
    ['active', { filter: 'active' }, 'Active Products'],
    ['hidden', { filter: 'hidden' }, 'Hidden Products'],
    ['constructor', { filter: 'constructor' }, 'Total Products'],
  ])(
    'asks for "?filter=%s" with %j, titles it %j and hands the filter on to a row',
    async (word, params, title) => {
      // 'constructor' stands for a word without a title of its own: it gets the general title, yet
      // still goes into the request and on to the product list.
      const path = `product_categories/5?filter=${word}`;
      const { nav } = await show({ params, path });
      expect(server.to('GET', path)).toHaveLength(1);
      expect(headerTitle()).toHaveTextContent(title);
      fireEvent.press(screen.getByText('Spices'));
      await settle();
      // Without a filter, spreading undefined adds nothing, so the expected params are the
      // category alone.
      expect(nav.current()).toEqual({
        name: 'ProductList',
        params: { cat_item: spices, ...params },
      });
    },
  );

  it('lists only the categories that hold products: picture or first letter, and the count', async () => {
    await show();
    // Of the five records just two remain, and the count '4' comes out as the number 4. Grains has
    // an empty picture path, so its row holds no image and shows the letter G instead.
    expect(rows()).toEqual([
      ['Spices', 4, { uri: `${site_url}media/products/chilli.png` }],
      ['Grains', 2, null],
    ]);
    expect(within(screen.getByTestId('category-12')).getByText('G')).toBeTruthy();
    expect(screen.getByText('Rice and millets')).toBeTruthy();
  });

  it('opens the form empty from the plus and the import from the spreadsheet button', async () => {
    const { nav } = await show();
    fireEvent.press(screen.getByLabelText('Add Product'));
    await settle();
    expect(nav.current()).toEqual({ name: 'AddProduct', params: undefined });
    // Going back is a state change made outside the testing library's own events, hence the `act`
    // around it.
    act(() => nav.ref.goBack());
    await settle();
    fireEvent.press(screen.getByLabelText('Import Export'));
    await settle();
    expect(nav.current()).toEqual({ name: 'ProductImportExport', params: undefined });
    act(() => nav.ref.goBack());
    await settle();
    // coming back to the front loads again
    expect(server.to('GET', 'product_categories/5?filter=')).toHaveLength(3);
  });

  // Tea has no description: it is found by its name.
  const tea: CategoryRecord = { cat_id: '16', cat_name: 'Tea', total_products: 1 };
  // 'd.w' tells plain text from a pattern: read as a pattern it would match the "d w" in "Ground
  // and whole", while as plain text it finds nothing.
  it.each([
    ['a word of the description only', 'whole', ['Spices']],
    ['upper-case text', 'GRA', ['Grains']],
    ['a name without a description', 'tea', ['Tea']],
    ['a dot, as a plain character', 'd.w', []],
    ['text that no category holds', 'coffee', []],
    ['the empty text', '', ['Spices', 'Grains', 'Tea']],
  ])('searches for %s', async (_n, query, found) => {
    await show({ reply: [spices, grains, tea] });
    search(query);
    expect(names()).toEqual(found);
    // The empty text must appear exactly when the search leaves no row, even though the server did
    // send categories.
    expect(screen.queryByText('No Products Yet') !== null).toBe(found.length === 0);
  });

  it('keeps the search on a reloaded list; the clear button shows every category', async () => {
    // The second reply adds a category that also matches 'whole', so the reloaded list shows
    // whether the search is applied again or a stale result is kept.
    await show({
      reply: seq(
        [spices, grains],
        [spices, grains, { ...spices, cat_id: '17', cat_name: 'Whole Spices' }],
      ),
    });
    search('whole');
    expect(names()).toEqual(['Spices']);
    await refresh();
    expect(screen.getByPlaceholderText('Search Products').props.value).toBe('whole');
    expect(names()).toEqual(['Spices', 'Whole Spices']);
    fireEvent.press(screen.getByTestId('search-bar-clear-icon'));
    await settle();
    expect(names()).toEqual(['Spices', 'Grains', 'Whole Spices']);
  });

  it('keeps the list when a load fails and logs it; pull-to-refresh loads again', async () => {
    // One reply per load: the opening succeeds, the next two refreshes fail in different ways, and
    // the last one brings both categories.
    await show({ reply: seq([spices], FAIL, HTML, [spices, grains]) });
    await refresh();
    await refresh();
    expect(names()).toEqual(['Spices']);
    // Two entries, one for each failed refresh; the successful opening logs nothing.
    expect(server.errorLogs()).toEqual([
      expect.objectContaining({ file_path: FILE, sup_id: '5', action: 'get category' }),
      expect.objectContaining({ file_path: FILE, sup_id: '5', action: 'get category' }),
    ]);
    await refresh();
    expect(names()).toEqual(['Spices', 'Grains']);
  });

  // The added row is a well-formed list whose count 'many' cannot be read as a number above 0, so
  // the category is dropped like an empty one.
  it.each([...BAD_REPLIES, ['a count that is no number', [{ ...spices, total_products: 'many' }]]])(
    'shows "No Products Yet" for %s',
    async (_n, reply) => {
      await show({ reply });
      expect(rows()).toEqual([]);
      expect(screen.getByText(emptyOrNotLoaded(reply, 'No Products Yet'))).toBeTruthy();
    },
  );

  it('shows numbers where texts are expected as their digits', async () => {
    // The four numbers are distinct on purpose where it matters: '4' can only be the avatar's
    // letter, since the count is 3 and the name is drawn whole as '42'.
    await show({ reply: [{ cat_id: 4, cat_name: 42, description: 7, total_products: 3 }] });
    expect(rows()).toEqual([['42', 3, null]]);
    // the letter of a name that is a number
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
  });

  it('asks for nothing without a stored session', async () => {
    await show({ session: null });
    expect(screen.getByText('No Products Yet')).toBeTruthy();
    // The empty text alone would also fit an empty reply; the untouched request list proves that
    // no load was sent.
    expect(server.requests).toEqual([]);
  });
});
