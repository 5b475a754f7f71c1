import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Searchbar } from 'react-native-paper';

import { colors } from './theme';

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
