import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker';
import type { ImagePickerAsset, ImagePickerOptions } from 'expo-image-picker';

import { mimeTypeOf, UNKNOWN_TYPE } from './mime';

// The phone's pickers through expo-image-picker; in the browser the same module opens a file
// input, so no stand-in is needed there.

export type AssetKind = 'image' | 'video';

/** A picked picture or video. */
export interface PickedAsset {
  kind: AssetKind;
  /** What an Image shows: a "file://" address on the phone, a blob address in the browser. */
  uri: string;
  /** The file's real path on the phone; in the browser, its address. */
  path: string;
  /** The address's last path segment; in the browser, the chosen file's own name. */
  name: string;
  /** The content type, looked up from the name. */
  type: string;
  /** The browser's file, which uploads as it is. */
  file?: Blob;
}

export interface MultiplePickOptions {
  kind: 'pictures' | 'videos';
  /** The most assets handed back, those chosen before included. */
  max: number;
  // The system picker draws its own grid, has no preview step and hands back the files
  // themselves; these say what the caller asked for.
  columns?: number;
  preview?: boolean;
  thumbnails?: boolean;
  /** Chosen before: they stay chosen, first, and leave less room for new ones. */
  selected?: readonly PickedAsset[];
}

const FILE_SCHEME = /^file:\/*/i;

/** The last path segment of an address, without its query. */
export function lastSegment(address: string): string {
  return address.split(/[?#]/)[0].split('/').pop() ?? '';
}

function toPicked(asset: ImagePickerAsset): PickedAsset {
  const file = asset.file ?? undefined;
  const onPhone = FILE_SCHEME.test(asset.uri) || asset.uri.startsWith('/');
  const path = onPhone ? `/${asset.uri.replace(FILE_SCHEME, '').replace(/^\/+/, '')}` : asset.uri;
  const name = (onPhone ? lastSegment(path) : '') || asset.fileName || lastSegment(asset.uri);
  const looked = mimeTypeOf(name);
  const type = looked === UNKNOWN_TYPE && asset.mimeType ? asset.mimeType : looked;
  const kind: AssetKind =
    asset.type === 'video' || (asset.type !== 'image' && type.startsWith('video/'))
      ? 'video'
      : 'image';
  return {
    kind,
    uri: onPhone ? `file://${path}` : asset.uri,
    path,
    name,
    type,
    ...(file && { file }),
  };
}

/**
 * The picker's picks; null when cancelled or when the picker failed (a file it cannot read, or
 * access refused).
 */
async function launch(
  options: ImagePickerOptions,
  from: PictureSource = 'library',
): Promise<ImagePickerAsset[] | null> {
  try {
    const result = await (from === 'camera' ? launchCameraAsync : launchImageLibraryAsync)(options);
    return result.canceled || !Array.isArray(result.assets) ? null : result.assets;
  } catch {
    return null;
  }
}

/**
 * Several pictures or videos from the library, in the order chosen, after those chosen before;
 * null when the picker was cancelled or there was no room left.
 */
export async function pickMultiple({
  kind,
  max,
  selected = [],
}: MultiplePickOptions): Promise<PickedAsset[] | null> {
  const kept = selected.slice(0, Math.max(0, max));
  const room = max - kept.length;
  if (room < 1) return null;
  const assets = await launch({
    mediaTypes: kind === 'videos' ? ['videos'] : ['images'],
    allowsMultipleSelection: true,
    selectionLimit: room,
    orderedSelection: true,
    quality: 1,
  });
  if (!assets) return null;
  const wanted: AssetKind = kind === 'videos' ? 'video' : 'image';
  const known = new Set(kept.map((asset) => asset.path));
  // The browser's file input takes any file and any number of them.
  const picked = assets
    .map(toPicked)
    .filter((asset) => asset.kind === wanted && !known.has(asset.path))
    .slice(0, room);
  return [...kept, ...picked];
}

/** One picture from the library (never a video); null when cancelled. */
export async function pickLibraryPicture(): Promise<PickedAsset | null> {
  const assets = await launch({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    quality: 1,
  });
  return assets?.map(toPicked).find((asset) => asset.kind === 'image') ?? null;
}

export type PictureSource = 'camera' | 'library';

/**
 * One picture taken with the camera or chosen from the library, at full quality; `square` holds
 * the picker's own cropping step to a square. Null when cancelled or when it is not a picture.
 */
export async function pickPicture(
  from: PictureSource,
  square = false,
): Promise<PickedAsset | null> {
  const assets = await launch(
    {
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: 1,
      ...(square && { allowsEditing: true, aspect: [1, 1] as [number, number] }),
    },
    from,
  );
  return assets?.map(toPicked).find((asset) => asset.kind === 'image') ?? null;
}

/** Asks for the camera and the photo library; true when both are granted. Never throws. */
export async function askMediaAccess(): Promise<boolean> {
  try {
    const camera = await requestCameraPermissionsAsync();
    const library = await requestMediaLibraryPermissionsAsync();
    return camera.granted && library.granted;
  } catch {
    return false;
  }
}

/** Asks for the photo library alone, which picking from it needs; true when granted. Never throws. */
export async function askLibraryAccess(): Promise<boolean> {
  try {
    return (await requestMediaLibraryPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

/**
 * A picked file as an upload part: on the phone its "file:///" address, its content type and
 * its name; in the browser its own file.
 */
export function asUpload(asset: Pick<PickedAsset, 'uri' | 'type' | 'name' | 'file'>): {
  uri: string;
  type: string;
  name: string;
  blob?: Blob;
} {
  const uri = FILE_SCHEME.test(asset.uri)
    ? `file:///${asset.uri.replace(FILE_SCHEME, '')}`
    : asset.uri;
  return { uri, type: asset.type, name: asset.name, ...(asset.file && { blob: asset.file }) };
}
