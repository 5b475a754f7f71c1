import type { StyleProp, ViewStyle } from 'react-native';

export interface RadialShadeProps {
  /** Across; the shade fades out from the top left corner over this radius. */
  size: number;
  /** The colour at the corner. */
  color: string;
  style?: StyleProp<ViewStyle>;
}

/** The CSS form that both React Native's renderer and the browser draw. */
export const radialShade = (size: number, color: string) =>
  `radial-gradient(circle ${size}px at left top, ${color} 10%, transparent 100%)`;
