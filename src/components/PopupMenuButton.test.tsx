/*
 * Renders the menu inside the app's providers and works it through its trigger, as a user would.
 * The setup fakes what the menu needs to place itself, then hands back an array to which each
 * option adds its text when chosen. The tests compare that array and the option texts on screen,
 * both for an enabled and for a disabled trigger.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Providers } from '../../test/render';
import { PopupMenuButton } from './PopupMenuButton';
import { Text } from './Text';

// The menu host places the menu from measured layouts, which the test renderer lacks:
// give every view a measurement and the host its own size.
const layout = { x: 0, y: 0, width: 390, height: 844 };
/**
 * Stands in for the native node behind a ref: measure answers at once with a 40 by 40 box at page
 * position 300, 60.
 */
const createNodeMock = () => ({
  measure: (done: (...box: number[]) => void) => done(0, 0, 40, 40, 300, 60),
});

function setup(disabled?: boolean) {
  const chosen: string[] = [];
  const options = ['All', 'Only Changed'].map((text) => ({
    text,
    onSelect: () => chosen.push(text),
  }));
  render(
    <Providers>
      <PopupMenuButton element={<Text>Filter</Text>} options={options} disabled={disabled} />
    </Providers>,
    { createNodeMock },
  );
  // No native layout pass runs here, so each onLayout handler is called by hand; this must happen
  // before a test presses the trigger.
  for (const view of screen.UNSAFE_root.findAll(
    (node) => typeof node.props.onLayout === 'function',
  )) {
    act(() => view.props.onLayout({ nativeEvent: { layout } }));
  }
  return { chosen };
}

describe('PopupMenuButton', () => {
  it('opens on a tap of the trigger, runs the chosen option and closes', async () => {
    const { chosen } = setup();
    expect(screen.queryByText('Only Changed')).toBeNull();
    fireEvent.press(screen.getByText('Filter'));
    await screen.findByText('Only Changed');
    expect(screen.getByText('All')).toBeTruthy();

    fireEvent.press(screen.getByText('Only Changed'));
    expect(chosen).toEqual(['Only Changed']);
    // The option has already run by now, but the menu may leave the tree later, hence the wait.
    await waitFor(() => expect(screen.queryByText('Only Changed')).toBeNull());
  });

  it('does not open while disabled', async () => {
    const { chosen } = setup(true);
    fireEvent.press(screen.getByText('Filter'));
    // Lets pending promises and updates settle first; otherwise the absence check could pass
    // merely because the menu had not opened yet.
    await act(async () => {});
    expect(screen.queryByText('All')).toBeNull();
    expect(chosen).toEqual([]);
  });
});
