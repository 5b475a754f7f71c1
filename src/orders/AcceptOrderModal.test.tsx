/*
 * Checks the accept dialog from outside: the date it starts at, how delivery_days is read, which
 * days the picker offers and what reaches onAccept. The open helper renders the dialog with mock
 * callbacks and returns them with redraw, which changes props on the same mounted dialog. The
 * clock is fake, and a test that depends on the date sets it before open, because the dialog fixes
 * its today when it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Providers, renderWithProviders } from '../../test/render';
import { holder } from '../../test/session';
import type { OrderItemRecord, SessionRecord } from '../services/records';
import { AcceptOrderModal, deliveryDays } from './AcceptOrderModal';
import type { AcceptOrderModalProps } from './AcceptOrderModal';
import { isOffered, openPicker, pickDay } from './DateField.driver';

// The picker's colour library ships as an ES module only; the app's own copy serves in tests.

const line: OrderItemRecord = { order_id: '301', order_no: 'TL-301', p_title: 'Steel Tumbler' };

async function open(session: SessionRecord | null, props: Partial<AcceptOrderModalProps> = {}) {
  const onAccept = jest.fn();
  const onDismiss = jest.fn();
  const all: AcceptOrderModalProps = {
    visible: true,
    selectedItem: line,
    session,
    onAccept,
    onDismiss,
    ...props,
  };
  const view = renderWithProviders(<AcceptOrderModal {...all} />);
  // Lets pending effects and promises finish before the test looks at the dialog.
  await act(async () => {});
  // The tree is the same as in the first render, so the dialog keeps its state. Props start again
  // from the initial set, so a change made by an earlier redraw does not carry over.
  const redraw = (more: Partial<AcceptOrderModalProps>) =>
    view.rerender(
      <Providers>
        <AcceptOrderModal {...all} {...more} />
      </Providers>,
    );
  return { onAccept, onDismiss, redraw };
}

const accept = () => fireEvent.press(screen.getByText('Accept Now'));

describe('AcceptOrderModal', () => {
  beforeEach(() => jest.useFakeTimers());

  // Date counts months from 0, so (2027, 0, 30) is 30 January, and three days on is 2 February.
  // The hours near midnight would expose a date shifted by a time zone or by the time of day. The
  // dialog shows day first but hands over year first.
  it.each([
    ['in the morning', new Date(2027, 0, 30, 10, 0), '02-02-2027', '2027-02-02'],
    ['late in the evening', new Date(2027, 0, 30, 23, 45), '02-02-2027', '2027-02-02'],
    ['just after midnight', new Date(2027, 0, 30, 0, 5), '02-02-2027', '2027-02-02'],
    ['across the year', new Date(2027, 11, 30, 23, 45), '02-01-2028', '2028-01-02'],
  ])('starts at today plus delivery_days "3", %s', async (_, now, shown, sent) => {
    jest.setSystemTime(now);
    const { onAccept } = await open({ ...holder, delivery_days: '3' });
    expect(screen.getByText('Accept Order')).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    accept();
    expect(onAccept).toHaveBeenCalledWith(sent, line, '');
  });

  // Only a whole number above 0 counts: ' 4 ' gives 4 despite its spaces, while '2.5' gives 0 and
  // is not cut to 2.
  it.each([
    ['"3"', '3', 3],
    ['3', 3, 3],
    ['" 4 "', ' 4 ', 4],
    ['"0"', '0', 0],
    ['empty', '', 0],
    ['absent', undefined, 0],
    ['null', null, 0],
    ['not a number', 'three', 0],
    ['not whole', '2.5', 0],
    ['below 0', '-2', 0],
  ])('delivery_days %s', (_, value, days) => {
    expect(deliveryDays(value)).toBe(days);
  });

  it('starts at today when delivery_days is not a whole number', async () => {
    jest.setSystemTime(new Date(2027, 0, 30, 10, 0));
    const { onAccept } = await open({ ...holder, delivery_days: '2.5' });
    expect(screen.getByText('30-01-2027')).toBeOnTheScreen();
    accept();
    expect(onAccept).toHaveBeenCalledWith('2027-01-30', line, '');
  });

  it('starts at today without a stored session', async () => {
    jest.setSystemTime(new Date(2027, 0, 30, 10, 0));
    await open(null);
    expect(screen.getByText('30-01-2027')).toBeOnTheScreen();
  });

  it('offers no day before today, and hands on the date chosen instead', async () => {
    jest.setSystemTime(new Date(2027, 0, 30, 22, 0));
    const { onAccept } = await open({ ...holder, delivery_days: '3' }, { selectedItem: null });
    await openPicker('02-02-2027');
    // These picker helpers count months from 1, unlike Date, so this is 29 January. Today stays on
    // offer although it is already 22:00, because the minimum is the start of the day.
    expect(isOffered(2027, 1, 29)).toBe(false);
    expect(isOffered(2027, 1, 30)).toBe(true);
    // The 31st lies before the proposed 2 February: delivery_days sets the first date shown, not
    // the earliest one allowed.
    pickDay(2027, 1, 31);
    expect(screen.getByText('31-01-2027')).toBeOnTheScreen();
    fireEvent.changeText(
      screen.getByPlaceholderText('Remarks If Any For This Order (Optional)'),
      'Before noon',
    );
    accept();
    expect(onAccept).toHaveBeenCalledWith('2027-01-31', null, 'Before noon');
  });

  it('keeps the date and remarks for the next opening', async () => {
    jest.setSystemTime(new Date(2027, 0, 30, 10, 0));
    const { onAccept, redraw } = await open({ ...holder, delivery_days: '3' });
    await openPicker('02-02-2027');
    pickDay(2027, 2, 10);
    fireEvent.changeText(
      screen.getByPlaceholderText('Remarks If Any For This Order (Optional)'),
      'Gate 2',
    );
    // Only visible changes here. The dialog's component stays mounted, which is what preserves the
    // picked date and the remarks.
    redraw({ visible: false });
    expect(screen.queryByText('Accept Now')).toBeNull();
    redraw({ visible: true });
    expect(screen.getByText('10-02-2027')).toBeOnTheScreen();
    expect(
      screen.getByPlaceholderText('Remarks If Any For This Order (Optional)'),
    ).toHaveDisplayValue('Gate 2');
    accept();
    expect(onAccept).toHaveBeenCalledWith('2027-02-10', line, 'Gate 2');
  });

  it('"Accept Now" is disabled while the screen is sending', async () => {
    const { onAccept } = await open(holder, { loading: true });
    const button = screen.getByRole('button', { name: /Accept Now/ });
    expect(button).toBeDisabled();
    // Pressing anyway proves that the disabled state blocks the callback and is not just
    // announced.
    fireEvent.press(button);
    expect(onAccept).not.toHaveBeenCalled();
  });

  it('the close button hands over nothing', async () => {
    // Closing must report through onDismiss alone, so that the host never takes it for an
    // acceptance.
    const { onAccept, onDismiss } = await open(holder);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onAccept).not.toHaveBeenCalled();
  });
});
