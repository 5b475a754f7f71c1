/*
 * Draws the drawer's content from one fixed list of entries. On each render the session decides
 * which entries remain: the list is filtered by isGranted on the entry's route, and a press hands
 * that same route to open, so the route that is checked is the route that is opened. The list and
 * its icon elements are built once, as the module loads; the render only filters them and lays
 * them out.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { DrawerContentScrollView } from '@react-navigation/drawer';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useSession } from '../navigation/hooks';
import { isGranted } from '../navigation/menuGate';
import { open } from '../navigation/open';
import type { OpenName } from '../navigation/params';
import { colors, fonts } from '../components/theme';
import { Text } from '../components/Text';
import DrawerHeader from './DrawerHeader';

const iconColor = 'rgba(255,255,255,0.5)';
/**
 * Typing the name by the glyph map makes a misspelt icon fail to compile. The helper serves the
 * MaterialCommunityIcons set alone, so the Stock entry, drawn from MaterialIcons, has to repeat
 * the size and colour itself.
 */
const mci = (name: keyof typeof MaterialCommunityIcons.glyphMap) => (
  <MaterialCommunityIcons name={name} size={20} color={iconColor} />
);

/** The drawer's items in their order; each shows only when its route is granted. */
const items: { label: string; route: OpenName; icon: ReactNode }[] = [
  { label: 'Orders', route: 'OrderDashboard', icon: mci('format-list-numbered') },
  { label: 'Products', route: 'ProductDashboard', icon: mci('package-variant-closed') },
  { label: 'Price List', route: 'PriceList', icon: mci('currency-inr') },
  {
    label: 'Stock',
    route: 'Stock',
    icon: <MaterialIcons name="inventory" size={20} color={iconColor} />,
  },
  { label: 'Clients', route: 'ContactList', icon: mci('card-account-details') },
  { label: 'Complaints', route: 'Complaints', icon: mci('package-variant') },
  { label: 'Catalog', route: 'Catalog', icon: mci('image-search') },
  { label: 'Category', route: 'Categories', icon: mci('format-list-bulleted-type') },
  { label: 'Units', route: 'Units', icon: mci('scale-balance') },
  { label: 'Settings & More', route: 'Settings', icon: mci('cog') },
];

/** The drawer's content: the account's header, then the items it may use. */
export default function DrawerMenu({ navigation }: DrawerContentComponentProps) {
  const session = useSession();
  // Covers both a record that is still being read (undefined) and no record at all (null). Past
  // this line the header and isGranted can count on a session.
  if (!session) return null;

  // The route doubles as the React key, so two entries must not share one. Filtering keeps the
  // list's order: an account granted just Units, Stock and Orders sees Orders, Stock, Units.
  return (
    <DrawerContentScrollView contentContainerStyle={styles.content}>
      <DrawerHeader session={session} navigation={navigation} />
      {items
        .filter((item) => isGranted(session, item.route))
        .map((item) => (
          <Pressable
            key={item.route}
            style={styles.item}
            accessibilityRole="menuitem"
            accessibilityLabel={item.label}
            onPress={() => open(navigation, item.route)}
          >
            {item.icon}
            <Text style={styles.label}>{item.label}</Text>
          </Pressable>
        ))}
      <View style={styles.end} />
    </DrawerContentScrollView>
  );
}

/**
 * The empty 20-point end box leaves room below the last item once the list is scrolled to its
 * bottom.
 */
const styles = StyleSheet.create({
  // The header's box meets the drawer's left edge.
  content: { paddingStart: 0 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255,255,255,0.2)',
  },
  label: { marginLeft: 7, color: colors.white, fontSize: 18, fontFamily: fonts.regular },
  end: { height: 20 },
});
