import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable } from 'react-native';

import { colors } from './theme';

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

/** A row's pencil and bin, each shown when the row allows it. */
export function EditDeleteButtons({
  onEdit,
  onDelete,
}: {
  onEdit?: () => void;
  onDelete?: () => void;
}) {
  return (
    <>
      {onEdit && <RowIconButton icon="pencil" label="Edit" color={colors.muted} onPress={onEdit} />}
      {onDelete && (
        <RowIconButton icon="delete" label="Delete" color={colors.danger} onPress={onDelete} />
      )}
    </>
  );
}
