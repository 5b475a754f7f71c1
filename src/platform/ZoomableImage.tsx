/*
 * Turns pinches, two-finger drags and double taps into shared values that one animated transform
 * reads, so the picture moves without React rendering again. Each pinch or drag first copies the
 * current values into start values, because a gesture reports its scale and translation from its
 * own beginning. The three gestures may run together and work on the same scale and offsets.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2;

export interface ZoomableImageProps {
  uri: string;
  width: number;
  height: number;
  testID?: string;
}

/**
 * A picture that two fingers zoom and move, and a double tap zooms in or back; one finger is
 * left to the pager around it.
 */
export function ZoomableImage({ uri, width, height, testID }: ZoomableImageProps) {
  const scale = useSharedValue(1);
  const start = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .onStart(() => {
      start.value = scale.value;
    })
    .onUpdate((event) => {
      // A pinch of 3 begun at scale 2 asks for 6 and gets 4; the floor of 1 keeps the picture from
      // shrinking below its box.
      scale.value = Math.min(Math.max(start.value * event.scale, 1), MAX_SCALE);
    })
    .onEnd(() => {
      if (scale.value <= 1) {
        x.value = withTiming(0);
        y.value = withTiming(0);
      }
    });
  const move = Gesture.Pan()
    .minPointers(2)
    .onStart(() => {
      startX.value = x.value;
      startY.value = y.value;
    })
    .onUpdate((event) => {
      // Scaling grows the box about its centre, so half the extra width lies on each side: 300
      // wide at scale 2 may shift 150 either way, and at scale 1 not at all.
      const roomX = (width * (scale.value - 1)) / 2;
      const roomY = (height * (scale.value - 1)) / 2;
      x.value = Math.min(Math.max(startX.value + event.translationX, -roomX), roomX);
      y.value = Math.min(Math.max(startY.value + event.translationY, -roomY), roomY);
    });
  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      const zoomed = scale.value > 1;
      scale.value = withTiming(zoomed ? 1 : DOUBLE_TAP_SCALE);
      // The offsets return along with the scale, else the picture would rest off centre at scale
      // 1.
      if (zoomed) {
        x.value = withTiming(0);
        y.value = withTiming(0);
      }
    });

  const look = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, move, doubleTap)}>
      <Animated.View style={[{ width, height }, look]} testID={testID}>
        <Image source={{ uri }} style={zoom.fill} resizeMode="contain" />
      </Animated.View>
    </GestureDetector>
  );
}

/** The gesture root that a modal's content needs for the gestures inside it. */
export function ZoomRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={zoom.fill}>{children}</GestureHandlerRootView>;
}

const zoom = StyleSheet.create({ fill: { flex: 1 } });
