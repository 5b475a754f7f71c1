/*
 * Runs the transit list screen against a fake server and checks what it shows, which requests it
 * sends and what stays selected. Each test goes through `open`, which mounts the screen with
 * canned replies and puts the server into `server`. The helpers read the screen and the recorded
 * requests when they are called, so they work only once `open` has resolved. Time is faked, so
 * after an action that sends a request a test must settle the screen before it looks at the
 * result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { BAD_REPLIES, emptyOrNotLoaded, NOT_LOADED } from '../../test/badReplies';
import { FAIL, seq } from '../../test/fakeServer';
import type { FakeServer } from '../../test/fakeServer';
import { headerTitle, openScreen } from '../../test/render';
import { holder } from '../../test/session';
import { fakeTimersEachTest, settleScreen, wait } from '../../test/timing';
import { TIME_LIMIT_MS } from '../services';
import type { CustomerRecord } from '../services';
import type { TransitRecord } from './api';
import TrackList from './track_list';

const kiran: CustomerRecord = { u_id: '31', name: 'Kiran Stores' };
const sai: CustomerRecord = { u_id: '32', name: 'Sai Provisions' };

/**
 * Builds a record whose `t_id` is text, while the tests name it by number. `order_data` defaults
 * to no lines, which is how 503 gets its empty table.
 */
const shipment = (
  t_id: number,
  cust_id: string,
  confirm_received: string,
  created: string,
  order_data: unknown[] = [],
): TransitRecord => ({ t_id: String(t_id), cust_id, confirm_received, created, order_data });

// Kiran's: two in transit (one with no lines) and one confirmed; Sai's: one in transit.
const shipments = [
  shipment(501, '31', '0', '2026-12-29 16:20:00', [
    { order_no: 'TLM-1005', quantity: '20', dispatch_qty: '8', p_title: 'Almonds' },
  ]),
  shipment(502, '31', '1', '2026-12-22 09:15:00', [
    { order_no: 'TLM-1006', quantity: '6', dispatch_qty: '6' },
  ]),
  shipment(503, '31', '0', '2026-12-28 10:00:00'),
  shipment(504, '32', '0', '2026-12-27 11:05:00', [
    { order_no: 'TLM-1010', quantity: '15', dispatch_qty: '15' },
  ]),
];
/**
 * The title each shipment shows, with 16:20 read as 04:20 pm. The times must differ, since
 * `shownIds` tells the shipments apart by these titles alone.
 */
const TIMES: Record<number, string> = {
  501: 'Transit On - 29/12/2026 04:20 pm',
  502: 'Transit On - 22/12/2026 09:15 am',
  503: 'Transit On - 28/12/2026 10:00 am',
  504: 'Transit On - 27/12/2026 11:05 am',
};

/**
 * Status 1 brings the success icon; the refusal used further down has status 0 and brings the
 * danger icon.
 */
const CONFIRMED = { status: 1, message: 'Delivery Confirmed Successfully' };

let server: FakeServer;

fakeTimersEachTest();

/**
 * Mounts the screen and waits until its first reads have settled. A test passes only the replies
 * it wants to change, and without a filter the route gets no params at all.
 */
async function open(
  filter?: string,
  { customers = [kiran, sai] as unknown, list = { status: 1, data: shipments } as unknown } = {},
) {
  const shown = await openScreen({
    session: holder,
    replies: {
      'POST customers/5': customers,
      'GET track_list/5': list,
      'POST confirm_delivery/5': CONFIRMED,
    },
    screens: { TrackList },
    initial: 'TrackList',
    initialParams: filter === undefined ? undefined : { filter },
    header: true,
  });
  server = shown.server;
  await settleScreen();
  return shown;
}

/**
 * The ids come out in ascending order whatever the order on screen, because an object lists its
 * integer-like keys that way. An expected [501, 503] therefore proves which shipments are shown,
 * not how they are sorted.
 */
const shownIds = () =>
  Object.entries(TIMES)
    .filter(([, title]) => screen.queryByText(title) !== null)
    .map(([id]) => Number(id));
/**
 * Starts from the shown shipments, so an id listed here has both its title and its box on screen.
 */
const boxes = () => shownIds().filter((id) => screen.queryByTestId(`check-${id}`) !== null);
const tick = (id: number) => fireEvent.press(screen.getByTestId(`check-${id}`));
/**
 * Matches part of the footer's text, so a 1 would also be found in a 10; with four shipments the
 * counts stay at one digit.
 */
const count = (n: number) =>
  expect(screen.getByText(` Transit ${n}`, { exact: false })).toBeTruthy();
const confirmDeliver = () => fireEvent.press(screen.getByText('Confirm Deliver'));
const confirms = () => server.to('POST', 'confirm_delivery/5');
/**
 * Includes the read made on opening, so 2 means exactly one reload.
 */
const loads = () => server.to('GET', 'track_list/5').length;
/**
 * `current` must be the name the band shows now, since pressing it is what opens the choices.
 */
async function chooseClient(current: string, name: string) {
  fireEvent.press(screen.getByText(current));
  fireEvent.press(await screen.findByTestId(`select-row-${name}`));
  await settleScreen();
}

describe('TrackList', () => {
  // 504 is in no row because it belongs to the second client, and the first one is chosen on
  // opening. An unknown word such as 'shipped' acts like no filter: the title falls back and the
  // confirmed 502 is listed too.
  it.each([
    // filter, title, shown, with a box, with a footer
    [undefined, 'In Transit Orders', [501, 502, 503], [501, 503], true],
    ['in_transit', 'In Transit Orders', [501, 503], [501, 503], true],
    ['completed', 'Completed Orders', [502], [], false],
    ['shipped', 'In Transit Orders', [501, 502, 503], [501, 503], true],
  ])('under %s', async (filter, title, shown, withBox, footer) => {
    await open(filter);
    expect(headerTitle().props.children).toBe(title);
    // The whole list of requests is compared, so a second read of the clients would fail here as
    // well.
    expect(server.to('POST', 'customers/5').map((r) => r.fields)).toEqual([[['type', 'joined']]]);
    expect(shownIds()).toEqual(shown);
    // A confirmed delivery is never offered again.
    expect(boxes()).toEqual(withBox);
    // The box sits in the client band and the button in the footer, yet both hang on the same
    // filter, so one flag covers the two.
    expect(screen.queryByText('Select All') !== null).toBe(footer);
    expect(screen.queryByText('Confirm Deliver') !== null).toBe(footer);
  });

  it('shows each line of a shipment under the headings, and only the headings for none', async () => {
    await open('in_transit');
    for (const shown of ['Order No', 'Total Qty', 'Dispatch Qty', 'TLM-1005', '20', '8']) {
      expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    }
    // One heading for 501 and one for 503, which has no lines to go under it.
    expect(screen.getAllByText('Order No')).toHaveLength(2);
  });

  it('confirms two shipments in tick order, each with its lines as received', async () => {
    await open();
    expect(screen.getByRole('button', { name: 'Confirm Deliver' })).toBeDisabled();
    // Ticked against the order of the list, so the fields below can only come out right if the
    // tick order is kept.
    tick(503);
    tick(501);
    count(2);
    confirmDeliver();
    await settleScreen();
    // Each `t_id[]` is followed by its own `order_data[]`. A shipment without lines still sends
    // '[]', which keeps the pairs in step, and `p_title` goes along although the card does not
    // show it.
    expect(confirms().map((r) => r.fields)).toEqual([
      [
        ['t_id[]', '503'],
        ['order_data[]', '[]'],
        ['t_id[]', '501'],
        [
          'order_data[]',
          JSON.stringify([
            { order_no: 'TLM-1005', quantity: '20', dispatch_qty: '8', p_title: 'Almonds' },
          ]),
        ],
        ['confirm_by', 'supplier'],
      ],
    ]);
    expect(screen.getByText('Delivery Confirmed Successfully')).toBeTruthy();
    expect(screen.getByTestId('snack-icon-success')).toBeTruthy();
    // The fake server still lists both shipments as unconfirmed, so this 0 comes from emptying the
    // selection and not from the fresh data.
    count(0);
    expect(loads()).toBe(2);
    // No activity line for a confirmation.
    expect(server.activityLogs()).toEqual([]);
  });

  it('keeps the "Select All" box apart from the selection and leaves confirmed ones out', async () => {
    await open();
    fireEvent.press(screen.getByText('Select All'));
    // Two and not three: 502 is listed here as well, but it is already confirmed.
    count(2);
    tick(501);
    count(1);
    // The box stays ticked after 501 is unticked, so the next press counts as an untick and
    // empties the selection instead of filling it up.
    expect(screen.getByTestId('select-all').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByText('Select All'));
    count(0);
  });

  it('empties the selection when another client is chosen, and lists nothing under "None"', async () => {
    await open();
    tick(501);
    await chooseClient('Kiran Stores', 'Sai Provisions');
    count(0);
    expect(shownIds()).toEqual([504]);
    // 504 was already in the first reply; the change of client still causes a second read.
    expect(loads()).toBe(2);
    tick(504);
    await chooseClient('Sai Provisions', 'None');
    count(0);
    expect(screen.getByText('No Orders Found')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Confirm Deliver' })).toBeDisabled();
  });

  it('lets a shipment confirmed meanwhile leave the selection at the next read', async () => {
    // The second reply holds 501 alone, now confirmed. Without a filter it is still listed, so it
    // leaves the selection because it is confirmed and not because it is gone.
    await open(undefined, {
      list: seq({ data: shipments }, { data: [{ ...shipments[0], confirm_received: '1' }] }),
    });
    tick(501);
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settleScreen();
    count(0);
    expect(boxes()).toEqual([]);
  });

  it('shows a refusal in red, then empties the selection and reads again', async () => {
    await open();
    // Set after opening, because `open` installs the accepting reply.
    server.on('POST confirm_delivery/5', { status: 0, message: 'No Shipment In Transit' });
    tick(501);
    confirmDeliver();
    await settleScreen();
    expect(screen.getByText('No Shipment In Transit')).toBeTruthy();
    expect(screen.getByTestId('snack-icon-danger')).toBeTruthy();
    count(0);
    expect(loads()).toBe(2);
  });

  it('keeps the selection after a failed confirmation, and sends once while it runs', async () => {
    await open();
    tick(501);
    // A held reply keeps the first request running, so the second press below meets a send under
    // way.
    server.hold();
    confirmDeliver();
    confirmDeliver();
    await settleScreen();
    expect(confirms()).toHaveLength(1);
    // Waiting out the limit turns the held request into a failure, which is what gets logged.
    await wait(TIME_LIMIT_MS);
    server.release();
    await settleScreen();
    expect(server.errorLogs()).toEqual([
      {
        file_path: 'orders/track_list',
        sup_id: '5',
        error: expect.any(String),
        action: 'confirm delivery',
      },
    ]);
    // A failure brings no notice with an icon and keeps the tick, unlike a refusal, but the list
    // is read again in both cases.
    expect(screen.queryByTestId(/^snack-icon/)).toBeNull();
    count(1);
    expect(loads()).toBe(2);

    // The press goes through again after the timeout, so the earlier failure has not left the send
    // blocked.
    server.on('POST confirm_delivery/5', FAIL);
    confirmDeliver();
    await settleScreen();
    expect(confirms()).toHaveLength(2);
    count(1);
  });

  it('chooses nothing and reports nothing when the account has no joined client', async () => {
    // An empty list of clients is a valid answer, hence no error log. The shipments are loaded all
    // the same, but without a client none of them is shown.
    await open(undefined, { customers: [] });
    expect(screen.getByText('No Orders Found')).toBeTruthy();
    expect(shownIds()).toEqual([]);
    expect(server.errorLogs()).toEqual([]);
  });

  it.each([
    ['clients', 'customers/5', 'get customers'],
    ['shipments', 'track_list/5', 'get orders'],
  ])('logs failed %s', async (_name, path, action) => {
    // One read fails while the other succeeds, so the log must hold a single entry naming the
    // failed one.
    await open(undefined, path === 'customers/5' ? { customers: FAIL } : { list: FAIL });
    expect(server.errorLogs().map((log) => [log.file_path, log.action])).toEqual([
      ['orders/track_list', action],
    ]);
    expect(screen.getByText(NOT_LOADED)).toBeTruthy();
  });

  // Each case holds a name, the replies to replace and the text the screen must end up with. The
  // two reads judge a bad reply differently: the shipments accept a record whatever is in it, and
  // fail on null, an array or a plain value.
  const bad: [string, { customers?: unknown; list?: unknown }, string][] = [
    ...BAD_REPLIES.map(([name, reply]): [string, { customers: unknown }, string] => [
      `clients: ${name}`,
      { customers: reply },
      emptyOrNotLoaded(reply, 'No Orders Found'),
    ]),
    ...BAD_REPLIES.map(([name, reply]): [string, { list: unknown }, string] => [
      `shipments: ${name}`,
      { list: reply },
      // Anything but a record fails the load.
      reply !== null && typeof reply === 'object' && !Array.isArray(reply)
        ? 'No Orders Found'
        : NOT_LOADED,
    ]),
    ['shipments: a text for the list', { list: { data: 'x' } }, 'No Orders Found'],
    ['clients: a number for a name', { customers: [{ u_id: 31, name: 7 }] }, '7'],
    [
      'shipments: a number for the time, a text for the lines',
      { list: { data: [{ t_id: 9, cust_id: 31, created: 7, order_data: 'x' }] } },
      'Transit On - 7',
    ],
  ];
  // Numbers must show as text, as 7 does for a name and for a time. In the last case `cust_id` is
  // the number 31 and must still match client '31', or the title would not appear.
  it.each(bad)('survives a bad reply, %s', async (_name, replies, shown) => {
    await open(undefined, replies);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
