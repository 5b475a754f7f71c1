/*
 * Runs the add-catalogue screen against a fake server, with the document picker and the picture
 * picker replaced by mocks. A test opens the form over a stub of the list, queues what the picker
 * will answer, presses the header's button and then reads the requests, the logs and the current
 * route. The fake server sits in a shared variable that `show` fills, so `show` has to run before
 * `sent` or the log checks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FAIL } from '../../test/fakeServer';
import type { FakeServer } from '../../test/fakeServer';
import { headerTitle, openOver } from '../../test/render';
import { holder, member } from '../../test/session';
import { fakeTimersEachTest, settleScreen, wait } from '../../test/timing';
import {
  answerDocument,
  answerDocumentCancel,
  document,
  pickerOpens,
  resetDocuments,
} from '../platform/documents.mock';
import { access, resetPicker } from '../platform/pictures.mock';
import AddCatalog, { NOT_A_PDF } from './add_catalog';

// Jest lifts `jest.mock` above the imports, so the factory must `require` the mock itself; an
// imported name would not be ready yet.
jest.mock('expo-document-picker', () => require('../platform/documents.mock').documentPickerMock);
jest.mock('expo-image-picker', () => require('../platform/pictures.mock').imagePickerMock);

const FILE = 'catalogs/add_catalog';
/**
 * The address expected for a picked file, compared with both the preview and the uploaded part.
 */
const cached = (name: string) => `file:///data/user/0/app/cache/DocumentPicker/${name}`;

let server: FakeServer;

fakeTimersEachTest();
beforeEach(() => {
  resetDocuments();
  resetPicker();
});

async function show(reply: unknown, session = holder) {
  const shown = await openOver('AddCatalog', undefined, {
    session,
    replies: { 'POST catalog_add/5': reply },
    screens: { AddCatalog },
    initial: 'Catalog',
    stubs: ['Catalog'],
    header: true,
  });
  server = shown.server;
  await settleScreen();
  return shown;
}

/**
 * The picker's answer has to be queued before this runs, because the press consumes it.
 */
const pick = async () => {
  fireEvent.press(screen.getByLabelText('Pick PDF'));
  await settleScreen();
};
const upload = async () => {
  fireEvent.press(screen.getByLabelText('Upload'));
  // Less than the pause before going back.
  await wait(100);
};
/**
 * Reads the previewed address from the viewer's accessibility label; null means that no viewer is
 * drawn.
 */
const preview = () => screen.queryByTestId('pdf-view')?.props.accessibilityLabel ?? null;
const sent = () => server.to('POST', 'catalog_add/5');

describe('AddCatalog', () => {
  it('needs a document; a cancelled pick keeps the earlier one, which is the one uploaded', async () => {
    const { nav } = await show({ status: 1, message: 'Catalog Added' }, member);
    expect(headerTitle()).toHaveTextContent('Add Catalog');
    expect(screen.getByText('No Catalog Selected')).toBeTruthy();
    await upload();
    expect(screen.getByText('Catalog Required')).toBeTruthy();
    expect(screen.getByTestId('snack-icon-danger')).toBeTruthy();
    expect(sent()).toEqual([]);
    await wait(3000);

    answerDocument(document('spring.pdf'));
    await pick();
    expect(preview()).toBe(cached('spring.pdf'));
    answerDocumentCancel();
    await pick();
    expect(preview()).toBe(cached('spring.pdf'));
    // The cancelled opening counts too, hence two entries.
    expect(pickerOpens.map((o) => o.type)).toEqual([['application/pdf'], ['application/pdf']]);

    await upload();
    expect(sent().map((r) => r.files)).toEqual([
      [
        {
          name: 'catalogFile',
          uri: cached('spring.pdf'),
          type: 'application/pdf',
          fileName: 'spring.pdf',
        },
      ],
    ]);
    expect(screen.getByText('Catalog Added')).toBeTruthy();
    // The screen's activity text begins with a space, which separates it from the user's name.
    expect(server.activityLogs()).toEqual([
      { parent_id: '5', sup_id: '9', log: 'Ravi Kumar Add Catalog' },
    ]);
    expect(nav.current()?.name).toBe('AddCatalog');
    // The upload helper has already waited 100 ms, so 100 + 450 = 550 ms passes the 500 ms pause.
    await wait(450);
    expect(nav.current()?.name).toBe('Catalog');
  });

  it('takes PDF documents only', async () => {
    await show({ status: 1 });
    // The mock hands over a spreadsheet although PDF was requested, so the screen's own check of
    // the kind is what gets tested.
    answerDocument(document('price list.xlsx'));
    await pick();
    expect(preview()).toBeNull();
    expect(screen.getByText(NOT_A_PDF)).toBeTruthy();
  });

  it('stays with the document and the words after a refusal, with no activity line', async () => {
    const { nav } = await show({ status: 0, message: 'File Too Large' }, member);
    answerDocument(document('big.pdf'));
    await pick();
    await upload();
    // Together with the helper's 100 ms this makes 1100 ms, well past the 500 ms at which an
    // accepted upload would have left.
    await wait(1000);
    expect(screen.getByText('File Too Large')).toBeTruthy();
    expect(nav.current()?.name).toBe('AddCatalog');
    expect(preview()).toBe(cached('big.pdf'));
    expect(server.activityLogs()).toEqual([]);
  });

  it('logs a failed upload and stays with the document, showing nothing', async () => {
    const { nav } = await show(FAIL);
    answerDocument(document('big.pdf'));
    await pick();
    await upload();
    await wait(1000);
    expect(server.errorLogs()).toEqual([
      expect.objectContaining({ file_path: FILE, sup_id: '5', action: 'add catalog' }),
    ]);
    expect(screen.queryByTestId(/^snack-icon/)).toBeNull();
    expect(nav.current()?.name).toBe('AddCatalog');
    expect(preview()).toBe(cached('big.pdf'));
  });

  it('works when the camera is refused, and sends once while the upload runs', async () => {
    // Refused before the screen opens, because access is requested on mount.
    access.camera = false;
    await show({ status: 1, message: 'Catalog Added' });
    expect(access.asked).toBe(1);
    expect(headerTitle()).toHaveTextContent('Add Catalog');
    answerDocument(document('spring.pdf'));
    await pick();
    // Holding the reply keeps the first upload running while the second press arrives.
    server.hold();
    await upload();
    await upload();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(async () => server.release());
    await settleScreen();
    expect(sent()).toHaveLength(1);
  });
});
