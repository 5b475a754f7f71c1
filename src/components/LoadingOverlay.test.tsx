/*
 * Takes the overlay from an absent prop through true to false and expects its spinner for true
 * alone.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { LoadingOverlay } from './LoadingOverlay';

describe('LoadingOverlay', () => {
  it('shows the spinner while loading, ignores Back and goes when loading turns false', () => {
    const { rerender } = render(<LoadingOverlay />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    rerender(<LoadingOverlay loading />);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // Android's Back button reaches a Modal through onRequestClose, so the handler is called
    // directly.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();

    rerender(<LoadingOverlay loading={false} />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
