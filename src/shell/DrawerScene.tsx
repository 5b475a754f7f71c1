import { useDrawerProgress } from '@react-navigation/drawer';
import type { ReactNode } from 'react';
import Animated, { interpolate, useAnimatedStyle } from 'react-native-reanimated';

import { sceneStyle } from './drawerStyles';

/** The main stack, shrinking and rounding its corners in step with the drawer's opening. */
export default function DrawerScene({ children }: { children: ReactNode }) {
  const progress = useDrawerProgress();
  const moving = useAnimatedStyle(() => ({
    transform: [{ scale: interpolate(progress.value, [0, 1], [1, 0.8]) }],
    borderRadius: interpolate(progress.value, [0, 1], [0, 30]),
  }));
  return (
    <Animated.View style={[sceneStyle, moving]} testID="drawer-scene">
      {children}
    </Animated.View>
  );
}
