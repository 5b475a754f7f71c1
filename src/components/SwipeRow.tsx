import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useRef } from 'react';
import type { ReactNode } from 'react';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { withDelay, withSequence, withTiming } from 'react-native-reanimated';
import type { SharedValue } from 'react-native-reanimated';

/** The first row's hint that rows hide actions: when, and for how long it opens. */
const HINT_AFTER_MS = 1000;
const HINT_MOVE_MS = 300;
const HINT_HOLD_MS = 600;

/**
 * Opens the row by `open` a moment after the list shows, then closes it again. The swipeable
 * opens only whole, so the hint moves the values that its drag would move.
 */
export function SwipeHint({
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

/** How long after a slide a press on the row still counts as the end of the slide. */
const SLIDE_CLICK_MS = 400;

/**
 * In the browser a slide ends in a click on the row: `unlessSliding` wraps a row's press so that
 * a press that ends a slide does nothing; `slideEvents` go to the row's `SwipeRow`.
 */
export function useSlideGuard() {
  const slide = useRef({ sliding: false, releasedAt: 0 });
  return useMemo(() => {
    const started = () => {
      slide.current.sliding = true;
    };
    const released = () => {
      slide.current = { sliding: false, releasedAt: Date.now() };
    };
    return {
      slideEvents: {
        onSwipeableOpenStartDrag: started,
        onSwipeableCloseStartDrag: started,
        onSwipeableWillOpen: released,
        onSwipeableWillClose: released,
      },
      unlessSliding:
        <A extends unknown[]>(handler: (...args: A) => void) =>
        (...args: A) => {
          const { sliding, releasedAt } = slide.current;
          if (!sliding && Date.now() - releasedAt >= SLIDE_CLICK_MS) handler(...args);
        },
    };
  }, []);
}

type SlideEvents = ReturnType<typeof useSlideGuard>['slideEvents'];

export interface SwipeRowProps extends Partial<SlideEvents> {
  testID?: string;
  /** The first row hints at its actions. */
  hint: boolean;
  /** How far the hint opens the row, and the actions' width. */
  hintOpen: number;
  width: number;
  /** The actions behind the row, given the row to close once one is done. */
  actions: (row: SwipeableMethods) => ReactNode;
  children: ReactNode;
}

/** The one row whose actions show: opening another closes it. */
let openRow: SwipeableMethods | null = null;

/**
 * A row that slides to the left to show its actions; it does not slide to the right. At most
 * one row is open, and an open row closes when its screen comes back to the front.
 */
export function SwipeRow({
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
