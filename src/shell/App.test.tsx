/*
 * Renders the whole app with controlled font loading and a fake browser notification class, to
 * check when drawing starts and how a push message becomes a local notification. The tests set the
 * font state before rendering, as the app reads it on each render.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { fakeServer } from '../../test/fakeServer';
import { storeSession } from '../../test/session';
import { deliverForegroundMessage } from '../platform/push.web';
import App from './App';

// The window's insets are unknown under test; the library's mock supplies them.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const fonts = { loaded: false, error: null as Error | null };
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [fonts.loaded, fonts.error],
}));

const posted: { title: string; body?: string }[] = [];
class FakeNotification {
  static permission = 'granted';
  constructor(title: string, options?: { body?: string }) {
    posted.push({ title, body: options?.body });
  }
}

beforeEach(async () => {
  // Emptied in place, since the fake class pushes into this same array.
  posted.length = 0;
  (globalThis as { Notification?: unknown }).Notification = FakeNotification;
  fakeServer();
  await storeSession(null);
});

describe('App', () => {
  it('draws nothing until the faces are loaded', () => {
    fonts.loaded = false;
    fonts.error = null;
    render(<App />);
    expect(screen.toJSON()).toBeNull();
  });

  it('draws with the system face when a face fails to load', async () => {
    fonts.loaded = false;
    // An error ends the wait just as loading does, even with `loaded` still false.
    fonts.error = new Error('font failed');
    render(<App />);
    await waitFor(() => expect(screen.getByTestId('splash')).toBeTruthy());
  });

  it('posts one local notification for each push message in front', async () => {
    fonts.loaded = true;
    fonts.error = null;
    render(<App />);
    // Delivered after the render, because the app registers its message handler in an effect.
    deliverForegroundMessage({
      data: { title: 'New order', message: 'Kiran Stores ordered 5 kg' },
    });
    // The notice is shown through a promise, so the post may come after the delivery call returns.
    await waitFor(() =>
      expect(posted).toEqual([{ title: 'New order', body: 'Kiran Stores ordered 5 kg' }]),
    );
  });
});
