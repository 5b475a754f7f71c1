import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// expo-linear-gradient draws with CSS in the browser, so one file serves both.

export interface GradientProps {
  /** From the first colour at the top to the last at the bottom. */
  colors: readonly [string, string, ...string[]];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A top-to-bottom linear gradient behind its children. */
export function Gradient({ colors, style, children }: GradientProps) {
  return (
    <LinearGradient colors={colors} style={style}>
      {children}
    </LinearGradient>
  );
}
