/*
 * Checks the date field together with its picker, with the clock fixed at 30 January 2027, 10:00
 * local time. `draw` mounts the field with a mock for the chosen date; the driver's helpers then
 * open the calendar, look up days, and save or close. Two month counts meet here: `new Date`
 * counts from 0 and the driver from 1, so `new Date(2027, 1, 5)` and `dayId(2027, 2, 5)` mean the
 * same day.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { DateField } from './DateField';
import type { DateFieldProps } from './DateField';
import { closePicker, dayId, isOffered, openPicker, savePicker } from './DateField.driver';

// The picker's colour library ships as an ES module only; the app's own copy serves in tests.

function draw(props: DateFieldProps = {}) {
  const onChangeDate = jest.fn();
  renderWithProviders(<DateField onChangeDate={onChangeDate} {...props} />);
  return { onChangeDate };
}

/**
 * Compares by local calendar day, so the time of day in a date handed on does not matter.
 */
const shownDay = (date: Date) => dayjs(date).format('YYYY-MM-DD');

describe('DateField', () => {
  beforeEach(() => {
    // Fake timers come first: `setSystemTime` works only once they are installed.
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2027, 0, 30, 10, 0));
  });

  it.each([
    ['today without a date', {}, '30-01-2027'],
    ['the given date', { val: new Date(2027, 2, 9) }, '09-03-2027'],
  ])('shows %s under its label', async (_, props, text) => {
    draw({ label: 'Delivery Date', ...props });
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Delivery Date')).toBeOnTheScreen();
    await act(async () => {});
  });

  it('offers no day before its earliest date', async () => {
    // The earliest date carries a time, 10:00, yet the 30th itself must still be offered: the
    // limit works by whole days.
    draw({ minimumDate: new Date(2027, 0, 30, 10, 0) });
    await openPicker('30-01-2027');
    expect(isOffered(2027, 1, 29)).toBe(false);
    expect(isOffered(2027, 1, 1)).toBe(false);
    expect(isOffered(2027, 1, 30)).toBe(true);
    expect(isOffered(2027, 2, 2)).toBe(true);
  });

  it('offers earlier days when it is given no earliest date', async () => {
    draw();
    await openPicker('30-01-2027');
    expect(isOffered(2027, 1, 29)).toBe(true);
  });

  it('shows and hands on the chosen date, and opens again at it', async () => {
    const { onChangeDate } = draw({ val: new Date(2027, 1, 5) });
    await openPicker('05-02-2027');
    fireEvent.press(screen.getByTestId(dayId(2027, 2, 2)));
    savePicker();
    expect(onChangeDate).toHaveBeenCalledTimes(1);
    expect(shownDay(onChangeDate.mock.calls[0][0])).toBe('2027-02-02');
    // `val` is still 5 February here, since nothing redraws the field with a new one; the field's
    // own chosen date takes precedence over it.
    expect(screen.getByText('02-02-2027')).toBeOnTheScreen();
    expect(screen.queryByTestId('react-native-paper-dates-save')).toBeNull();

    // Saved at once, the picker hands back the day it was opened at.
    await openPicker('02-02-2027');
    savePicker();
    expect(shownDay(onChangeDate.mock.calls[1][0])).toBe('2027-02-02');
  });

  it('opens on the shown start date in its month, and saving at once keeps it', async () => {
    const { onChangeDate } = draw({ val: new Date(2027, 1, 5) });
    await openPicker('05-02-2027');
    expect(screen.getByText('Feb 5')).toBeOnTheScreen();
    expect(screen.getAllByText('February 2027').length).toBeGreaterThan(0);
    savePicker();
    expect(shownDay(onChangeDate.mock.calls[0][0])).toBe('2027-02-05');
    expect(screen.getByText('05-02-2027')).toBeOnTheScreen();
  });

  // A day pressed in the calendar is only a draft until it is saved, so closing leaves both the
  // field and the callback untouched.
  it('closing the picker without a date changes nothing', async () => {
    const { onChangeDate } = draw({ val: new Date(2027, 1, 5) });
    await openPicker('05-02-2027');
    fireEvent.press(screen.getByTestId(dayId(2027, 2, 2)));
    closePicker();
    expect(onChangeDate).not.toHaveBeenCalled();
    expect(screen.getByText('05-02-2027')).toBeOnTheScreen();
  });

  // Without `val` the field shows the fixed today, "30-01-2027". Only the first default text
  // equals that, so only the first row is dimmed.
  it.each([
    ['equals the default text', '30-01-2027', '#bbb'],
    ['differs from it', 'Eg. 10-10-2021', '#000'],
  ])('the date is dimmed only while it %s', async (_, defaultValue, color) => {
    draw({ defaultValue });
    expect(StyleSheet.flatten(screen.getByText('30-01-2027').props.style).color).toBe(color);
    await act(async () => {});
  });
});
