import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';

import { colors } from './theme';

export interface TickBoxProps {
  checked: boolean;
  onPress?: () => void;
  /** The ticked box's colour. */
  color?: string;
  disabled?: boolean;
  testID?: string;
}

/**
 * A list row's box: the look of the theme's checkbox without its ripple and bounce, so that a
 * tick in a long list costs one redraw of one glyph and not a train of animation frames.
 */
export const TickBox = memo(function TickBox({
  checked,
  onPress,
  color = colors.theme,
  disabled = false,
  testID,
}: TickBoxProps) {
  const { colors: paper } = useTheme();
  const tint = disabled ? paper.onSurfaceDisabled : checked ? color : paper.onSurfaceVariant;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={sheet.box}
    >
      <MaterialCommunityIcons
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={tint}
        allowFontScaling={false}
      />
    </Pressable>
  );
});

const sheet = StyleSheet.create({
  box: { width: 36, height: 36, padding: 6, borderRadius: 18 },
});
