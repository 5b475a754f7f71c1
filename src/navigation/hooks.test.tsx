import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { headerTitle, renderRoutes } from '../../test/render';
import { holder, storeSession } from '../../test/session';
import { _setUser } from '../services/session';
import { settleNavigation } from '../../test/timing';
import { useBusy, useHeader, useSession } from './hooks';
import { open } from './open';
import type { Nav } from './params';

function Counter({ navigation }: { navigation: Nav }) {
  const [count, setCount] = useState(0);
  const [seen, setSeen] = useState<number[]>([]);
  useHeader(navigation, {
    title: `Count ${count}`,
    // The header's button reads the state of this very render.
    actions: (
      <Pressable onPress={() => setSeen((all) => [...all, count])}>
        <Text>note</Text>
      </Pressable>
    ),
  });
  return (
    <>
      <Pressable onPress={() => setCount((n) => n + 1)}>
        <Text>more</Text>
      </Pressable>
      <Pressable onPress={() => open(navigation, 'Info')}>
        <Text>cover</Text>
      </Pressable>
      <Text testID="seen">{seen.join(',')}</Text>
    </>
  );
}

function Cover({ navigation }: { navigation: Nav }) {
  useHeader(navigation, { title: 'Cover' });
  return <Text>covering</Text>;
}

describe('useHeader', () => {
  it('publishes the title as it changes, and header actions never act on stale state', async () => {
    renderRoutes({ screens: { Counter }, initial: 'Counter', header: true });
    await settleNavigation();
    expect(headerTitle()).toHaveTextContent('Count 0');
    fireEvent.press(screen.getByText('more'));
    fireEvent.press(screen.getByText('more'));
    await waitFor(() => expect(headerTitle()).toHaveTextContent('Count 2'));
    fireEvent.press(screen.getByText('note'));
    expect(screen.getByTestId('seen')).toHaveTextContent('2');
  });

  it('keeps the actions out of the navigation state', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const { nav } = renderRoutes({ screens: { Counter }, initial: 'Counter', header: true });
      await settleNavigation();
      expect(screen.getByText('note')).toBeOnTheScreen();
      expect(() => JSON.stringify(nav.ref.getRootState())).not.toThrow();
      expect(JSON.parse(JSON.stringify(nav.ref.getRootState()))).toEqual(nav.ref.getRootState());
      expect(warn).not.toHaveBeenCalled();
    } finally {
      warn.mockRestore();
    }
  });

  it('lets a registered title win over the published one', async () => {
    const { nav } = renderRoutes({
      screens: { Counter, Info: Cover },
      initial: 'Counter',
      header: true,
      titles: { Info: 'Registered' },
    });
    await settleNavigation();
    expect(headerTitle()).toHaveTextContent('Count 0');
    fireEvent.press(screen.getByText('cover'));
    await settleNavigation();
    expect(headerTitle()).toHaveTextContent('Registered');
    act(() => nav.ref.goBack());
    await settleNavigation();
    expect(headerTitle()).toHaveTextContent('Count 0');
  });
});

describe('useBusy', () => {
  it('runs one at a time, ends in finally, and refuses everything after leave', async () => {
    const { result } = renderHook(() => useBusy());
    let finish: () => void = () => undefined;
    const first = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const second = jest.fn(async () => undefined);

    let running: Promise<unknown> = Promise.resolve();
    act(() => {
      running = result.current.run(first);
    });
    expect(result.current.loading).toBe(true);
    await act(() => result.current.run(second));
    expect(second).not.toHaveBeenCalled();
    await act(async () => {
      finish();
      await running;
    });
    expect(result.current.loading).toBe(false);

    await act(async () => {
      await expect(
        result.current.run(async () => {
          throw new Error('refused');
        }),
      ).rejects.toThrow('refused');
    });
    expect(result.current.loading).toBe(false);
    await act(() => result.current.run(second));
    expect(second).toHaveBeenCalledTimes(1);

    act(() => result.current.leave());
    await act(() => result.current.run(second));
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('useSession', () => {
  it('has a session stored in this run on its first render, and reads the store otherwise', async () => {
    await storeSession(null);
    await AsyncStorage.setItem('user', JSON.stringify(holder));
    const cold = renderHook(() => useSession());
    expect(cold.result.current).toBeUndefined();
    await waitFor(() => expect(cold.result.current).toMatchObject({ c_id: '5' }));

    await _setUser({ ...holder, name: 'Asha Traders Pvt' });
    const renders: unknown[] = [];
    const warm = renderHook(() => {
      const session = useSession();
      renders.push(session);
      return session;
    });
    await act(async () => undefined);
    expect(renders).toEqual([expect.objectContaining({ name: 'Asha Traders Pvt' })]);
    expect(warm.result.current).toMatchObject({ name: 'Asha Traders Pvt' });
  });
});
