import { mimeTypeOf } from './mime';

/** A picture ready for the share sheet: a data address of its own type. */
export interface SharedPicture {
  /** "data:<type>;base64,..." */
  address: string;
  type: string;
  /** On the phone: the copy in the app's cache, which its share sheet takes. */
  file?: string;
}

/** The picture's own type: as served, else by its name; a picture of no known kind as JPEG. */
export function pictureType(served: string | null | undefined, name: string): string {
  if (served && served.startsWith('image/')) return served.split(';')[0].trim();
  const byName = mimeTypeOf(name);
  return byName.startsWith('image/') ? byName : 'image/jpeg';
}

/** The last path segment of a picture's address. */
export const pictureName = (url: string) => url.split(/[?#]/)[0].split('/').pop() || 'picture';
