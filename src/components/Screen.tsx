import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useTakesPresses } from '../navigation/motion';
import { LoadingOverlay } from './LoadingOverlay';
import { ProgressLine } from './ProgressLine';
import type { Snack } from './Snackbar';
import { colors } from './theme';

export interface ScreenProps {
  /** The screen's message box, from `useSnackbar()`. */
  snack?: Snack;
  /** Data is loading: a thin bar across the top. */
  loading?: boolean;
  /** A change is being sent: a spinner over the screen that cannot be dismissed. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The frame of every screen: its background, the progress bar, the busy spinner and the message
 * box. Bounded by its parent, so that its list scrolls and its footer stays in view.
 */
export function Screen({ snack, loading = false, busy = false, style, children }: ScreenProps) {
  // Until it has fully come to the front, and once it leaves, a tap is not the screen's.
  const takesPresses = useTakesPresses();
  return (
    <View style={[frame.screen, style, !takesPresses && frame.still]}>
      {children}
      {loading && <ProgressLine style={frame.progress} />}
      {busy && <LoadingOverlay loading />}
      {snack?.host}
      {/* The web lets a child take back the presses that its parent refuses: a cover stops them. */}
      {!takesPresses && <View style={frame.cover} testID="screen-cover" />}
    </View>
  );
}

const frame = StyleSheet.create({
  screen: { flex: 1, minHeight: 0, overflow: 'hidden', backgroundColor: colors.background },
  still: { pointerEvents: 'none' },
  cover: { ...StyleSheet.absoluteFill, zIndex: 100, pointerEvents: 'auto' },
  progress: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
});
