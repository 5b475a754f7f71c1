/*
 * Drives the block dialog through its visible field and buttons, with mocks in place of the host.
 * The reason lives in the dialog's own state, so the tests type it, press "Block", then look at
 * what the host received and what the field still holds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/render';
import { BlockCustomerModal } from './BlockCustomerModal';

const client = { u_id: '31', name: 'Kiran Stores' };

/**
 * `done` is what the host's promise resolves to, which decides whether the reason is emptied.
 */
function open(done: boolean, loading = false) {
  const onBlock = jest.fn(async () => done);
  const onDismiss = jest.fn();
  renderWithProviders(
    <BlockCustomerModal
      visible
      selectedItem={client}
      loading={loading}
      onBlock={onBlock}
      onDismiss={onDismiss}
    />,
  );
  return { onBlock, onDismiss };
}

const reasonField = () => screen.getByPlaceholderText('Enter Reason For Block This Customer');
/**
 * The async `act` lets the awaited `onBlock` and the state change after it finish before the next
 * expectation.
 */
const block = () => act(async () => fireEvent.press(screen.getByText('Block')));

describe('BlockCustomerModal', () => {
  // The text fields show their placeholders on a timer; tests need not wait for it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows its title, label and a focused field', () => {
    open(true);
    expect(screen.getByText('Block Customer')).toBeOnTheScreen();
    expect(screen.getByText('Reason')).toBeOnTheScreen();
    expect(reasonField().props.autoFocus).toBe(true);
  });

  // The empty press comes first, while the mock is still uncalled; two blanks then pass because
  // the dialog compares with '' and does not trim.
  it('hands on nothing for an empty reason, and blanks as they stand', async () => {
    const { onBlock } = open(true);
    await block();
    expect(onBlock).not.toHaveBeenCalled();
    fireEvent.changeText(reasonField(), '  ');
    await block();
    expect(onBlock).toHaveBeenCalledWith('  ', client);
  });

  it.each([
    ['empties the reason once the block went through', true, ''],
    ['keeps the reason when it did not', false, 'Unpaid bills'],
  ])('%s', async (_n, done, left) => {
    open(done);
    fireEvent.changeText(reasonField(), 'Unpaid bills');
    await block();
    expect(reasonField()).toHaveDisplayValue(left);
  });

  // Loading disables only the sending; dismissing must still work meanwhile.
  it('is off while the host sends, and its close icon dismisses', () => {
    const { onDismiss } = open(true, true);
    expect(screen.getByRole('button', { name: /Block/ })).toBeDisabled();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
