import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable } from 'react-native';

import { styles } from './styles';
import { colors } from './theme';

export interface HeaderButtonProps {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  /** What a screen reader says, and what tests find it by. */
  label: string;
  onPress: () => void;
  size?: number;
  disabled?: boolean;
}

/** A square theme-coloured button with a white icon, as the header's actions show them. */
export function HeaderButton({ icon, label, onPress, size = 22, disabled }: HeaderButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.squareIcon}
    >
      <MaterialCommunityIcons name={icon} size={size} color={colors.white} />
    </Pressable>
  );
}
