import { useDrawerProgress } from '@react-navigation/drawer';
import { useCallback, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { sceneStyle } from './drawerStyles';

// The browser's drawer moves by a CSS transition and its progress jumps from 0 to 1, so the
// scene follows with a transition of the same length, without an animation library.
const transition = { transition: 'transform 0.3s, border-radius 0.3s' } as ViewStyle;

let listeners = 0;

/** The main stack, shrinking and rounding its corners as the drawer opens. */
export default function DrawerScene({ children }: { children: ReactNode }) {
  const progress = useDrawerProgress();
  const open = useSyncExternalStore(
    useCallback(
      (changed: () => void) => {
        const id = ++listeners;
        progress.addListener(id, changed);
        return () => progress.removeListener(id);
      },
      [progress],
    ),
    () => progress.value,
  );
  const moving = { transform: [{ scale: 1 - 0.2 * open }], borderRadius: 30 * open };
  return (
    <View style={[sceneStyle, transition, moving]} testID="drawer-scene">
      {children}
    </View>
  );
}
