/*
 * Sets up the drawer navigator that holds the signed-in part of the app. It has a single route,
 * whose scene wraps the main stack, so moving between screens happens in that stack and the drawer
 * stays in place around it.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { StyleSheet } from 'react-native';

import type { DrawerParamList } from '../navigation/params';
import { colors } from '../components/theme';
import DrawerMenu from './DrawerMenu';
import DrawerScene from './DrawerScene';
import MainStack from './MainStack';

const Drawer = createDrawerNavigator<DrawerParamList>();

/**
 * Kept at module level so that its identity is stable; a component created during render would
 * remount the main stack each time.
 */
function Screens() {
  return (
    <DrawerScene>
      <MainStack />
    </DrawerScene>
  );
}

/** The signed-in frame: the drawer behind the main stack. */
export default function Dashboard() {
  return (
    <Drawer.Navigator
      drawerContent={(props) => <DrawerMenu {...props} />}
      screenOptions={{
        headerShown: false,
        drawerType: 'slide',
        overlayColor: 'transparent',
        drawerStyle: styles.drawer,
        sceneStyle: styles.behind,
      }}
    >
      <Drawer.Screen name="Screens" component={Screens} />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  drawer: { width: '75%', backgroundColor: colors.theme },
  behind: { backgroundColor: colors.theme },
});
