import { useEffect } from 'react';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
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

/** A row that slides to the left to show its actions; it does not slide to the right. */
export default function SwipeRow({
  testID,
  hint,
  hintOpen,
  width,
  actions,
  children,
  ...slideEvents
}: SwipeRowProps) {
  return (
    <ReanimatedSwipeable
      friction={2}
      rightThreshold={40}
      overshootRight={false}
      testID={testID}
      {...slideEvents}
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
