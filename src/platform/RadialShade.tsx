import { View } from 'react-native';

import { radialShade } from './shadeGradient';
import type { RadialShadeProps } from './shadeGradient';

/** A dark shade that fades from the top left corner, drawn by the renderer itself. */
export function RadialShade({ size, color, style }: RadialShadeProps) {
  return (
    <View
      pointerEvents="none"
      style={[
        { width: size, height: size, experimental_backgroundImage: radialShade(size, color) },
        style,
      ]}
    />
  );
}
