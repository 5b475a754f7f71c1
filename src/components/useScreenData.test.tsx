/*
 * Exercises `useScreenData` through a small screen that draws the loaded ids as one string and has
 * a button to change its dependency and one to leave. Each test stores a session first, then sets
 * up the fake server, then renders, because the first load reads both. The assertions compare what
 * is drawn with the requests the server recorded, which shows when a load is sent and whether its
 * reply is kept.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { FAIL, fakeServer, seq } from '../../test/fakeServer';
import type { FakeServer } from '../../test/fakeServer';
import { renderRoutes } from '../../test/render';
import { holder, storeSession } from '../../test/session';
import { settleNavigation } from '../../test/timing';
import { deliverForegroundMessage } from '../platform/push.web';
import { open } from '../navigation/open';
import type { Nav } from '../navigation/params';
import { list } from '../services/decode';
import { get } from '../services/http';
import { text } from '../services/records';
import { Screen } from './Screen';
import { useScreenData } from './useScreenData';

interface Row {
  id?: unknown;
}

function Rows({ navigation, push = false }: { navigation: Nav; push?: boolean }) {
  const [word, setWord] = useState('a');
  const { data, loading } = useScreenData({
    file: 'demo/rows',
    action: 'get rows',
    initial: [] as Row[],
    deps: [word],
    push,
    // The account and the word are both in the path, so a recorded request tells which session and
    // which dependency its load ran with: c_id 5 and word 'a' give `rows/5/a`.
    load: async (session) => list<Row>(await get(`rows/${text(session.c_id)}/${word}`)),
  });
  return (
    <Screen loading={loading}>
      <Text testID="rows">{data.map((row) => text(row.id as string)).join(',') || 'none'}</Text>
      <Pressable onPress={() => setWord('b')}>
        <Text>word b</Text>
      </Pressable>
      <Pressable onPress={() => open(navigation, 'Notifications')}>
        <Text>leave</Text>
      </Pressable>
    </Screen>
  );
}
const WithPush = (props: { navigation: Nav }) => <Rows {...props} push />;

let server: FakeServer;
/**
 * The drawn string itself: rows 1 and 2 would read '1,2', and an empty list reads 'none'.
 */
const shown = () => screen.getByTestId('rows').props.children;

describe('useScreenData', () => {
  it('loads with the session, again when its deps change and when it returns to the front', async () => {
    await storeSession(holder);
    server = fakeServer({
      'GET rows/5/a': seq([{ id: 1 }], [{ id: 3 }]),
      'GET rows/5/b': [{ id: 2 }],
    });
    const { nav } = renderRoutes({ screens: { Rows }, initial: 'Rows', stubs: ['Notifications'] });
    await waitFor(() => expect(shown()).toBe('1'));
    fireEvent.press(screen.getByText('word b'));
    await waitFor(() => expect(shown()).toBe('2'));
    fireEvent.press(screen.getByText('leave'));
    await settleNavigation();
    act(() => nav.ref.goBack());
    await settleNavigation();
    await waitFor(() => expect(server.requests).toHaveLength(3));
    // The third request is for 'b', not 'a': the screen kept its state behind the other route, and
    // the reload on return uses the current word.
    expect(server.requests.map((r) => r.path)).toEqual(['rows/5/a', 'rows/5/b', 'rows/5/b']);
  });

  it('keeps only the reply of the latest load', async () => {
    await storeSession(holder);
    let answerFirst: (value: unknown) => void = () => undefined;
    server = fakeServer({
      'GET rows/5/a': () => new Promise((resolve) => (answerFirst = resolve)),
      'GET rows/5/b': [{ id: 2 }],
    });
    renderRoutes({ screens: { Rows }, initial: 'Rows' });
    await waitFor(() => expect(server.to('GET', 'rows/5/a')).toHaveLength(1));
    fireEvent.press(screen.getByText('word b'));
    await waitFor(() => expect(shown()).toBe('2'));
    // The 'a' load was round 1 and the 'b' load made it round 2, so this late reply no longer
    // matches the latest round and is dropped.
    await act(async () => answerFirst([{ id: 1 }]));
    expect(shown()).toBe('2');
  });

  it('keeps what it showed when a load fails, and writes the failure to the error log', async () => {
    await storeSession(holder);
    server = fakeServer({ 'GET rows/5/a': [{ id: 1 }], 'GET rows/5/b': FAIL });
    renderRoutes({ screens: { Rows }, initial: 'Rows' });
    await waitFor(() => expect(shown()).toBe('1'));
    fireEvent.press(screen.getByText('word b'));
    await waitFor(() => expect(server.errorLogs()).toHaveLength(1));
    // The word is already 'b' here, yet the row from 'a' stays, since a failed load never sets the
    // data.
    expect(shown()).toBe('1');
    expect(server.errorLogs()[0]).toEqual({
      file_path: 'demo/rows',
      sup_id: '5',
      error: 'NetworkError: TypeError: Network request failed',
      action: 'get rows',
    });
  });

  it('sends nothing without a stored session', async () => {
    await storeSession(null);
    server = fakeServer();
    renderRoutes({ screens: { Rows }, initial: 'Rows' });
    await settleNavigation();
    // No load ran, so the initial empty list is still drawn, as 'none'.
    expect(shown()).toBe('none');
    expect(server.requests).toEqual([]);
  });

  it.each([
    ['reloads on a push message when asked', WithPush, 2],
    ['ignores push messages otherwise', Rows, 1],
  ])('%s', async (_n, component, loads) => {
    await storeSession(holder);
    server = fakeServer({ 'GET rows/5/a': [{ id: 1 }] });
    renderRoutes({ screens: { Rows: component }, initial: 'Rows' });
    await waitFor(() => expect(shown()).toBe('1'));
    act(() => deliverForegroundMessage({ data: { title: 't', message: 'm' } }));
    // Lets pending promises settle, so that a reload the message had started would be counted
    // below.
    await act(async () => {});
    expect(server.to('GET', 'rows/5/a')).toHaveLength(loads);
  });
});
