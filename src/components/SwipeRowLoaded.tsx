import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { withDelay, withSequence, withTiming } from 'react-native-reanimated';
import type { SharedValue } from 'react-native-reanimated';

import type { SwipeRowProps } from './SwipeRow';

/** The first row's hint that rows hide actions: when, and for how long it opens. */
const HINT_AFTER_MS = 1000;
const HINT_MOVE_MS = 300;
const HINT_HOLD_MS = 600;

/**
 * Opens the row by `open` a moment after the list shows, then closes it again. The swipeable
 * opens only whole, so the hint moves the values that its drag would move.
 */
function SwipeHint({
  progress,
  translation,
  open,
  width,
}: {
  progress: SharedValue<number>;
  translation: SharedValue<number>;
  open: number;
  /** The width of the actions behind the row. */
  width: number;
}) {
  useEffect(() => {
    const start = setTimeout(() => {
      const there = (to: number) =>
        withSequence(
          withTiming(to, { duration: HINT_MOVE_MS }),
          withDelay(HINT_HOLD_MS, withTiming(0, { duration: HINT_MOVE_MS })),
        );
      progress.set(there(open / width));
      translation.set(there(-open));
    }, HINT_AFTER_MS);
    return () => clearTimeout(start);
  }, [progress, translation, open, width]);
  return null;
}

/** The one row whose actions show: opening another closes it. */
let openRow: SwipeableMethods | null = null;

/**
 * A row that slides to the left to show its actions; it does not slide to the right. At most
 * one row is open, and an open row closes when its screen comes back to the front.
 */
export default function SwipeRow({
  testID,
  hint,
  hintOpen,
  width,
  actions,
  children,
  ...slideEvents
}: SwipeRowProps) {
  const row = useRef<SwipeableMethods>(null);
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    // Only an open row: closing one that is shut would count as the end of a slide.
    const closeOnReturn = navigation?.addListener('focus', () => {
      if (openRow && openRow === row.current) openRow.close();
    });
    return () => closeOnReturn?.();
  }, [navigation]);
  useEffect(() => {
    const mine = row.current;
    return () => {
      if (openRow === mine) openRow = null;
    };
  }, []);
  const { onSwipeableWillOpen } = slideEvents;
  return (
    <ReanimatedSwipeable
      ref={row}
      friction={2}
      rightThreshold={40}
      overshootRight={false}
      testID={testID}
      {...slideEvents}
      onSwipeableWillOpen={() => {
        if (openRow && openRow !== row.current) openRow.close();
        openRow = row.current;
        onSwipeableWillOpen?.();
      }}
      onSwipeableClose={() => {
        if (openRow === row.current) openRow = null;
      }}
      renderRightActions={(progress, translation, row) => (
        <>
          {hint && (
            <SwipeHint
              progress={progress}
              translation={translation}
              open={hintOpen}
              width={width}
            />
          )}
          {actions(row)}
        </>
      )}
    >
      {children}
    </ReanimatedSwipeable>
  );
}
