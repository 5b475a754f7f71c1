import type { ImageSourcePropType } from 'react-native';

import { mediaAddress } from '../config/utils';

export const placeholderImage: ImageSourcePropType = require('../assets/images/tlm_placeholder.png');

/**
 * The address of a product's thumbnail: the first picture with its last path segment rebuilt
 * as the first piece of its dotted name, "_thumb." and the second piece (photo.jpg gives
 * photo_thumb.jpg, a.b.c gives a_thumb.b). Null when there is no picture: the placeholder shows.
 * A segment without a dot has no thumbnail name, so the picture itself is shown. Anything but
 * a list whose first item is an address counts as no picture.
 */
export function thumbnailUri(images: unknown): string | null {
  const picture: unknown = Array.isArray(images) ? images[0] : undefined;
  const first = typeof picture === 'string' ? mediaAddress(picture) : null;
  if (first === null) return null;
  const cut = first.lastIndexOf('/') + 1;
  const pieces = first.slice(cut).split('.');
  if (pieces.length < 2) return first;
  return `${first.slice(0, cut)}${pieces[0]}_thumb.${pieces[1]}`;
}

/**
 * What an Image draws for a product: the thumbnail, taken from the image cache whenever a copy
 * is there (even a stale one), or the placeholder picture.
 */
export function thumbnailSource(images: unknown): ImageSourcePropType {
  const uri = thumbnailUri(images);
  return uri ? { uri, cache: 'force-cache' } : placeholderImage;
}
