import { View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { radialShade } from './shadeGradient';
import type { RadialShadeProps } from './shadeGradient';

/** The same shade as a CSS background in the browser. */
export function RadialShade({ size, color, style }: RadialShadeProps) {
  // The browser takes the CSS property under its own name.
  const shade = { backgroundImage: radialShade(size, color) } as ViewStyle;
  return <View pointerEvents="none" style={[{ width: size, height: size }, shade, style]} />;
}
