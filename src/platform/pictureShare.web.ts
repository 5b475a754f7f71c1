import { pictureName, pictureType } from './sharedPicture';
import type { SharedPicture } from './sharedPicture';

export type { SharedPicture } from './sharedPicture';

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Fetches each picture (media needs no key) and reads it as a data address of its own type. */
export async function loadPictures(urls: readonly string[]): Promise<SharedPicture[]> {
  return Promise.all(
    urls.map(async (url) => {
      // eslint-disable-next-line no-restricted-globals -- a media file, not a request to the API
      const response = await fetch(url);
      if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
      const blob = await response.blob();
      const type = pictureType(blob.type, pictureName(url));
      const bytes = new Uint8Array(await blob.arrayBuffer());
      return { address: `data:${type};base64,${base64Of(bytes)}`, type };
    }),
  );
}

/** The browser's share sheet when it has one that takes files; otherwise a failure. */
export async function openShareSheet(
  title: string,
  pictures: readonly SharedPicture[],
): Promise<void> {
  const files = pictures.map((picture, i) => {
    const bytes = bytesOf(picture.address.slice(picture.address.indexOf(',') + 1));
    const extension = picture.type.split('/')[1] ?? 'jpg';
    return new File([bytes], `picture-${i + 1}.${extension}`, { type: picture.type });
  });
  if (typeof navigator === 'undefined' || !navigator.share || !navigator.canShare?.({ files })) {
    throw new Error('no share sheet in this browser');
  }
  await navigator.share({ title, files });
}
