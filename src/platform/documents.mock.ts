import type { DocumentPickerAsset, DocumentPickerOptions } from 'expo-document-picker';

// expo-document-picker as tests play it: each open hands back the next queued answer (a cancel
// when none is queued) and is recorded with its options. In a test file:
//   jest.mock('expo-document-picker', () => require('../platform/documents.mock').documentPickerMock);

const answers: (DocumentPickerAsset | null)[] = [];
export const pickerOpens: DocumentPickerOptions[] = [];

/** A document as the phone's picker hands it back: a copy in the app's cache. */
export const document = (name: string): DocumentPickerAsset => ({
  uri: `file:///data/user/0/app/cache/DocumentPicker/${encodeURIComponent(name)}`,
  name,
  lastModified: 0,
});

/** The next open hands back this document. */
export const answerDocument = (asset: DocumentPickerAsset) => answers.push(asset);

/** The next open is cancelled. */
export const answerDocumentCancel = () => answers.push(null);

export function resetDocuments(): void {
  answers.length = 0;
  pickerOpens.length = 0;
}

export const documentPickerMock = {
  getDocumentAsync: async (options: DocumentPickerOptions) => {
    pickerOpens.push(options);
    const asset = answers.shift() ?? null;
    return asset ? { canceled: false, assets: [asset] } : { canceled: true, assets: null };
  },
};
