/*
 * Checks the cancel dialog by what it draws and by the two callbacks it is given. Each test starts
 * with `open`, which mounts the dialog inside the providers with fresh mocks, then types a reason
 * or presses a button and reads the mocks. State typed into the dialog outlives `redraw`, and the
 * test on reopening rests on that.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Providers, renderWithProviders } from '../../test/render';
import type { OrderItemRecord } from '../services/records';
import { CancelOrderModal } from './CancelOrderModal';
import type { CancelOrderModalProps } from './CancelOrderModal';

const line: OrderItemRecord = {
  order_id: '301',
  order_no: 'TL-301',
  p_title: 'Steel Tumbler',
  p_description: 'Set of 6',
  p_price: '240',
  status: '1',
  images: ['http://host/p/tumbler.png'],
};

/**
 * `props` is spread last and so wins over the defaults. The returned mocks are the ones in use
 * only while a test overrides neither callback.
 */
function open(props: Partial<CancelOrderModalProps> = {}) {
  const onCancel = jest.fn();
  const onDismiss = jest.fn();
  const all: CancelOrderModalProps = {
    visible: true,
    selectedItem: line,
    onCancel,
    onDismiss,
    ...props,
  };
  const view = renderWithProviders(<CancelOrderModal {...all} />);
  // Wraps the dialog in `Providers` again because React keeps state only where the tree keeps its
  // shape; otherwise the typed reason would be lost. `more` is laid over the opening props, not
  // over an earlier redraw.
  const redraw = (more: Partial<CancelOrderModalProps>) =>
    view.rerender(
      <Providers>
        <CancelOrderModal {...all} {...more} />
      </Providers>,
    );
  return { onCancel, onDismiss, redraw };
}

/**
 * A function, so that the field is looked up at each call and a redraw leaves no stale node
 * behind.
 */
const reasonField = () => screen.getByPlaceholderText('Enter Reason For Cancel This Order');

describe('CancelOrderModal', () => {
  // The text fields show their placeholders on a timer; tests need not wait for it.
  beforeEach(() => jest.useFakeTimers());

  it('shows the line as a product card without its order button', () => {
    open();
    expect(screen.getByText('Cancel Order')).toBeOnTheScreen();
    expect(screen.getByText('Steel Tumbler')).toBeOnTheScreen();
    expect(screen.getByText('₹ 240')).toBeOnTheScreen();
    // The card asks for the small picture: `tumbler.png` becomes `tumbler_thumb.png`.
    expect(screen.getByTestId('product-thumbnail').props.source).toMatchObject({
      uri: 'http://host/p/tumbler_thumb.png',
    });
    expect(screen.queryByText('Add Order')).toBeNull();
    expect(screen.getByText('Reason (Optional)')).toBeOnTheScreen();
    expect(reasonField().props.autoFocus).toBe(true);
  });

  // With a null line the card is skipped, and the same null goes on as the second argument.
  it('shows no card for a selection', () => {
    const { onCancel } = open({ selectedItem: null });
    expect(screen.queryByTestId('product-thumbnail')).toBeNull();
    fireEvent.changeText(reasonField(), 'Out of stock');
    fireEvent.press(screen.getByText('Cancel Now'));
    expect(onCancel).toHaveBeenCalledWith('Out of stock', null);
  });

  it('hands an empty reason on', () => {
    const { onCancel } = open();
    fireEvent.press(screen.getByText('Cancel Now'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledWith('', line);
  });

  it('keeps the reason for the next opening', () => {
    const { onCancel, redraw } = open();
    fireEvent.changeText(reasonField(), 'Wrong size');
    redraw({ visible: false });
    // Only the content goes; the dialog component stays mounted and holds the reason.
    expect(screen.queryByText('Cancel Now')).toBeNull();
    redraw({ visible: true });
    expect(reasonField()).toHaveDisplayValue('Wrong size');
    fireEvent.press(screen.getByText('Cancel Now'));
    expect(onCancel).toHaveBeenCalledWith('Wrong size', line);
  });

  it('"Cancel Now" is disabled while the screen is sending', () => {
    const { onCancel } = open({ loading: true });
    const button = screen.getByRole('button', { name: /Cancel Now/ });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onCancel).not.toHaveBeenCalled();
  });

  // The presses are wrapped in functions because the table is built before anything is rendered.
  it.each([
    ['the close button', () => fireEvent.press(screen.getByLabelText('Close'))],
    ['a tap beside the dialog', () => fireEvent.press(screen.getByTestId('dialog-backdrop'))],
  ])('%s dismisses it', (_, close) => {
    const { onCancel, onDismiss } = open();
    close();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
  });
});
