/*
 * Draws the bar above a stack screen: a back arrow or menu button, the title, and any actions the
 * screen has put in its route params. Titles come from the route's options first and its params
 * second, so a screen can fill its header without drawing one. The button is chosen by looking
 * through the enclosing navigators for a screen to go back to; if there is none, it opens the
 * drawer.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { DrawerActions } from '@react-navigation/native';
import type { StackHeaderProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { headerActionsOf } from '../navigation/headerSlot';
import { useTakesPresses } from '../navigation/motion';
import type { HeaderParams, Nav } from '../navigation/params';
import { colors, fonts } from '../components/theme';
import { Text } from '../components/Text';

/**
 * The header's title: the route's own title option wins over what its screen publishes;
 * a route without params at all shows the app's name.
 */
export function headerTitleOf(
  options: { headerTitle?: unknown; title?: string },
  params: object | undefined,
): string {
  // Only text counts here; a `headerTitle` given as a render function falls through to the next
  // rule.
  if (typeof options.headerTitle === 'string') return options.headerTitle;
  // An empty title option still wins, since only `undefined` means that none was set.
  if (options.title !== undefined) return options.title;
  // Must stay ahead of the destructuring below, which would throw on undefined.
  if (params === undefined) return 'Tradeloom';
  const { title } = params as HeaderParams;
  // Params without a title give an empty bar, not the app's name; a numeric title such as 1002 is
  // shown as '1002'.
  return title === undefined || title === null ? '' : String(title);
}

/** Whether a back step leaves this screen: an earlier screen here or in an enclosing stack. */
function canLeave(navigation: Nav, backHere: boolean): boolean {
  if (backHere) return true;
  // `backHere` speaks for this stack alone. The first screen of a nested stack can still be left
  // when an outer stack has an index above 0, so the parents are climbed until one does or none
  // remain.
  for (let n = navigation.getParent<Nav | undefined>(); n; n = n.getParent<Nav | undefined>()) {
    const state = n.getState();
    // An open drawer also answers "back", but closing it does not leave the screen.
    if (state?.type === 'stack' && state.index > 0) return true;
  }
  return false;
}

export default function CommonHeader({ navigation, route, options, back }: StackHeaderProps) {
  const title = headerTitleOf(options, route.params);
  const actions = headerActionsOf((route.params as HeaderParams | undefined)?.actions);
  const goesBack = canLeave(navigation, back !== undefined);
  // While this is false the bar stops taking touches and a cover lies over its buttons, so a press
  // cannot start a navigation.
  const takesPresses = useTakesPresses();

  return (
    <View style={[sheet.bar, !takesPresses && sheet.still]}>
      <IconButton
        icon={({ size, color }) => (
          <MaterialCommunityIcons
            name={goesBack ? 'arrow-left' : 'menu'}
            size={size}
            color={color}
          />
        )}
        iconColor={colors.theme}
        accessibilityLabel={goesBack ? 'Back' : 'Menu'}
        testID={goesBack ? 'header-back' : 'header-menu'}
        onPress={() =>
          goesBack ? navigation.goBack() : navigation.dispatch(DrawerActions.openDrawer())
        }
      />
      <Text style={sheet.title} numberOfLines={1} testID="header-title">
        {title}
      </Text>
      {actions ? <View style={sheet.actions}>{actions}</View> : null}
      {!takesPresses && <View style={sheet.cover} />}
    </View>
  );
}

const sheet = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 10,
    backgroundColor: colors.light,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: 0,
  },
  still: { pointerEvents: 'none' },
  cover: { ...StyleSheet.absoluteFill, zIndex: 100, pointerEvents: 'auto' },
  title: { flex: 1, fontFamily: fonts.bold, fontSize: 22, color: colors.black },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
