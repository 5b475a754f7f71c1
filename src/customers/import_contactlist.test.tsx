/*
 * Drives the contact list screen against a fake server and mocked phone modules, checking what it
 * shows, requests, logs and sends. `show` opens the screen, keeps its server in a shared variable
 * and waits for the list to settle; the small helpers then read rows and requests from that state.
 * Working defaults are set again before each test, so a test names only what differs. The groups
 * cover the notice that holds the contacts back, the relation requests that reload the clients,
 * and the invitations that wait for their settings.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BAD_REPLIES } from '../../test/badReplies';
import { FAIL, HTML, seq } from '../../test/fakeServer';
import type { FakeServer } from '../../test/fakeServer';
import { openScreen } from '../../test/render';
import type { ShowOptions } from '../../test/render';
import { holder, member, storedSession } from '../../test/session';
import { settleList, settleNavigation, settleOnRealTimers } from '../../test/timing';
import { showAlert } from '../platform/alert';
import { askContactsAccess, readContacts } from '../platform/contacts';
import type { PhoneContact } from '../platform/contacts';
import { openLink } from '../platform/links';
import { deliverForegroundMessage } from '../platform/push.web';
import { canSendSms, composeSms } from '../platform/sms';
import { shareText } from '../platform/textShare';
import type { CustomerRecord, SessionRecord } from '../services';
import ContactList, { CLIENTS_FAILED, NOT_READY } from './import_contactlist';

// Jest hoists these calls above the imports, so the screen and this file receive the same fakes. A
// bare `jest.fn()` returns undefined until `beforeEach` gives it a result.
jest.mock('../platform/contacts', () => ({
  askContactsAccess: jest.fn(),
  readContacts: jest.fn(),
}));
jest.mock('../platform/sms', () => ({ canSendSms: jest.fn(), composeSms: jest.fn() }));
jest.mock('../platform/links', () => ({ openLink: jest.fn() }));
jest.mock('../platform/textShare', () => ({ shareText: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * `jest.mocked` only adds the mock's types; these are the same functions that the screen calls.
 */
const access = jest.mocked(askContactsAccess);
const phoneBook = jest.mocked(readContacts);

/**
 * The numbers are written with a country code, a leading 0, a blank or as bare digits, so they
 * meet the clients' ten digits only after formatting.
 */
const CONTACTS: PhoneContact[] = [
  { firstName: ' Kiran ', numbers: ['+91 98220-11111'] },
  { firstName: 'Joshi', numbers: ['09822055555'] },
  { firstName: 'Shree', numbers: ['9822066666'] },
  { firstName: 'Nair', numbers: ['98220 12121'] },
  { firstName: 'Me', numbers: ['9876543210'] },
];

/**
 * Each client stands for one rule: 31 is approved and left out, 35 and 36 have a pending relation,
 * 41 has none, 42 is in no contact, and 43 has the account's own number. That leaves 35, 36 and 41
 * as the ids expected below.
 */
const kiran = { u_id: '31', name: 'Kiran Stores', phone_no: '9822011111', status: 'approved' };
const joshi = { u_id: '35', name: 'Joshi General', phone_no: '9822055555', status: 'received' };
const shree = { u_id: '36', name: 'Shree Traders', phone_no: '9822066666', status: 'requested' };
const nair = { u_id: '41', name: 'Nair Bakers', phone_no: '9822012121' };
const stranger = { u_id: '42', name: 'Far Away', phone_no: '9000000042' };
const self = { u_id: '43', name: 'Asha Again', phone_no: '9876543210' };
const CLIENTS: CustomerRecord[] = [kiran, joshi, shree, nair, stranger, self];

const SETTINGS = {
  'GET general_settings/invite_message': { status: 1, data: 'Join {user_name} and {user_name}.' },
  'GET general_settings/customer_android_url': { status: 1, data: 'https://a.test/android' },
  'GET general_settings/customer_ios_url': { status: 1, data: 'https://a.test/ios' },
};
/**
 * The message holds the placeholder twice and only the first is replaced, hence the one still
 * standing here.
 */
const INVITE = 'Join Asha Traders and {user_name}. https://a.test/android https://a.test/ios';

/** Seen before: the notice stays away and the contacts are read at once. */
const noNotice: SessionRecord = { ...holder, contact_everytime: false };

/**
 * Set by `show`; the helpers that count requests need it to have run first.
 */
let server: FakeServer;

// `clearAllMocks` forgets the calls but keeps the implementations, so each default is given again
// to undo what an earlier test set.
beforeEach(() => {
  jest.clearAllMocks();
  access.mockResolvedValue(true);
  phoneBook.mockResolvedValue(CONTACTS);
  jest.mocked(canSendSms).mockResolvedValue(true);
  jest.mocked(composeSms).mockResolvedValue();
  jest.mocked(openLink).mockResolvedValue(true);
  jest.mocked(shareText).mockResolvedValue();
});
afterEach(() => settleOnRealTimers());

/**
 * `clients` is unknown so that malformed replies can be passed. A `session` of null stays null,
 * because the default replaces only undefined. `more` is spread last and can therefore override a
 * setting's reply.
 */
async function show(
  clients: unknown = CLIENTS,
  { session = noNotice, more = {} }: ShowOptions = {},
) {
  const shown = await openScreen({
    session,
    replies: { ...SETTINGS, 'POST customers/5': clients, ...more },
    screens: { ContactList },
    initial: 'ContactList',
    titles: { ContactList: 'Contacts' },
    stubs: ['Elsewhere'],
    header: true,
  });
  server = shown.server;
  await settleList();
  return shown;
}

/**
 * Counts the requests for the client list, which is how the tests tell a reload from none.
 */
const loads = () => server.to('POST', 'customers/5').length;
/**
 * Ids in display order, cut from the test ids: "client-35" gives "35".
 */
const clientIds = () =>
  screen.queryAllByTestId(/^client-/).map((row) => row.props.testID.replace('client-', ''));
/**
 * Limits the search to one row, since the same button label can stand in several rows.
 */
const row = (client: CustomerRecord) => within(screen.getByTestId(`client-${client.u_id}`));
const press = (client: CustomerRecord, label: string) =>
  fireEvent.press(row(client).getByText(label));
const openShareTab = async () => {
  fireEvent.press(screen.getByText('Share'));
  await settleList();
};
/**
 * The index is the contact's place in `CONTACTS`, so 0 is Kiran.
 */
const contactRow = (index: number) => within(screen.getByTestId(`contact-${index}`));
/**
 * Undefined when no snackbar icon is on screen, which some tests assert.
 */
const snackKind = () => screen.queryByTestId(/^snack-icon-/)?.props.testID;
const pull = async () => {
  // Finds the list by this prop value and calls its refresh handler directly, with no gesture. The
  // lookup throws if no element, or more than one, carries the value 20.
  const list = screen.UNSAFE_getByProps({ initialNumToRender: 20 });
  await act(async () => list.props.refreshControl.props.onRefresh());
  await settleList();
};
/**
 * A query, not a get, so that absence comes back as null and can be asserted.
 */
const notice = () => screen.queryByText('Every Time Open This Info');

describe('ContactList', () => {
  it('lists the unapproved clients found in the contacts, each with its relation buttons', async () => {
    await show();
    expect(clientIds()).toEqual(['35', '36', '41']);
    expect(row(joshi).getByText('Accept')).toBeTruthy();
    expect(row(joshi).getByText('Reject')).toBeTruthy();
    expect(row(shree).getByText('Cancel')).toBeTruthy();
    expect(row(nair).getByText('Send Request')).toBeTruthy();
    // The settings one after the other; the whole list of clients with no body beside them.
    expect(server.requests.map((r) => [r.method, r.path, r.hasBody])).toEqual(
      expect.arrayContaining([['POST', 'customers/5', false]]),
    );
    // The order of the settings is fixed, while the clients request may fall anywhere among them;
    // that is why it is looked for separately above.
    expect(server.requests.filter((r) => r.method === 'GET').map((r) => r.path)).toEqual([
      'general_settings/invite_message',
      'general_settings/customer_android_url',
      'general_settings/customer_ios_url',
    ]);
    expect(server.requests).toHaveLength(4);

    // Upper case finds "Nair Bakers", as the search ignores case.
    fireEvent.changeText(screen.getByPlaceholderText('Search Contacts'), 'NAIR');
    await settleList();
    expect(clientIds()).toEqual(['41']);

    await openShareTab();
    expect(screen.getAllByTestId('row-name').map((t) => t.props.children)).toEqual([
      'Kiran',
      'Joshi',
      'Shree',
      'Nair',
      'Me',
    ]);
    expect(contactRow(0).getByTestId('row-detail').props.children).toBe('+919822011111');
    // The query typed on the first tab is gone after the switch. Had "NAIR" stayed, only one of
    // the five contacts would be listed.
    expect(screen.getByPlaceholderText('Search Contacts')).toHaveDisplayValue('');
  });

  describe('the notice', () => {
    it('shows first and holds the contacts back until it is closed', async () => {
      await show(CLIENTS, { session: holder });
      expect(notice()).toBeTruthy();
      expect(screen.getByText(/In Request You Can send request to client/)).toBeTruthy();
      // While the notice is open, neither the permission is asked for nor the clients requested.
      expect(access).not.toHaveBeenCalled();
      expect(loads()).toBe(0);
      fireEvent.press(screen.getByLabelText('Close'));
      await settleList();
      expect(notice()).toBeNull();
      expect(clientIds()).toEqual(['35', '36', '41']);
    });

    it('unticked, stays away at the next opening, which reads at once', async () => {
      const first = await show(CLIENTS, { session: holder });
      fireEvent.press(screen.getByText('Every Time Open This Info'));
      await settleList();
      expect(screen.getByTestId('notice-every-time').props.accessibilityState.checked).toBe(false);
      // The tick is written to the stored session, and the second opening below starts from that
      // stored value, not from a hand-made one.
      expect(await storedSession()).toEqual({ ...holder, contact_everytime: false });
      first.unmount();

      const { server: again } = await openScreen({
        session: await storedSession(),
        replies: { ...SETTINGS, 'POST customers/5': CLIENTS },
        screens: { ContactList },
        initial: 'ContactList',
      });
      await settleList();
      expect(notice()).toBeNull();
      expect(again.to('POST', 'customers/5')).toHaveLength(1);
    });

    // Three events are told apart by the load count. Closing the notice gives the first load, a
    // push gives the second without the notice, and coming back shows the notice and leaves the
    // count at 2 until it is closed.
    it('comes back with the screen to the front, never with a push', async () => {
      const { nav } = await show(CLIENTS, { session: holder });
      fireEvent.press(screen.getByTestId('dialog-backdrop'));
      await settleList();
      expect(loads()).toBe(1);

      act(() => deliverForegroundMessage({ data: { title: 't', message: 'm' } }));
      await settleList();
      expect(notice()).toBeNull();
      expect(loads()).toBe(2);

      act(() => nav.ref.navigate('Elsewhere'));
      await settleNavigation();
      act(() => nav.ref.goBack());
      await settleList();
      expect(notice()).toBeTruthy();
      expect(loads()).toBe(2);
    });
  });

  it('changes nothing when the contacts are refused, and asks again on a pull', async () => {
    await show();
    // Changed after the first, successful read. The permission is then asked twice but the
    // contacts are read once, so the pull stops at the refusal.
    access.mockResolvedValue(false);
    await pull();
    expect(clientIds()).toEqual(['35', '36', '41']);
    expect(loads()).toBe(1);
    expect(phoneBook).toHaveBeenCalledTimes(1);
    expect(access).toHaveBeenCalledTimes(2);
  });

  it('empties the contacts when the phone has none, and keeps the clients shown', async () => {
    await show();
    // With no contacts there is nothing to match, so no second clients request goes out and the
    // earlier clients stay.
    phoneBook.mockResolvedValue([]);
    await pull();
    expect(clientIds()).toEqual(['35', '36', '41']);
    expect(loads()).toBe(1);
    await openShareTab();
    expect(screen.getByText('No Contacts')).toBeTruthy();
  });

  it('reports a failed clients request, keeps the contacts and says the clients failed', async () => {
    await show(FAIL);
    expect(server.errorLogs()).toEqual([
      expect.objectContaining({
        file_path: 'customers/import_contactlist',
        sup_id: '5',
        action: 'load customer from import contact list',
      }),
    ]);
    // The message takes the place of the clients only; the contacts come from the phone and are
    // listed in full despite the failure.
    expect(screen.getByText(CLIENTS_FAILED)).toBeTruthy();
    await openShareTab();
    expect(screen.getAllByTestId('row-name')).toHaveLength(CONTACTS.length);
  });

  describe('relation requests', () => {
    // Each row gives the button, the client, the path and the activity line. "Cancel" and "Reject"
    // share one path and differ only in the relation they end.
    it.each([
      ['Send Request', nair, 'request_customer/5', 'Ravi Kumar Request - Nair Bakers'],
      ['Cancel', shree, 'request_remove_customer/5', 'Ravi Kumar Removed Request - Shree Traders'],
      ['Accept', joshi, 'approve_customer/5', 'Ravi Kumar Approved Request - Joshi General'],
      ['Reject', joshi, 'request_remove_customer/5', 'Ravi Kumar Removed Request - Joshi General'],
    ])(
      '"%s" sends the client, shows the reply and reads again',
      async (label, client, path, log) => {
        await show(CLIENTS, {
          session: { ...member, contact_everytime: false },
          more: {
            [`POST ${path}`]: seq(
              { status: 0, message: 'Request Not Found' },
              { status: 1, message: 'Done' },
            ),
          },
        });
        press(client, label);
        await settleList();
        expect(server.to('POST', path).map((r) => r.fields)).toEqual([[['cust_id', client.u_id]]]);
        expect(screen.getByText('Request Not Found')).toBeTruthy();
        expect(snackKind()).toBe('snack-icon-danger');
        // A refusal also reloads the clients, but writes no activity line; only the accepted
        // request further down does.
        expect(loads()).toBe(2);
        expect(server.activityLogs()).toEqual([]);

        // Removes the refusal's message, so the icon read next belongs to the second reply.
        fireEvent.press(screen.getByLabelText('Close'));
        press(client, label);
        await settleList();
        expect(snackKind()).toBe('snack-icon-success');
        expect(loads()).toBe(3);
        expect(server.activityLogs()).toEqual([{ parent_id: '5', sup_id: '9', log }]);
      },
    );

    // A failed request is not a refusal: it is logged as an error, shows no snackbar, triggers no
    // reload and leaves the button usable again.
    it.each([
      ['Send Request', nair, 'request_customer/5', 'request customer'],
      ['Cancel', shree, 'request_remove_customer/5', 'request remove customer'],
      ['Accept', joshi, 'approve_customer/5', 'request approve customer'],
    ])('a failed "%s" is reported and changes nothing', async (label, client, path, action) => {
      await show(CLIENTS, { more: { [`POST ${path}`]: FAIL } });
      press(client, label);
      await settleList();
      expect(server.errorLogs()).toEqual([
        expect.objectContaining({ file_path: 'customers/import_contactlist', action }),
      ]);
      expect(snackKind()).toBeUndefined();
      expect(loads()).toBe(1);
      expect(row(client).getByText(label)).not.toBeDisabled();
    });

    it('keeps every relation button off while one runs', async () => {
      await show(CLIENTS, { more: { 'POST approve_customer/5': { status: 1, message: 'ok' } } });
      // Holds the reply back so that "Accept" is still running while the buttons are inspected.
      server.hold();
      press(joshi, 'Accept');
      await settleList();
      for (const [client, label] of [
        [joshi, 'Accept'],
        [joshi, 'Reject'],
        [shree, 'Cancel'],
        [nair, 'Send Request'],
      ] as const) {
        expect(row(client).getByText(label)).toBeDisabled();
      }
      // Pressed while disabled. The counts are taken after the release, so a press that was merely
      // queued would show up as a request.
      press(joshi, 'Reject');
      await act(async () => server.release());
      await settleList();
      expect(server.to('POST', 'approve_customer/5')).toHaveLength(1);
      expect(server.to('POST', 'request_remove_customer/5')).toHaveLength(0);
    });
  });

  describe('invitations', () => {
    it('sends the invitation by SMS, WhatsApp and the share sheet', async () => {
      await show();
      // Pressed on the first tab, before the switch; the SMS and WhatsApp buttons belong to the
      // contact rows of the second.
      fireEvent.press(screen.getByLabelText('Share Invitation'));
      await openShareTab();
      fireEvent.press(contactRow(0).getByLabelText('SMS'));
      fireEvent.press(contactRow(0).getByLabelText('WhatsApp'));
      await settleList();
      expect(shareText).toHaveBeenCalledWith(INVITE);
      expect(composeSms).toHaveBeenCalledWith('+919822011111', INVITE);
      expect(openLink).toHaveBeenCalledWith(
        `whatsapp://send?text=${encodeURIComponent(INVITE)}&phone=%2B919822011111`,
      );

      // Only the ability to send changes here. The count of 1 below is the message composed
      // earlier, so this press alerts instead of composing.
      jest.mocked(canSendSms).mockResolvedValue(false);
      fireEvent.press(contactRow(1).getByLabelText('SMS'));
      await settleList();
      expect(showAlert).toHaveBeenCalledWith('You Have Not Enough Messages');
      expect(composeSms).toHaveBeenCalledTimes(1);
    });

    it('reports a share sheet that cannot open and tells why', async () => {
      await show();
      jest.mocked(shareText).mockRejectedValue(new Error('No share sheet'));
      fireEvent.press(screen.getByLabelText('Share Invitation'));
      await settleList();
      // The log holds the error with its "Error: " prefix, while the alert shows the bare message.
      expect(server.errorLogs()).toEqual([
        expect.objectContaining({
          file_path: 'customers/import_contactlist',
          error: 'Error: No share sheet',
          action: 'share contact',
        }),
      ]);
      expect(showAlert).toHaveBeenCalledWith('No share sheet');
    });

    // A failed setting and a missing one are treated differently. The first reply for the Android
    // setting fails, which blocks the invitation; the iOS setting answers with status 0, which
    // counts as answered and is left out of the text.
    it('waits for every setting, reads a failed one again on a pull, leaves a missing one out', async () => {
      await show(CLIENTS, {
        more: {
          'GET general_settings/customer_android_url': seq(FAIL, { status: 1, data: 'A' }),
          'GET general_settings/customer_ios_url': { status: 0, message: 'Not Found' },
        },
      });
      await openShareTab();
      // Each way of inviting shows the same message, which is closed after every round so that the
      // next one cannot be satisfied by the old text.
      for (const tap of [
        () => fireEvent.press(screen.getByLabelText('Share Invitation')),
        () => fireEvent.press(contactRow(0).getByLabelText('SMS')),
        () => fireEvent.press(contactRow(0).getByLabelText('WhatsApp')),
      ]) {
        tap();
        await settleList();
        expect(screen.getByText(NOT_READY)).toBeTruthy();
        fireEvent.press(screen.getByLabelText('Close'));
      }
      // The failed setting is not logged, and no phone function has been called by the three
      // presses.
      expect(server.errorLogs()).toEqual([]);
      expect(
        [shareText, composeSms, openLink, showAlert].map((f) => jest.mocked(f).mock.calls),
      ).toEqual([[], [], [], []]);

      await pull();
      const settings = server.requests.filter((r) => r.path.startsWith('general_settings/'));
      // Three reads at opening and one after the pull: only the failed setting is asked for again,
      // not the missing one.
      expect(settings.map((r) => r.path.split('/')[1])).toEqual([
        'invite_message',
        'customer_android_url',
        'customer_ios_url',
        'customer_android_url',
      ]);
      fireEvent.press(contactRow(0).getByLabelText('SMS'));
      await settleList();
      // The text ends in "A" with no trailing blank, because the missing setting is dropped before
      // the parts are joined.
      expect(composeSms).toHaveBeenCalledWith(
        '+919822011111',
        'Join Asha Traders and {user_name}. A',
      );
    });
  });

  // Without a session the screen stops before the permission, the settings and the clients alike.
  it('sends nothing without a session', async () => {
    await show(CLIENTS, { session: null });
    expect(server.requests).toEqual([]);
    expect(access).not.toHaveBeenCalled();
    expect(screen.getByText('No Contacts')).toBeTruthy();
  });

  it.each([
    ...BAD_REPLIES.filter(([, reply]) => reply !== HTML).map(
      ([name, reply]): [string, unknown, string[]] => [name, reply, []],
    ),
    ['numbers for the name and number', [{ u_id: 7, name: 7, phone_no: 9822011111 }], ['7']],
  ])('survives %s', async (_name, reply, ids) => {
    await show(reply);
    expect(clientIds()).toEqual(ids);
    // The empty message must appear exactly when no client is listed.
    expect(screen.queryByText('No Contacts') !== null).toBe(ids.length === 0);
  });

  it('survives HTML for the clients as a failed request', async () => {
    await show(HTML);
    expect(screen.getByText(CLIENTS_FAILED)).toBeTruthy();
  });
});
