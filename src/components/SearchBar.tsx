import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Searchbar } from 'react-native-paper';

import { colors, fonts } from './theme';

export type SearchBarProps = ComponentProps<typeof Searchbar> & {
  /** Called after the clear button has emptied the field. */
  onClear?: () => void;
};

/** The toolkit's search field with its own clear button. */
export function SearchBar({ onClear, onClearIconPress, ...props }: SearchBarProps) {
  return (
    <Searchbar
      {...props}
      // The toolkit's clear button already empties the field and hands '' to onChangeText.
      clearIcon={({ color }) => (
        <MaterialCommunityIcons name="close" size={18} color={props.value ? colors.dark : color} />
      )}
      onClearIconPress={(e) => {
        onClearIconPress?.(e);
        onClear?.();
      }}
    />
  );
}

/** The search field above a screen's list, 10 in from its edges. */
export function ListSearchBar({ style, inputStyle, ...props }: SearchBarProps) {
  return (
    <SearchBar
      {...props}
      style={[look.search, style]}
      inputStyle={[look.searchInput, inputStyle]}
    />
  );
}

const look = StyleSheet.create({
  search: { margin: 10, backgroundColor: colors.white, elevation: 2 },
  searchInput: { fontFamily: fonts.regular },
});
