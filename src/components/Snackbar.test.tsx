/*
 * Drives the message box through the handle that useSnackbar returns, without an app-wide host, so
 * the box under test is the one a component holds itself. Each test calls show or confirm, then
 * moves a fake clock or presses something and looks for the message text. Much of it concerns the
 * closing timer, which must end with the message that started it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { useEffect } from 'react';
import { Modal } from 'react-native';
import { Button } from 'react-native-paper';

import { renderWithProviders } from '../../test/render';
import { Snackbar, useSnackbar } from './Snackbar';
import type { Snack } from './Snackbar';
import { Text } from './Text';

// Icons draw an empty text until their font is loaded.
beforeAll(() => Font.loadAsync(MaterialCommunityIcons.font));

let snack: Snack;

/**
 * Renders the box with the hook's own ref and passes the handle out in an effect, when that ref is
 * already attached and show has a box to reach.
 */
function Host({ onReady }: { onReady: (handle: Snack) => void }) {
  const handle = useSnackbar();
  const { ref } = handle;
  useEffect(() => {
    onReady(handle);
  }, [handle, onReady]);
  return <Snackbar ref={ref} />;
}

const shown = (message: string) => screen.queryByText(message) !== null;

// Fake timers go in before rendering, so the timeout that show starts is one the tests can
// advance.
beforeEach(() => {
  jest.useFakeTimers();
  renderWithProviders(
    <Host
      onReady={(handle) => {
        snack = handle;
      }}
    />,
  );
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Snackbar', () => {
  // "warning" and "constructor" aren't known kinds, and undefined becomes "default"; the three
  // share the neutral icon.
  it.each([
    ['danger', 'snack-icon-danger', 'close-circle-outline', '#D45757'],
    ['success', 'snack-icon-success', 'check-circle-outline', '#668014'],
    ['info', 'snack-icon-info', 'information-outline', '#FF7722'],
    ['warning', 'snack-icon-default', 'information-outline', '#000'],
    ['constructor', 'snack-icon-default', 'information-outline', '#000'],
    [undefined, 'snack-icon-default', 'information-outline', '#000'],
  ])('the kind %s shows its icon', (kind, testID, name, color) => {
    act(() => snack.show('Hello', kind));
    const icon = screen.UNSAFE_getByProps({ testID });
    expect(icon.props).toEqual(expect.objectContaining({ name, color, size: 50 }));
    expect(screen.getByText('Hello')).toBeTruthy();
  });

  it('the kind "none" shows no icon', () => {
    act(() => snack.show('Plain', 'none'));
    expect(screen.getByText('Plain')).toBeTruthy();
    // Size 50 marks the icon of the kind; the close button's icon is 24 and is still there.
    expect(screen.UNSAFE_queryAllByProps({ size: 50 })).toEqual([]);
  });

  it('shows the caller’s content and actions', () => {
    const pressed = jest.fn();
    act(() =>
      snack.show(
        'Pick one',
        'info',
        <Button onPress={pressed}>Go</Button>,
        false,
        <Text>Extra</Text>,
      ),
    );
    expect(screen.getByText('Extra')).toBeTruthy();
    fireEvent.press(screen.getByText('Go'));
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('closes an auto-closing message after 3 seconds but not one that stays', () => {
    act(() => snack.show('Saved', 'success'));
    act(() => jest.advanceTimersByTime(2900));
    expect(shown('Saved')).toBe(true);
    act(() => jest.advanceTimersByTime(200));
    expect(shown('Saved')).toBe(false);

    act(() => snack.show('Stay', 'danger', undefined, false));
    act(() => jest.advanceTimersByTime(10000));
    expect(shown('Stay')).toBe(true);
  });

  // The first message has 1000 ms left when the question appears. If its timer survived, it would
  // close the question within the 5000 ms that follow; both show and hide cancel it.
  it.each([
    ['a later show', () => undefined],
    ['a hide in between', () => snack.hide()],
  ])('a confirmation after an auto-closing message stays open (%s)', (_, between) => {
    act(() => snack.show('Saved', 'success'));
    act(() => jest.advanceTimersByTime(2000));
    act(between);
    act(() => snack.confirm('Delete it?', jest.fn()));
    act(() => jest.advanceTimersByTime(5000));
    expect(shown('Delete it?')).toBe(true);
    expect(shown('Saved')).toBe(false);
  });

  // Second appears at 2000 and so closes at 5000. The check at 4000 is past First's limit of 3000,
  // and the last step reaches 5100.
  it('a second auto-closing message gets its own 3 seconds', () => {
    act(() => snack.show('First', 'success'));
    act(() => jest.advanceTimersByTime(2000));
    act(() => snack.show('Second', 'success'));
    act(() => jest.advanceTimersByTime(2000));
    expect(shown('Second')).toBe(true);
    act(() => jest.advanceTimersByTime(1100));
    expect(shown('Second')).toBe(false);
  });

  it.each([
    ['the close button', () => fireEvent.press(screen.getByLabelText('Close'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('snackbar-backdrop'))],
    ['Back', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('%s closes it', (_, dismiss) => {
    act(() => snack.show('Question', 'info', undefined, false));
    dismiss();
    expect(shown('Question')).toBe(false);
  });

  it('a tap inside the dialog does not close it', () => {
    act(() => snack.show('Question', 'info', undefined, false));
    // The press lands on the dialog's empty handler, which keeps it from reaching the backdrop
    // that would hide the box.
    fireEvent.press(screen.getByText('Question'));
    expect(shown('Question')).toBe(true);
  });

  it('confirm: "Yes" runs the action, "No" closes', () => {
    const yes = jest.fn();
    act(() => snack.confirm('Remove?', yes));
    expect(screen.UNSAFE_getByProps({ testID: 'snack-icon-info' })).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    expect(yes).toHaveBeenCalledTimes(1);
    // "Yes" leaves the box open, so "No" can still be pressed; an action that should close it has
    // to do so itself.
    fireEvent.press(screen.getByText('No'));
    expect(shown('Remove?')).toBe(false);
    expect(yes).toHaveBeenCalledTimes(1);
  });
});
