import { Avatar as PaperAvatar } from 'react-native-paper';

import { mediaAddress, site_url } from '../config';
import { text } from '../services/records';
import type { Loose } from '../services/records';
import { colors } from './theme';
import type { fonts } from './theme';

export interface AvatarProps {
  /** A picture's path under the site's address; without one the first letter of `name` shows. */
  picture?: Loose;
  name?: Loose;
  size?: number;
  /** The letter's colour. */
  color?: string;
  /** The disc's colour behind the letter. */
  background?: string;
  /** The letter's face; the regular one by default. */
  letterFont?: (typeof fonts)[keyof typeof fonts];
  /** The letter's size; half the disc by default. */
  letterSize?: number;
}

/** A person's round picture, or the first letter of their name on a disc. */
export function Avatar({
  picture,
  name,
  size = 40,
  color = colors.theme,
  background = colors.pale,
  letterFont,
  letterSize,
}: AvatarProps) {
  const uri = mediaAddress(picture, site_url);
  if (uri) return <PaperAvatar.Image size={size} source={{ uri }} />;
  return (
    <PaperAvatar.Text
      size={size}
      label={text(name).charAt(0)}
      color={color}
      style={{ backgroundColor: background }}
      labelStyle={[
        letterFont !== undefined && { fontFamily: letterFont },
        letterSize !== undefined && { fontSize: letterSize },
      ]}
    />
  );
}
