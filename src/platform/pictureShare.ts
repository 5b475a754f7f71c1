import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import { pictureName, pictureType } from './sharedPicture';
import type { SharedPicture } from './sharedPicture';

export type { SharedPicture } from './sharedPicture';

/**
 * Downloads each picture into the app's cache (which needs no storage permission) and reads it
 * as a data address of its own type; fails when any of them cannot be fetched.
 */
export async function loadPictures(urls: readonly string[]): Promise<SharedPicture[]> {
  const stamp = Date.now();
  return Promise.all(
    urls.map(async (url, i) => {
      const target = new File(Paths.cache, `share-${stamp}-${i}-${pictureName(url)}`);
      const file = await File.downloadFileAsync(url, target, { idempotent: true });
      const type = pictureType(file.type, file.name);
      return { address: `data:${type};base64,${await file.base64()}`, type, file: file.uri };
    }),
  );
}

/** The system share sheet, once per picture: it takes one file at a time. */
export async function openShareSheet(
  title: string,
  pictures: readonly SharedPicture[],
): Promise<void> {
  for (const picture of pictures) {
    if (picture.file)
      await shareAsync(picture.file, { dialogTitle: title, mimeType: picture.type });
  }
}
