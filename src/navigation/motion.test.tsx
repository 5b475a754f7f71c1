/*
 * Two small screens are mounted in a stack, and the test plays the navigator's part by calling
 * `cardMotion` itself, so a card moves exactly when a test says so. A press that gets through
 * leaves its word in the shared `pressed`, which is emptied before each test. An empty list
 * therefore means that the press was dropped.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { Screen } from '../components/Screen';
import { renderRoutes } from '../../test/render';
import { settleNavigation } from '../../test/timing';
import { cardMotion } from './motion';
import type { Nav } from './params';

const pressed: string[] = [];

function Lower({ navigation }: { navigation: Nav }) {
  return (
    <Screen>
      <Pressable onPress={() => pressed.push('lower')}>
        <Text>lower</Text>
      </Pressable>
      <Pressable onPress={() => navigation.navigate('Upper')}>
        <Text>cover</Text>
      </Pressable>
    </Screen>
  );
}

function Upper() {
  return (
    <Screen>
      <Pressable onPress={() => pressed.push('upper')}>
        <Text>upper</Text>
      </Pressable>
    </Screen>
  );
}

describe('a screen takes presses only while it stands still in front', () => {
  beforeEach(() => {
    pressed.length = 0;
  });
  afterEach(() => {
    // The map of moving cards belongs to the module and outlives a test, so a card left moving by
    // a failed test would block the next one. Ending a card that already rests does nothing.
    act(() => cardMotion.transitionEnd({ target: 'card' }));
  });

  it('takes none while a card moves, nor its header, and takes them once the card rests', async () => {
    const { nav } = renderRoutes({ screens: { Lower, Upper }, initial: 'Lower', header: true });
    await settleNavigation();
    fireEvent.press(screen.getByText('cover'));
    await settleNavigation();
    act(() => cardMotion.transitionStart({ target: 'card' }));
    fireEvent.press(screen.getByText('upper'));
    fireEvent.press(screen.getByTestId('header-back'));
    await settleNavigation();
    expect(pressed).toEqual([]);
    expect(nav.current()?.name).toBe('Upper');
    // The next press lands without a wait because `SETTLE_MS` is 0 off the web.
    act(() => cardMotion.transitionEnd({ target: 'card' }));
    fireEvent.press(screen.getByText('upper'));
    expect(pressed).toEqual(['upper']);
  });

  it('stops waiting for a card whose end is never reported', async () => {
    // Installed before the card moves, so that its 1500 ms limit runs on the fake clock and the
    // 2000 ms below pass it.
    jest.useFakeTimers();
    try {
      renderRoutes({ screens: { Lower }, initial: 'Lower' });
      await act(() => jest.advanceTimersByTimeAsync(50));
      act(() => cardMotion.transitionStart({ target: 'card' }));
      await act(() => jest.advanceTimersByTimeAsync(2000));
      fireEvent.press(screen.getByText('lower'));
      expect(pressed).toEqual(['lower']);
    } finally {
      jest.useRealTimers();
    }
  });
});
