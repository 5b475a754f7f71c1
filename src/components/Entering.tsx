import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Dimensions, Easing, Platform } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

/** How a view arrives: from below the screen, growing from nothing, or fading in as it rises or falls. */
export type Motion = 'slideUp' | 'zoom' | 'fadeUp' | 'fadeDown';

export interface EnteringProps {
  motion: Motion;
  duration?: number;
  delay?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

function moved(motion: Motion, progress: Animated.Value) {
  const from = (start: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [start, 0] });
  switch (motion) {
    case 'slideUp':
      return { transform: [{ translateY: from(Dimensions.get('window').height) }] };
    case 'zoom':
      return { transform: [{ scale: progress }] };
    case 'fadeUp':
      return { opacity: progress, transform: [{ translateY: from(25) }] };
    case 'fadeDown':
      return { opacity: progress, transform: [{ translateY: from(-25) }] };
  }
}

/**
 * A view that animates in once, when it mounts. React Native's own animations draw it, so the
 * screens that show one at start-up load no animation library.
 */
export function Entering({ motion, duration = 300, delay = 0, style, children }: EnteringProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration,
      delay,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start();
    return () => run.stop();
    // Once, on mount: a later change of timing does not replay it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <Animated.View style={[style, moved(motion, progress)]}>{children}</Animated.View>;
}
