import { act, fireEvent, screen } from '@testing-library/react-native';

// Drives the date picker in tests. Month numbers here run from 1 to 12.

export const dayId = (y: number, m: number, d: number) =>
  `react-native-paper-dates-day-${y}-${m - 1}-${d}`;

export const isOffered = (y: number, m: number, d: number) =>
  !screen.getByTestId(dayId(y, m, d)).props.accessibilityState?.disabled;

/** Opens the picker from the field showing `shown`; the calendar draws once it has a size. */
export async function openPicker(shown: string) {
  fireEvent.press(screen.getByText(shown));
  // The picker's code loads on its first opening.
  await act(async () => {});
  const sized = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && !!n.props.onLayout);
  for (const node of sized) {
    fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
  }
  await act(async () => {});
}

export function pickDay(y: number, m: number, d: number) {
  fireEvent.press(screen.getByTestId(dayId(y, m, d)));
  savePicker();
}

export const savePicker = () =>
  fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));
export const closePicker = () =>
  fireEvent.press(screen.getByTestId('react-native-paper-dates-close'));
