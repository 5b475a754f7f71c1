import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable } from 'react-native';

export interface RowIconButtonProps {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  /** What a screen reader says, and what tests find it by. */
  label: string;
  color: string;
  onPress: () => void;
}

/** An icon button at the end of a list row, such as its pencil or its bin. */
export function RowIconButton({ icon, label, color, onPress }: RowIconButtonProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} hitSlop={6}>
      <MaterialCommunityIcons name={icon} size={24} color={color} />
    </Pressable>
  );
}
