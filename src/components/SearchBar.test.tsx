/*
 * Checks the search bar as a controlled field: a small host keeps the text in state and logs each
 * callback in call order. Comparing the whole log shows both which callbacks ran and in what
 * sequence, and the input's value shows that the text went back down through the props.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { useState } from 'react';

import { renderWithProviders } from '../../test/render';
import { SearchBar } from './SearchBar';

// Icons draw an empty text until their font is loaded.
beforeAll(() => Font.loadAsync(MaterialCommunityIcons.font));

/**
 * Without withClear the bar gets undefined for onClear, as from a caller that leaves it out.
 */
function Host({ calls, withClear = true }: { calls: string[]; withClear?: boolean }) {
  const [text, setText] = useState('');
  return (
    <SearchBar
      placeholder="Search Products"
      value={text}
      onChangeText={(value) => {
        calls.push(`change:${value}`);
        setText(value);
      }}
      onClear={withClear ? () => calls.push('clear') : undefined}
    />
  );
}

describe('SearchBar', () => {
  it('passes the caller’s props on and its clear button empties the field, then calls onClear', () => {
    const calls: string[] = [];
    renderWithProviders(<Host calls={calls} />);
    const input = screen.getByPlaceholderText('Search Products');
    fireEvent.changeText(input, 'rice');
    expect(input.props.value).toBe('rice');

    fireEvent.press(screen.getByTestId('search-bar-clear-icon'));
    // Clearing first reports the emptied text through onChangeText and then calls onClear, so a
    // caller's onClear runs after its change handler.
    expect(calls).toEqual(['change:rice', 'change:', 'clear']);
    expect(screen.getByPlaceholderText('Search Products').props.value).toBe('');
  });

  it('clears without an onClear', () => {
    const calls: string[] = [];
    renderWithProviders(<Host calls={calls} withClear={false} />);
    fireEvent.changeText(screen.getByPlaceholderText('Search Products'), 'oil');
    fireEvent.press(screen.getByTestId('search-bar-clear-icon'));
    // The change with no text still comes, so the field empties even when there is no onClear to
    // call.
    expect(calls).toEqual(['change:oil', 'change:']);
  });

  it('draws its clear button as a small dark cross', () => {
    renderWithProviders(<Host calls={[]} />);
    fireEvent.changeText(screen.getByPlaceholderText('Search Products'), 'x');
    // The lookup itself checks the icon's name and size, as it throws unless exactly one element
    // matches; only the colour is left to compare.
    expect(screen.UNSAFE_getByProps({ name: 'close', size: 18 }).props.color).toBe('#444');
  });
});
