/*
 * Renders the sheet open and hidden, checking its height against the window, its two ways of
 * closing and that hidden content is absent.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Modal, Text } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { BottomSheet } from './BottomSheet';

describe('BottomSheet', () => {
  // An undefined `share` falls back to the default of 0.6, as if the prop were left out.
  it.each([
    [undefined, 0.6],
    [0.4, 0.4],
  ])('takes its share of the screen (%s)', (share, expected) => {
    renderWithProviders(
      <BottomSheet visible title="Add Unit" onClose={() => undefined} share={share}>
        <Text>inside</Text>
      </BottomSheet>,
    );
    // The style is an array, so the height is sought as one entry of it: a window 1000 high with
    // share 0.4 gives 400.
    expect(screen.getByTestId('bottom-sheet').props.style).toContainEqual({
      height: Dimensions.get('window').height * expected,
    });
    expect(screen.getByText('inside')).toBeTruthy();
  });

  it('closes by its back arrow and by the Back key', () => {
    const onClose = jest.fn();
    renderWithProviders(
      <BottomSheet visible title="Add Unit" onClose={onClose}>
        <Text>inside</Text>
      </BottomSheet>,
    );
    fireEvent.press(screen.getByLabelText('Back'));
    // The Back key reaches the sheet through the modal's `onRequestClose`, called directly here;
    // with the arrow's press that makes two calls.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('shows nothing while hidden', () => {
    renderWithProviders(
      <BottomSheet visible={false} title="Add Unit" onClose={() => undefined}>
        <Text>inside</Text>
      </BottomSheet>,
    );
    expect(screen.queryByText('inside')).toBeNull();
  });
});
