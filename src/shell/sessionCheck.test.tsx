/*
 * Runs the real `App` against a fake server to check how a session check begun before the first
 * render joins up with the screens drawn later. Each test stores a session, calls
 * `checkSessionEarly` and renders; whether it flushes before rendering decides if the target is
 * known by the first frame. The recorded requests then show what went out and how often.
 */
import { render, screen, within } from '@testing-library/react-native';

import { fakeServer } from '../../test/fakeServer';
import type { FakeServer } from '../../test/fakeServer';
import { holder, storeSession } from '../../test/session';
import { flush, settleScreen } from '../../test/timing';
import App from './App';
import { checkSessionEarly } from './sessionCheck';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // Reports the fonts as loaded, with no error, from the first render on, so that a first frame
  // can be checked without waiting for font files.
  useFonts: () => [true, null],
}));

jest.useFakeTimers();
afterEach(settleScreen);

/**
 * The welcome flag is read from the record as stored, so it has to be set here: with it the
 * session leads to the dashboard, while plain `holder` does not.
 */
const welcomed = { ...holder, welcome_msg: 1 };
const sent = (server: FakeServer) => server.requests.map((r) => `${r.method} ${r.path}`);

function serve() {
  return fakeServer({
    'GET supplier/5': { status: 1, user: { c_id: '5', name: 'Asha Traders' } },
    'GET order_dash_data/5': { status: 1, data: { total: '35', pending: '4' } },
    'GET supplier_notifications/5': { status: 1, data: [] },
    'POST feeds/5': [],
  });
}

const totalShown = () =>
  within(screen.getByLabelText('Total Orders', { includeHiddenElements: true })).getByText(
    /^\d+$/,
    { includeHiddenElements: true },
  );

describe('the session check begun before the app draws', () => {
  it('sends the check, then the first counters, and the app starts on the dashboard with them', async () => {
    const server = serve();
    await storeSession(welcomed);
    checkSessionEarly();
    // Flushed before rendering, so that the early target is already known and `knownStart` can
    // name the first route.
    await flush();
    expect(sent(server)).toEqual(['GET supplier/5', 'GET order_dash_data/5']);

    render(<App />);
    // No splash, and the counters of the reply that came ahead in the first frame.
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(totalShown()).toHaveTextContent('35');
    await settleScreen();
    expect(server.to('GET', 'supplier/5')).toHaveLength(1);
    expect(server.to('GET', 'order_dash_data/5')).toHaveLength(1);
  });

  it('shows the splash while the check runs, then the dashboard, the counters sent once', async () => {
    const server = serve();
    // The reply is held back, so the render finds the check unfinished and the splash has to wait
    // for that same check.
    const release = server.holdRoute('GET supplier/5');
    await storeSession(welcomed);
    checkSessionEarly();
    render(<App />);
    await flush();
    expect(screen.getByTestId('splash')).toBeTruthy();
    release();
    await settleScreen();
    expect(totalShown()).toHaveTextContent('35');
    expect(server.to('GET', 'order_dash_data/5')).toHaveLength(1);
  });

  it('sends no counters ahead for a session that does not open the dashboard', async () => {
    const server = serve();
    await storeSession(holder);
    checkSessionEarly();
    render(<App />);
    await settleScreen();
    expect(sent(server)).toEqual(['GET supplier/5']);
  });

  it('takes a refused check to the sign-in, the counters sent ahead left unshown', async () => {
    const server = serve();
    server.on('GET supplier/5', { status: 0, message: 'No account' });
    await storeSession(welcomed);
    checkSessionEarly();
    render(<App />);
    await settleScreen();
    expect(screen.getByLabelText('Mobile Number')).toBeTruthy();
    expect(screen.queryByLabelText('Total Orders', { includeHiddenElements: true })).toBeNull();
    // `decide` sends the counters on the strength of the stored record, before the check's reply
    // is in. So one request went out although the refusal leads to `Login`.
    expect(server.to('GET', 'order_dash_data/5')).toHaveLength(1);
  });

  it('starts on the sign-in, sending nothing, when no session is stored', async () => {
    const server = serve();
    await storeSession(null);
    checkSessionEarly();
    await flush();
    render(<App />);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByLabelText('Mobile Number')).toBeTruthy();
    // Without a record `decide` returns `Login` before it asks the server.
    expect(server.requests).toEqual([]);
  });
});
