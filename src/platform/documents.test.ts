/*
 * Runs pickDocument against a mocked picker: each test queues one answer, picks a kind and
 * compares the whole result. The cases cover where the name and type come from and when a pick is
 * refused. The queue lives in the mock module, so it is emptied before each test.
 */
import { answerDocument, answerDocumentCancel, resetDocuments } from './documents.mock';
import { OTHER_KIND, pickDocument } from './documents';

// Jest lifts this call above the imports, so the factory requires the mock itself instead of using
// an imported name.
jest.mock('expo-document-picker', () => require('./documents.mock').documentPickerMock);

const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
const file = new File(['x'], 'prices.xls');

beforeEach(resetDocuments);

describe('pickDocument', () => {
  it.each([
    [
      'a phone copy, named by its address',
      { uri: 'file:///cache/DocumentPicker/Stock%20May.XLSX', name: 'Stock May.XLSX' },
      'sheet',
      { uri: 'file:///cache/DocumentPicker/Stock%20May.XLSX', name: 'Stock May.XLSX', type: XLSX },
    ],
    [
      "a browser's file, named by itself and uploaded as it is",
      { uri: 'blob:http://localhost/1', name: 'prices.xls', file },
      'sheet',
      {
        uri: 'blob:http://localhost/1',
        name: 'prices.xls',
        type: 'application/vnd.ms-excel',
        file,
      },
    ],
    [
      'a PDF whose name has no extension but whose address has',
      { uri: 'file:///cache/a.pdf', name: 'catalogue' },
      'pdf',
      { uri: 'file:///cache/a.pdf', name: 'a.pdf', type: 'application/pdf' },
    ],
    [
      'a picture for a sheet',
      { uri: 'blob:http://localhost/2', name: 'shelf.jpg' },
      'sheet',
      OTHER_KIND,
    ],
    ['a sheet for a PDF', { uri: 'file:///cache/list.xlsx', name: 'list.xlsx' }, 'pdf', OTHER_KIND],
  ] as const)('takes %s', async (_case, asset, kind, expected) => {
    // pickDocument does not read lastModified, so one filler value serves every case.
    answerDocument({ lastModified: 0, ...asset });
    expect(await pickDocument(kind)).toEqual(expected);
  });

  it('gives nothing for a cancel', async () => {
    answerDocumentCancel();
    expect(await pickDocument('pdf')).toBeNull();
  });
});
