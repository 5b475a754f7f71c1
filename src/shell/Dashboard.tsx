import { createDrawerNavigator, useDrawerProgress } from '@react-navigation/drawer';
import { Platform, StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';
import Animated, { interpolate, useAnimatedStyle } from 'react-native-reanimated';

import type { DrawerParamList } from '../navigation/params';
import { colors } from '../components/theme';
import DrawerMenu from './DrawerMenu';
import MainStack from './MainStack';

const Drawer = createDrawerNavigator<DrawerParamList>();

// The browser's drawer moves by a CSS transition and its progress jumps from 0 to 1,
// so the scene follows with a transition of the same length.
const webTransition =
  Platform.OS === 'web'
    ? ({ transition: 'transform 0.3s, border-radius 0.3s' } as ViewStyle)
    : null;

/** The main stack, shrinking and rounding its corners in step with the drawer's opening. */
function Screens() {
  const progress = useDrawerProgress();
  const moving = useAnimatedStyle(() => ({
    transform: [{ scale: interpolate(progress.value, [0, 1], [1, 0.8]) }],
    borderRadius: interpolate(progress.value, [0, 1], [0, 30]),
  }));
  return (
    <Animated.View style={[styles.scene, webTransition, moving]} testID="drawer-scene">
      <MainStack />
    </Animated.View>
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
  scene: { flex: 1, overflow: 'hidden', backgroundColor: colors.white },
});
