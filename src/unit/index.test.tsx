/*
 * Drives the units screen, together with its add and edit sheet, against a fake server and checks
 * both what is shown and what was requested. `show` opens the screen with a chosen reply and
 * session and keeps the server in `server`, which the request and log checks read, so a test has
 * to open the screen before it uses `loads`. The groups cover the list, deleting and the sheet.
 * Counting the list requests is how the tests tell whether an action loaded the units again.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { BAD_REPLIES, emptyOrNotLoaded, isOddRow, rowsAfter } from '../../test/badReplies';
import { FAIL, HTML, seq } from '../../test/fakeServer';
import type { FakeServer } from '../../test/fakeServer';
import { headerTitle, openScreen } from '../../test/render';
import type { ShowOptions } from '../../test/render';
import { holder, member } from '../../test/session';
import { settle, settleList, settleOnRealTimers, wait } from '../../test/timing';
import { TIME_LIMIT_MS } from '../services';
import type { UnitRecord } from '../services';
import Units from './index';

const FILE = 'unit/index';
/**
 * The three units cover a shared one (owner 0), an own unused one and an own one in use. Account 5
 * appears as text in one and as a number in another, since both forms have to count as own.
 */
const kg: UnitRecord = { u_id: '1', unit_name: 'Kg', u_description: 'Kilogram', cust_id: '0' };
const box: UnitRecord = { u_id: '21', unit_name: 'Box', u_description: '', cust_id: '5' };
const jar: UnitRecord = {
  u_id: '22',
  unit_name: 'Jar',
  u_description: '500 g',
  cust_id: 5,
  total_products: '2',
};

let server: FakeServer;

afterEach(() => settleOnRealTimers(2));

/**
 * The default reply is deliberately not in name order, so the list test can see the sorting.
 * Passing `undefined` as the reply selects this default, which lets a test set just the options.
 */
async function show(
  reply: unknown = [kg, jar, box],
  { session = holder, more = {} }: ShowOptions = {},
) {
  // `more` is spread last, so a test can add replies for other requests or replace the one for the
  // list.
  const shown = await openScreen({
    session,
    replies: { 'GET units/5': reply, ...more },
    screens: { Units },
    initial: 'Units',
    header: true,
  });
  server = shown.server;
  // The list draws its rows in batches on timers of its own.
  await settleList();
  return shown;
}

/** Each row as shown: name, description, and its pencil and delete buttons. */
const rows = () =>
  screen.queryAllByTestId(/^unit-/).map((row) => {
    // The pattern also matches empty text, so a unit without a description still yields two
    // matches. The first is the name and the second the description, in the order in which the row
    // draws them.
    const [name, description] = within(row).getAllByText(/.*/);
    return [
      name.props.children,
      description.props.children,
      within(row).queryByLabelText('Edit') !== null,
      within(row).queryByLabelText('Delete') !== null,
    ];
  });
/**
 * Includes the load made when the screen opens, so 1 means that nothing was loaded again.
 */
const loads = () => server.to('GET', 'units/5').length;
/**
 * Looks for the sheet's title, which is the same for adding and editing. The header's plus button
 * carries these words as a label and is therefore found by label instead.
 */
const sheetOpen = () => screen.queryByText('Add Unit') !== null;
const submit = () => fireEvent.press(screen.getByText('Submit'));

describe('Units', () => {
  it('lists the units by name; only own ones have buttons, and delete only while unused', async () => {
    await show();
    expect(headerTitle()).toHaveTextContent('Units');
    expect(rows()).toEqual([
      ['Box', '', true, true],
      ['Jar', '500 g', true, false],
      ['Kg', 'Kilogram', false, false],
    ]);
  });

  // Editing needs an owner above 0; deleting also needs a product count of 0. A missing owner
  // counts as 0 and so as shared, and a missing count as 0 and so as unused.
  it.each([
    ['a shared unit', { cust_id: 0 }, false, false],
    ['a unit without an owner', {}, false, false],
    ['an own unit used by two products', { cust_id: '5', total_products: 2 }, true, false],
    ['an own unit used by none', { cust_id: '5', total_products: '0' }, true, true],
    ['an own unit without a count', { cust_id: '5' }, true, true],
  ])('%s', async (_n, fields, edit, remove) => {
    await show([{ u_id: '3', unit_name: 'Pcs', ...fields }]);
    expect(rows()).toEqual([['Pcs', '', edit, remove]]);
  });

  it.each(BAD_REPLIES)(
    'shows "No Units Found", or that it could not load, or the odd row, for %s',
    async (_n, reply) => {
      await show(reply);
      // The odd row is no unit of this supplier's: it offers no edit or delete.
      expect(rows()).toEqual(rowsAfter(reply, (odd) => [odd, odd, false, false]));
      const empty = emptyOrNotLoaded(reply, 'No Units Found');
      // The empty text is expected for all these replies except one that yields an odd row,
      // because then the list has something to show.
      expect(screen.queryByText(empty) !== null).toBe(!isOddRow(reply));
    },
  );

  it('shows a number as the name as its digits', async () => {
    await show([{ u_id: 4, unit_name: 7, cust_id: 5 }]);
    // `toEqual` does not take 7 for '7', so this also proves that the name was turned into text
    // before it was drawn.
    expect(rows()).toEqual([['7', '', true, true]]);
  });

  it('keeps the list when a load fails and logs it; pull-to-refresh loads again', async () => {
    // One reply for each load in turn: the opening one, two refreshes that fail in different ways,
    // and a last refresh that succeeds.
    await show(seq([kg], FAIL, HTML, [kg, box]));
    const list = screen.getByTestId('units');
    fireEvent(list, 'refresh');
    await settle();
    fireEvent(list, 'refresh');
    await settle();
    // Still the one unit from the first load: neither failure emptied the list.
    expect(rows()).toHaveLength(1);
    expect(server.errorLogs()).toEqual(
      Array(2).fill(expect.objectContaining({ file_path: FILE, sup_id: '5', action: 'get unit' })),
    );
    fireEvent(list, 'refresh');
    await settle();
    expect(rows()).toHaveLength(2);
  });

  it('asks for nothing without a stored session', async () => {
    // The fake server would answer with the three default units, so an empty list here comes from
    // the request not being made.
    await show(undefined, { session: null });
    expect(screen.getByText('No Units Found')).toBeTruthy();
    expect(server.requests).toEqual([]);
  });
});

describe('deleting a unit', () => {
  it.each([
    ['accepted', { status: 1, message: 'Unit Deleted' }, 'success', 1],
    ['refused', { status: 0, message: 'Unit In Use' }, 'danger', 0],
  ])(
    'shows the message when %s, loads again and logs only a done delete',
    async (_n, reply, kind, lines) => {
      await show(undefined, { session: member, more: { 'DELETE unit/21': reply } });
      fireEvent.press(within(screen.getByTestId('unit-21')).getByLabelText('Delete'));
      expect(screen.getByText('Are You Sure You Want To Delete This Unit?')).toBeTruthy();
      fireEvent.press(screen.getByText('Yes'));
      await settle();
      expect(screen.getByText(reply.message)).toBeTruthy();
      expect(screen.getByTestId(`snack-icon-${kind}`)).toBeTruthy();
      // The opening load plus one after the reply. A refusal is a reply too, so it also loads the
      // list again.
      expect(loads()).toBe(2);
      // With 0 lines the expected array is empty, so the refused case checks that nothing was
      // logged. The ids show a team member's session: account 5, person 9.
      expect(server.activityLogs()).toEqual(
        Array(lines).fill({ parent_id: '5', sup_id: '9', log: 'Ravi Kumar Delete Unit Box' }),
      );
    },
  );

  it('logs a failed delete and leaves the question open', async () => {
    await show(undefined, { more: { 'DELETE unit/21': FAIL } });
    fireEvent.press(within(screen.getByTestId('unit-21')).getByLabelText('Delete'));
    fireEvent.press(screen.getByText('Yes'));
    await settle();
    expect(server.errorLogs()).toEqual([
      expect.objectContaining({ file_path: FILE, sup_id: '5', action: 'delete unit' }),
    ]);
    expect(screen.getByText('Are You Sure You Want To Delete This Unit?')).toBeTruthy();
    // A failed request brings no reply to act on, so unlike a refusal it does not load the list
    // again.
    expect(loads()).toBe(1);
  });
});

describe('the unit sheet', () => {
  it('adds a unit: the name is required; an accepted save closes the sheet 500 ms later', async () => {
    await show(undefined, {
      session: member,
      more: { 'POST unit/5': { status: 1, message: 'Unit Added' } },
    });
    fireEvent.press(screen.getByLabelText('Add Unit'));
    await settle();
    expect(sheetOpen()).toBe(true);
    expect(screen.getByPlaceholderText('Name').props.value).toBe('');
    submit();
    await settle();
    expect(screen.getByText('Unit Name Required')).toBeTruthy();
    // The name check returns before the send starts, so the empty form never reaches the server.
    expect(server.to('POST', 'unit/5')).toEqual([]);

    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Tin');
    fireEvent.changeText(screen.getByPlaceholderText('Description (Optional)'), '1 kg tin');
    submit();
    await settle();
    expect(server.to('POST', 'unit/5').map((r) => r.fields)).toEqual([
      [
        ['unit_name', 'Tin'],
        ['u_description', '1 kg tin'],
      ],
    ]);
    expect(screen.getByText('Unit Added')).toBeTruthy();
    expect(server.activityLogs()).toEqual([
      { parent_id: '5', sup_id: '9', log: 'Ravi Kumar Added Unit Tin' },
    ]);
    // The save is accepted, but the closing timer is still running: the sheet is open and the list
    // has not been loaded again. Both change once `CLOSE_MS` has passed, because closing is what
    // triggers the reload.
    expect(sheetOpen()).toBe(true);
    expect(loads()).toBe(1);
    await wait(500);
    expect(sheetOpen()).toBe(false);
    expect(loads()).toBe(2);
  });

  it('edits an own unit from its pencil; a team member logs it as added', async () => {
    await show(undefined, {
      session: member,
      more: { 'POST unit_upd/5': { status: 1, message: 'Unit Updated' } },
    });
    fireEvent.press(within(screen.getByTestId('unit-22')).getByLabelText('Edit'));
    await settle();
    expect(screen.getByDisplayValue('Jar')).toBeTruthy();
    expect(screen.getByDisplayValue('500 g')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Glass Jar');
    submit();
    await settle();
    // `u_id` is sent only when editing, and the description goes along although it was not
    // touched.
    expect(server.to('POST', 'unit_upd/5').map((r) => r.fields)).toEqual([
      [
        ['unit_name', 'Glass Jar'],
        ['u_description', '500 g'],
        ['u_id', '22'],
      ],
    ]);
    expect(server.activityLogs()).toEqual([
      { parent_id: '5', sup_id: '9', log: 'Ravi Kumar Added Unit Glass Jar' },
    ]);
  });

  it('stays open with its entries when the server refuses, and logs nothing', async () => {
    await show(undefined, {
      session: member,
      more: { 'POST unit_upd/5': { status: 0, message: 'Unit Exists' } },
    });
    fireEvent.press(within(screen.getByTestId('unit-21')).getByLabelText('Edit'));
    await settle();
    submit();
    await settle();
    // Longer than the 500 ms closing pause, so a close started by mistake would have happened by
    // now.
    await wait(600);
    expect(screen.getByText('Unit Exists')).toBeTruthy();
    expect(screen.getByTestId('snack-icon-danger')).toBeTruthy();
    expect(sheetOpen()).toBe(true);
    expect(screen.getByDisplayValue('Box')).toBeTruthy();
    expect(server.activityLogs()).toEqual([]);
    expect(loads()).toBe(1);
  });

  it('closes by its arrow, empties itself and loads the list again; a failed save shows nothing', async () => {
    await show(undefined, { more: { 'POST unit_upd/5': FAIL } });
    fireEvent.press(within(screen.getByTestId('unit-22')).getByLabelText('Edit'));
    await settle();
    submit();
    await settle();
    // Not reported, and nothing is shown.
    expect(server.errorLogs()).toEqual([]);
    expect(screen.queryByTestId(/^snack-icon/)).toBeNull();
    expect(sheetOpen()).toBe(true);
    fireEvent.press(screen.getByTestId('sheet-back'));
    await settle();
    expect(sheetOpen()).toBe(false);
    // Closing loads the list again even when nothing was saved.
    expect(loads()).toBe(2);
    // Opened again to add: empty, and it adds.
    fireEvent.press(screen.getByLabelText('Add Unit'));
    await settle();
    // Jar was edited just before, so empty fields prove that its values did not survive the close.
    expect(screen.getByPlaceholderText('Name').props.value).toBe('');
    expect(screen.getByPlaceholderText('Description (Optional)').props.value).toBe('');
  });

  it('sends once while a save is under way; a reply that never comes frees Submit after the time limit', async () => {
    jest.useFakeTimers();
    ({ server } = await openScreen({
      session: holder,
      replies: { 'GET units/5': [box], 'POST unit/5': { status: 1, message: 'Added' } },
      screens: { Units },
      initial: 'Units',
      header: true,
    }));
    await wait(100);
    fireEvent.press(screen.getByLabelText('Add Unit'));
    await wait(100);
    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Tin');
    // From here replies are held back, which keeps the first save under way during the checks
    // below.
    server.hold();
    submit();
    // The sheet's own `leaving` flag is set only after an accepted reply, so it cannot stop this
    // second press; the single request below shows that the press is stopped before it reaches the
    // server.
    submit();
    await wait(10);
    expect(server.to('POST', 'unit/5')).toHaveLength(1);
    // Back waits for the reply.
    fireEvent.press(screen.getByTestId('sheet-back'));
    expect(sheetOpen()).toBe(true);

    // Added to the 10 ms already waited, this takes the save past its time limit. It ends without
    // an accepted reply, so no closing timer starts and the sheet stays open.
    await wait(TIME_LIMIT_MS);
    expect(sheetOpen()).toBe(true);
    server.release();
    submit();
    await wait(50);
    // The request that ran out of time and the new one, which shows that Submit works again.
    expect(server.to('POST', 'unit/5')).toHaveLength(2);
    expect(screen.getByText('Added')).toBeTruthy();
    await wait(500);
    expect(sheetOpen()).toBe(false);
    await wait(5000);
  });
});
