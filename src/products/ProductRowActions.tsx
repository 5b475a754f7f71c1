import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../components/Text';
import { colors, fonts } from '../components/theme';
import { same } from '../services/records';
import type { CustomerRecord, ProductRecord } from '../services/records';
import { isAvailableFor } from './availability';

/** How far a row slides open to show its actions. */
export const ROW_ACTIONS_WIDTH = 200;

type Icon = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface ProductRowActionsProps {
  item: ProductRecord;
  /** Given: the first action switches the product for this client instead of for everybody. */
  client?: CustomerRecord | null;
  /** "enable" or "disable" for the client: the state asked for. */
  onAvailability: (item: ProductRecord, action: 'enable' | 'disable') => void;
  /** 1 shows the product, 0 hides it. */
  onShowHide: (item: ProductRecord, status: 0 | 1) => void;
  onEdit: (item: ProductRecord) => void;
  onDelete: (item: ProductRecord) => void;
}

/**
 * The actions behind a product row. Captions follow the record as shown now: the first action
 * asks for the opposite of the product's present state.
 */
export function ProductRowActions({
  item,
  client,
  onAvailability,
  onShowHide,
  onEdit,
  onDelete,
}: ProductRowActionsProps) {
  const first = client
    ? isAvailableFor(item, client)
      ? {
          label: 'Disable',
          icon: 'eye-off-outline' as Icon,
          run: () => onAvailability(item, 'disable'),
        }
      : { label: 'Enable', icon: 'eye-outline' as Icon, run: () => onAvailability(item, 'enable') }
    : same(item.status, 1)
      ? { label: 'Hide', icon: 'eye-off-outline' as Icon, run: () => onShowHide(item, 0) }
      : { label: 'Show', icon: 'eye-outline' as Icon, run: () => onShowHide(item, 1) };

  return (
    <View style={sheet.actions} testID="row-actions">
      <Action label={first.label} icon={first.icon} color={colors.info} onPress={first.run} />
      <Action
        label="Edit"
        icon="pencil-box-outline"
        color={colors.success}
        onPress={() => onEdit(item)}
      />
      <Action
        label="Delete"
        icon="trash-can-outline"
        color={colors.danger}
        onPress={() => onDelete(item)}
      />
    </View>
  );
}

function Action({
  label,
  icon,
  color,
  onPress,
}: {
  label: string;
  icon: Icon;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={[sheet.action, { backgroundColor: color }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <MaterialCommunityIcons name={icon} size={26} color={colors.white} />
      <Text style={sheet.caption}>{label}</Text>
    </Pressable>
  );
}

const sheet = StyleSheet.create({
  actions: { width: ROW_ACTIONS_WIDTH, flexDirection: 'row' },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  caption: { fontFamily: fonts.medium, fontSize: 13, color: colors.white, marginTop: 3 },
});
