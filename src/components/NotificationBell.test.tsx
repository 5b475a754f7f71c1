/*
 * Runs the bell inside a small navigator against a fake server and reads its badge. A count starts
 * when the bell appears, when a foreground push message arrives and when its screen returns to the
 * front, so the tests pair the number of requests with the number shown. The order of the queued
 * replies decides what each recount sees.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { View } from 'react-native';

import { fakeServer, FAIL, HTML, seq } from '../../test/fakeServer';
import { renderRoutes } from '../../test/render';
import { holder, storeSession } from '../../test/session';
import { settleNavigation } from '../../test/timing';
import { deliverForegroundMessage } from '../platform/push.web';
import type { NotificationRecord } from '../services/records';
import type { Nav } from '../navigation/params';
import { NotificationBell } from './NotificationBell';

// Icons draw an empty text until their font is loaded.
beforeAll(() => Font.loadAsync(MaterialCommunityIcons.font));

const PATH = 'supplier_notifications/5';

/**
 * The bell needs a navigation object, so it is mounted in a routed screen that passes its own on.
 */
function Host({ navigation }: { navigation: Nav }) {
  return (
    <View>
      <NotificationBell navigation={navigation} />
    </View>
  );
}

/**
 * Builds one notice per argument; the argument is its read status, a comma-separated list of
 * account ids, or null where nobody has read it.
 */
const notices = (...read: (string | null | undefined)[]): { data: NotificationRecord[] } => ({
  data: read.map((sup_read_status, i) => ({ log_text: `notice ${i}`, sup_read_status })),
});

const badge = () => screen.queryByTestId('bell-badge');

function renderBell() {
  return renderRoutes({ screens: { Host }, initial: 'Host', stubs: ['Notifications'] });
}

// A stored session is the starting point for each test; the last one clears it again before
// rendering.
beforeEach(() => storeSession(holder));

describe('NotificationBell', () => {
  // Ids are matched whole: "15,25", "55" and "50" contain the digit 5 but not the id 5, so all
  // three stay unread. In the third case only the empty status counts, giving 1.
  it.each([
    ['one of three read by this account', notices('5', '1,2', null), '2'],
    ['ids that only contain the account’s digits', notices('15,25', '55', '50'), '3'],
    ['the account among other ids', notices('3,5,7', '5,9', ''), '1'],
  ])('counts unread notices: %s', async (_, reply, shown) => {
    const server = fakeServer({ [`GET ${PATH}`]: reply });
    renderBell();
    await waitFor(() => expect(badge()).toHaveTextContent(shown));
    expect(server.to('GET', PATH)).toHaveLength(1);
  });

  it('hides the badge at 0', async () => {
    const server = fakeServer({ [`GET ${PATH}`]: notices('5', '2,5') });
    renderBell();
    await waitFor(() => expect(server.to('GET', PATH)).toHaveLength(1));
    // The request has been made, but its reply may still be in progress; this lets it settle, so
    // that the missing badge reflects the count.
    await act(async () => {});
    expect(badge()).toBeNull();
    expect(screen.getByLabelText('Notifications')).toBeTruthy();
  });

  it('recounts on each push message and keeps the count when a count fails', async () => {
    const server = fakeServer({
      [`GET ${PATH}`]: seq(
        notices(null, null),
        FAIL,
        HTML,
        { status: 0, message: 'nothing' },
        { data: 'none' },
        notices(null, '5', null, null),
      ),
    });
    renderBell();
    await waitFor(() => expect(badge()).toHaveTextContent('2'));

    // Request 1 gave the 2; requests 2 to 5 meet the four unusable replies in turn, and the badge
    // must hold its 2 after each.
    for (let sent = 2; sent <= 5; sent++) {
      await act(async () => deliverForegroundMessage({ data: { title: 't', message: 'm' } }));
      await waitFor(() => expect(server.to('GET', PATH)).toHaveLength(sent));
      await act(async () => {});
      expect(badge()).toHaveTextContent('2');
    }

    // The sixth reply has four notices, one read by account 5, so the badge moves to 3 and shows
    // that the failures did not stop the recounting.
    await act(async () => deliverForegroundMessage({ data: {} }));
    await waitFor(() => expect(badge()).toHaveTextContent('3'));
    expect(server.errorLogs()).toEqual([]);
  });

  it('opens Notifications on a tap and recounts when the host is back in front', async () => {
    const server = fakeServer({ [`GET ${PATH}`]: seq(notices(null), notices(null, null)) });
    const { nav } = renderBell();
    await waitFor(() => expect(badge()).toHaveTextContent('1'));

    fireEvent.press(screen.getByLabelText('Notifications'));
    await screen.findByText('route Notifications null');
    await settleNavigation();
    // Leaving the screen must not count; the second request may come only after going back.
    expect(server.to('GET', PATH)).toHaveLength(1);

    act(() => nav.ref.goBack());
    await waitFor(() => expect(badge()).toHaveTextContent('2'));
    await settleNavigation();
    expect(server.to('GET', PATH)).toHaveLength(2);
  });

  it('stops listening once it is gone', async () => {
    const server = fakeServer({ [`GET ${PATH}`]: notices(null) });
    renderBell();
    await waitFor(() => expect(badge()).toHaveTextContent('1'));
    screen.unmount();
    deliverForegroundMessage({ data: {} });
    // A request that should not happen gives nothing to wait for, so a short real delay gives it
    // the chance to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(server.to('GET', PATH)).toHaveLength(1);
  });

  it('asks nothing without a stored session', async () => {
    await storeSession(null);
    const server = fakeServer({});
    renderBell();
    await settleNavigation();
    expect(server.requests).toEqual([]);
    expect(badge()).toBeNull();
  });
});
