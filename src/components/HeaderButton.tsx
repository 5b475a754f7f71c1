import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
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
  /** Drawn over the icon, such as a badge. */
  children?: ReactNode;
}

/** A square theme-coloured button with a white icon, as the header's actions show them. */
export function HeaderButton({
  icon,
  label,
  onPress,
  size = 22,
  disabled,
  children,
}: HeaderButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.squareIcon}
    >
      <MaterialCommunityIcons name={icon} size={size} color={colors.white} />
      {children}
    </Pressable>
  );
}
