/*
 * Mounts the complaint list against a fake server and checks loading, opening, refreshing and
 * deleting. `show` fixes the reply to the list request and fills `server`; `loads`, `refresh` and
 * `rows` then count requests, trigger a reload and read back what is on screen. The cases settle
 * which replies change the rows and which are merely shown or logged. A list load that fails goes
 * unreported, whereas a failed delete is logged.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { LOAD_FAILED_TEXT } from '../components/RecordList';

import { BAD_REPLIES } from '../../test/badReplies';
import { FAIL, seq } from '../../test/fakeServer';
import type { FakeServer } from '../../test/fakeServer';
import { headerTitle, openScreen } from '../../test/render';
import type { ShowOptions } from '../../test/render';
import { holder, member } from '../../test/session';
import { fakeTimersEachTest, settle, settleScreen } from '../../test/timing';
import type { ComplaintRecord } from '../services';
import Complaints from './index';

/**
 * Compared with `file_path` in the delete failure test, so it must match the screen's own `FILE`.
 */
const FILE = 'complaints/index';
const QUESTION = 'Are You Sure You Want To Delete This Complaint?';

const late: ComplaintRecord = {
  com_id: '70',
  com_number: '1002',
  com_title: 'Late delivery',
  com_description: 'Order 1002 came four days late',
  to_id: '31',
  to_name: 'Kiran Stores',
  status: '0',
  type: 'supplier',
};
/**
 * Differs from `late` in status and type, and is addressed to account 5 itself, yet the list is
 * expected to show it in the same form.
 */
const torn: ComplaintRecord = {
  com_id: '71',
  com_number: '1003',
  com_title: 'Torn bags',
  com_description: 'Two bags were torn',
  to_id: '5',
  to_name: 'Asha Traders',
  status: '1',
  type: 'customer',
};
const listed = (...rows: ComplaintRecord[]) => ({ status: 1, data: rows });

let server: FakeServer;

fakeTimersEachTest();

/**
 * `reply` answers the list request; pass undefined to keep the two default rows when just the
 * options matter.
 */
async function show(
  reply: unknown = listed(late, torn),
  { session = holder, more = {} }: ShowOptions = {},
) {
  const shown = await openScreen({
    session,
    replies: { 'POST complaints/5': reply, ...more },
    screens: { Complaints },
    initial: 'Complaints',
    stubs: ['AddComplaint', 'SingleComplaint'],
    header: true,
    titles: { Complaints: 'Complaints' },
  });
  server = shown.server;
  await settleScreen();
  return shown;
}

/** Each row as read: title, description, number, addressee. */
const rows = () =>
  screen.queryAllByTestId(/^complaint-/).map((row) =>
    within(row)
      .getAllByText(/./)
      .map((t) => t.props.children)
      .filter((t) => typeof t === 'string'),
  );
/**
 * Counts list requests, so a second one proves that the screen loaded again.
 */
const loads = () => server.to('POST', 'complaints/5').length;
const refresh = async () => {
  fireEvent(screen.getByTestId('complaints'), 'refresh');
  await settle();
};

describe('Complaints', () => {
  it('lists the complaints asked for as the supplier, and opens a row or the form', async () => {
    const { nav } = await show();
    expect(headerTitle()).toHaveTextContent('Complaints');
    expect(server.to('POST', 'complaints/5').map((r) => r.fields)).toEqual([
      [['type', 'supplier']],
    ]);
    // The first entry of a row, such as 'L' for 'Late delivery', is the text of its avatar.
    expect(rows()).toEqual([
      ['L', 'Late delivery', 'Order 1002 came four days late', '#1002', 'Customer : Kiran Stores'],
      ['T', 'Torn bags', 'Two bags were torn', '#1003', 'Customer : Asha Traders'],
    ]);
    fireEvent.press(screen.getByTestId('complaint-71'));
    await settle();
    // The thread receives the whole record as its parameter, not just the id.
    expect(nav.current()).toEqual({ name: 'SingleComplaint', params: { item: torn } });
    act(() => nav.ref.goBack());
    await settle();
    fireEvent.press(screen.getByLabelText('Add Complaint'));
    await settle();
    expect(nav.current()).toEqual({ name: 'AddComplaint', params: undefined });
  });

  it('keeps its rows when a later load is refused or fails, unreported', async () => {
    // The replies are used in turn: the first load, then a refusal, a failure and a good list for
    // the three refreshes.
    await show(seq(listed(late, torn), { status: 0, message: 'Try later' }, FAIL, listed(torn)));
    await refresh();
    await refresh();
    expect(rows()).toHaveLength(2);
    expect(server.errorLogs()).toEqual([]);
    await refresh();
    expect(rows().map((row) => row[1])).toEqual(['Torn bags']);
  });

  it.each([
    ...BAD_REPLIES,
    ['a failure', FAIL],
    ['a refusal', { status: 0, data: [late] }],
    ['rows that are not records', { status: 1, data: ['x', null] }],
    ['no rows', { status: 1, data: [] }],
  ])('survives %s', async (name, reply) => {
    // The refusal case carries a row, `late`, which must still not be shown, as its `status` is 0.
    await show(reply);
    expect(rows()).toEqual([]);
    // Only a reply that the server meant as a list says there is nothing.
    const empty = [
      'a record where a list is expected',
      'rows that are not records',
      'no rows',
    ].includes(name);
    expect(screen.getByText(empty ? 'No Complaints Found' : LOAD_FAILED_TEXT)).toBeTruthy();
    expect(server.errorLogs()).toEqual([]);
  });
});

describe('deleting a complaint', () => {
  // Both rows have a Delete button, so the search is narrowed to complaint 70.
  const ask = () =>
    fireEvent.press(within(screen.getByTestId('complaint-70')).getByLabelText('Delete'));

  it.each([
    ['accepted', { status: 1, message: 'Complaint Deleted' }, 'success', 1],
    ['refused', { status: 0, message: 'Complaint Not Found' }, 'danger', 0],
  ])(
    'shows the reply when %s and loads again; a line only for a done delete',
    async (_n, reply, kind, lines) => {
      // The second list answers the reload that follows the reply, whether the delete was accepted
      // or refused.
      await show(seq(listed(late, torn), listed(torn)), {
        session: member,
        more: { 'DELETE complaint/70': reply },
      });
      ask();
      expect(screen.getByText(QUESTION)).toBeTruthy();
      fireEvent.press(screen.getByText('Yes'));
      await settle();
      expect(server.to('DELETE', 'complaint/70')).toEqual([
        expect.objectContaining({ hasBody: false }),
      ]);
      expect(screen.getByText(reply.message)).toBeTruthy();
      expect(screen.getByTestId(`snack-icon-${kind}`)).toBeTruthy();
      expect(loads()).toBe(2);
      // `lines` is 1 or 0, so the refused case compares with an empty array.
      expect(server.activityLogs()).toEqual(
        Array(lines).fill({ parent_id: '5', sup_id: '9', log: 'Ravi Kumar Delete Complaint' }),
      );
    },
  );

  it('"No" sends nothing; "Yes" sends once; a failure is logged and the question stays', async () => {
    await show(undefined, { more: { 'DELETE complaint/70': FAIL } });
    ask();
    fireEvent.press(screen.getByText('No'));
    await settle();
    expect(screen.queryByText(QUESTION)).toBeNull();
    ask();
    // Replies are held so that the second "Yes" is pressed while the first delete is under way.
    server.hold();
    fireEvent.press(screen.getByText('Yes'));
    fireEvent.press(screen.getByText('Yes'));
    await settle();
    expect(server.to('DELETE', 'complaint/70')).toHaveLength(1);
    await act(async () => server.release());
    await settle();
    expect(server.errorLogs()).toEqual([
      expect.objectContaining({ file_path: FILE, sup_id: '5', action: 'delete complaint' }),
    ]);
    expect(screen.getByText(QUESTION)).toBeTruthy();
    // A failure brings no reply to act on, so the list is not loaded again and the count remains
    // at the opening load.
    expect(loads()).toBe(1);
    expect(rows()).toHaveLength(2);
  });
});
