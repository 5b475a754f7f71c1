import { getDocumentAsync } from 'expo-document-picker';

import { mimeTypeOf, UNKNOWN_TYPE } from './mime';
import { lastSegment } from './pictures';

// The document picker through expo-document-picker; in the browser the same module opens a file
// input, so no stand-in is needed there.

/** What a picker offers: spreadsheets (.xlsx, .xls) or PDF documents. */
export type DocumentKind = 'sheet' | 'pdf';

const KINDS: Record<DocumentKind, { types: string[]; extensions: string[] }> = {
  sheet: {
    types: [mimeTypeOf('a.xlsx'), mimeTypeOf('a.xls')],
    extensions: ['xlsx', 'xls'],
  },
  pdf: { types: [mimeTypeOf('a.pdf')], extensions: ['pdf'] },
};

/** A picked document: its local address, its file name and content type. */
export interface PickedDocument {
  uri: string;
  name: string;
  type: string;
  /** The browser's file, which uploads as it is. */
  file?: Blob;
}

const extensionOf = (name: string) => {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
};

/** A file of another kind was picked (a browser's file input lets any file through). */
export const OTHER_KIND = 'other kind';

/** One document of the kind; null when cancelled or when the picker failed. */
export async function pickDocument(
  kind: DocumentKind,
): Promise<PickedDocument | typeof OTHER_KIND | null> {
  const { types, extensions } = KINDS[kind];
  try {
    const result = await getDocumentAsync({ type: types, copyToCacheDirectory: true });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    const onPhone = /^file:/i.test(asset.uri);
    const name = (onPhone ? decodeURIComponent(lastSegment(asset.uri)) : '') || asset.name;
    if (!extensions.includes(extensionOf(name)) && !extensions.includes(extensionOf(asset.name))) {
      return OTHER_KIND;
    }
    const looked = mimeTypeOf(name);
    return {
      uri: asset.uri,
      name,
      type: looked === UNKNOWN_TYPE ? (asset.mimeType ?? looked) : looked,
      ...(asset.file && { file: asset.file }),
    };
  } catch {
    return null;
  }
}
