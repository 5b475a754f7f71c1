import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors } from './theme';

/** The web has no native animation module: there an animation runs in JavaScript. */
export const nativeDriver = Platform.OS !== 'web';

/**
 * A thin bar that runs while something loads. It keeps to the box its style gives it, so it
 * never takes room from what it is laid over.
 */
export function ProgressLine({ style }: { style?: StyleProp<ViewStyle> }) {
  const [width, setWidth] = useState(0);
  const [run] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(run, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [run]);
  const translateX = run.interpolate({ inputRange: [0, 1], outputRange: [-0.4 * width, width] });
  return (
    <View
      style={[line.track, style]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      accessibilityRole="progressbar"
      testID="progress-line"
    >
      <Animated.View style={[line.bar, { width: 0.4 * width, transform: [{ translateX }] }]} />
    </View>
  );
}

const line = StyleSheet.create({
  track: {
    height: 4,
    overflow: 'hidden',
    backgroundColor: colors.line,
    pointerEvents: 'none',
  },
  bar: { height: 4, backgroundColor: colors.theme },
});
