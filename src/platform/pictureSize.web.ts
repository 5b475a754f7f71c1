import { Image } from 'react-native';

/** The browser's load event no longer names its picture: its size is read from the address. */
export function loadedRatio(_event: { nativeEvent: unknown }, uri: string): Promise<number | null> {
  return new Promise((resolve) =>
    Image.getSize(
      uri,
      (width, height) => resolve(width > 0 && height > 0 ? height / width : null),
      () => resolve(null),
    ),
  );
}
