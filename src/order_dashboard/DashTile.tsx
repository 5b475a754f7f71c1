import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { ZoomIn } from 'react-native-reanimated';

import { styles } from '../components/styles';
import { dashBoxStyle, theme_color, theme_light_color } from '../config';

type Icon = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A dashboard's tile: its label, its counter or icon, its delay and the route it opens. */
export interface DashTileSpec<K extends string> {
  label: string;
  counter?: K;
  icon?: Icon;
  delay: number;
  route:
    'OrderList' | 'InProcessList' | 'DispatchOrders' | 'CategoryList' | 'Clients' | 'ContactList';
  params?: { filter: string };
}

interface Props {
  label: string;
  /** Zoom-in delay in ms. */
  delay: number;
  onPress: () => void;
  /** A counter tile shows its count; an action tile shows an icon instead. */
  count?: number;
  icon?: Icon;
}

/** One dashboard tile: a counter, or an action filled with the theme colour. */
export function DashTile({ label, delay, onPress, count, icon }: Props) {
  const action = icon !== undefined;
  return (
    <Animated.View entering={ZoomIn.delay(delay).duration(300)}>
      <Pressable
        style={[dashBoxStyle, action && tile.action]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
      >
        {action ? (
          <>
            <View style={tile.iconBox}>
              <MaterialCommunityIcons name={icon} size={60} color="#fff" />
            </View>
            <Text style={[styles.dashText, tile.face, tile.white]}>{label}</Text>
          </>
        ) : (
          <>
            <View style={[styles.curve, tile.curve]} />
            <Text style={[styles.bigText, tile.face]}>{count ?? 0}</Text>
            <Text style={[styles.dashText, tile.face]}>{label}</Text>
          </>
        )}
      </Pressable>
    </Animated.View>
  );
}

const tile = StyleSheet.create({
  action: { backgroundColor: theme_color, borderColor: theme_color },
  iconBox: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 30 },
  face: { fontFamily: 'font' },
  white: { color: '#fff' },
  curve: { backgroundColor: theme_light_color },
});
