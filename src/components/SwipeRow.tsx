import { useMemo, useRef } from 'react';
import type { ReactNode } from 'react';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { View } from 'react-native';

import { deferred } from './deferred';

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

// The gesture and animation libraries come with the rows' own code, on first use: start-up
// does not need them.
const Sliding = deferred<SwipeRowProps>(() =>
  import('./gestureKit').then((kit) => ({ default: kit.SwipeRowLoaded })),
);

/**
 * A row that slides to the left to show its actions; it does not slide to the right. Until its
 * code has loaded, or when it cannot load (offline), it stands as the plain row.
 */
export function SwipeRow(props: SwipeRowProps) {
  return <Sliding {...props} whileLoading={<View testID={props.testID}>{props.children}</View>} />;
}
