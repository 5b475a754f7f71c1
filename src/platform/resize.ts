import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import type { Action } from 'expo-image-manipulator';

import { mimeTypeOf } from './mime';
import type { PickedAsset } from './pictures';

// expo-image-manipulator draws on a canvas in the browser, so the same module serves there.

/** The new size: a width (the height follows), a width and a height, or none (the same size). */
export interface ResizeTo {
  width?: number;
  height?: number;
}

/**
 * A picture saved again as JPEG at `quality` (0 to 1), resized as asked; a file of the app's
 * cache on the phone, a blob address in the browser. Null when it cannot be read as a picture.
 */
export async function resizePicture(
  uri: string,
  to: ResizeTo,
  quality: number,
): Promise<PickedAsset | null> {
  const actions: Action[] =
    to.width === undefined && to.height === undefined ? [] : [{ resize: { ...to } }];
  try {
    const result = await manipulateAsync(uri, actions, {
      compress: quality,
      format: SaveFormat.JPEG,
    });
    const last = result.uri.split(/[?#]/)[0].split('/').pop() || 'picture';
    // A blob address has no extension; the file is a JPEG all the same.
    const name = /\.[A-Za-z0-9]+$/.test(last) ? last : `${last}.jpg`;
    return {
      kind: 'image',
      uri: result.uri,
      path: result.uri.replace(/^file:\/*/i, '/'),
      name,
      type: mimeTypeOf(name),
    };
  } catch {
    return null;
  }
}
