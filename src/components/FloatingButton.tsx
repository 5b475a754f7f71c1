/*
 * Draws a pressable circle that takes its place from the shared float_icon style and its diameter
 * from a prop.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { styles } from './styles';
import { colors } from './theme';

export interface FloatingButtonProps {
  onPress: () => void;
  /**
   * Null counts as not given, just as undefined does; either draws the plus.
   */
  icon?: ReactNode;
  /**
   * Half of this is the corner radius, so 40 gives 20.
   */
  size?: number;
  /**
   * Applied last, so it can override even the size.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The round action button at the bottom right, above everything. */
export function FloatingButton({ onPress, icon, size = 60, style, testID }: FloatingButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={[
        styles.float_icon,
        { width: size, height: size, borderRadius: size / 2, overflow: 'hidden' },
        style,
      ]}
    >
      {icon ?? <MaterialCommunityIcons name="plus" size={25} color={colors.white} />}
    </Pressable>
  );
}
