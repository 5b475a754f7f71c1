/*
 * Checks the round button through what it renders: its flattened style, its press handler and the
 * icon inside it. The icon font is loaded once before the tests, and each test then draws its own
 * button and finds it by the test id it passed in.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { StyleSheet } from 'react-native';

import { FloatingButton } from './FloatingButton';
import { Text } from './Text';

// Icons draw an empty text until their font is loaded.
beforeAll(() => Font.loadAsync(MaterialCommunityIcons.font));

describe('FloatingButton', () => {
  // An undefined size lets the default parameter apply, so the first row expects 60 across with a
  // radius of 30; the second expects 40 and 20.
  it.each([
    [undefined, 60],
    [40, 40],
  ])('with size %s is a circle %s across at the bottom right', (size, across) => {
    const onPress = jest.fn();
    render(<FloatingButton onPress={onPress} size={size} testID="fab" />);
    const style = StyleSheet.flatten(screen.getByTestId('fab').props.style);
    expect(style).toEqual(
      expect.objectContaining({
        width: across,
        height: across,
        borderRadius: across / 2,
        right: 10,
        bottom: 10,
        position: 'absolute',
        overflow: 'hidden',
      }),
    );
    fireEvent.press(screen.getByTestId('fab'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws a white plus by default, else the given icon, and lays the style over its own', () => {
    const { rerender } = render(<FloatingButton onPress={jest.fn()} testID="fab" />);
    expect(screen.UNSAFE_getByProps({ name: 'plus' }).props).toEqual(
      expect.objectContaining({ size: 25, color: '#fff' }),
    );
    rerender(
      <FloatingButton
        onPress={jest.fn()}
        icon={<Text>Go</Text>}
        style={{ bottom: 80 }}
        testID="fab"
      />,
    );
    expect(screen.getByText('Go')).toBeTruthy();
    expect(screen.UNSAFE_queryByProps({ name: 'plus' })).toBeNull();
    // The given style is last in the button's array, so its 80 wins over the usual 10.
    expect(StyleSheet.flatten(screen.getByTestId('fab').props.style).bottom).toBe(80);
  });
});
