import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

import { colors } from './theme';

export interface PicturePagerProps<T> {
  pages: readonly T[];
  renderPage: (page: T, index: number) => ReactNode;
  keyOf: (page: T, index: number) => string;
  /** The width of one page; a swipe or a turn moves by it. */
  width: number;
  /** The height of the pages; without it they take the room that `style` leaves. */
  height?: number;
  /** Each page, reached by a turn or a swipe, stands this long; 0 turns no page by itself. */
  turnMs?: number;
  /** After the last page the turns go on from the first; else they stop on the last. */
  loop?: boolean;
  /** A dot per page under them, the shown page's in the theme colour. */
  dots?: boolean;
  /** The page to show: set, it turns the pager there (a thumbnail strip leads it). */
  page?: number;
  /** Called with the page in view whenever it changes. */
  onPageChange?: (page: number) => void;
  /** The frame of pages and dots. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Pages side by side that snap one at a time, turn by themselves and follow a swipe. */
export function PicturePager<T>({
  pages,
  renderPage,
  keyOf,
  width,
  height,
  turnMs = 2000,
  loop = false,
  dots = true,
  page,
  onPageChange,
  style,
  testID,
}: PicturePagerProps<T>) {
  const [active, setActive] = useState(0);
  const pager = useRef<ScrollView>(null);
  const count = pages.length;
  // Fewer pages than before: the shown one is the last still there.
  const shown = Math.min(page ?? active, Math.max(count - 1, 0));

  // A page given from outside: the pager turns there.
  useEffect(() => {
    if (page === undefined || width <= 0) return;
    pager.current?.scrollTo({ x: page * width, animated: false });
  }, [page, width]);

  const told = useRef(onPageChange);
  useLayoutEffect(() => {
    told.current = onPageChange;
  });
  const turnTo = (next: number) => {
    setActive(next);
    told.current?.(next);
  };

  useEffect(() => {
    if (turnMs <= 0 || count < 2 || (!loop && shown >= count - 1)) return;
    const timer = setTimeout(() => {
      const next = (shown + 1) % count;
      pager.current?.scrollTo({ x: next * width, animated: true });
      turnTo(next);
    }, turnMs);
    return () => clearTimeout(timer);
  }, [shown, count, width, turnMs, loop]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0 || count === 0) return;
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    const reached = Math.min(Math.max(page, 0), count - 1);
    if (reached !== shown) turnTo(reached);
  };

  return (
    <View style={[sheet.frame, style]}>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={height === undefined ? sheet.fill : { height, flexGrow: 0 }}
        testID={testID}
      >
        {pages.map((page, i) => (
          <View
            key={keyOf(page, i)}
            style={[sheet.page, { width }, height !== undefined && { height }]}
          >
            {renderPage(page, i)}
          </View>
        ))}
      </ScrollView>
      {dots && (
        <View style={sheet.dots}>
          {pages.map((page, i) => (
            <View
              key={keyOf(page, i)}
              testID={`dot-${i}`}
              accessibilityState={{ selected: i === shown }}
              style={[sheet.dot, { backgroundColor: i === shown ? colors.theme : colors.pale }]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const sheet = StyleSheet.create({
  frame: {},
  fill: { flex: 1 },
  page: { overflow: 'hidden' },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 15 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4 },
});
