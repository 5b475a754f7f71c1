/*
 * Runs the product, price and stock import and export screens against a fake server, with the file
 * and document-picker modules replaced by mocks. A test sets the server's replies, opens a screen,
 * queues what the picker will return and presses through the flow. It then reads what that left
 * behind: requests, uploads, downloads, log entries and the message on screen. The last block
 * checks on its own how a download address becomes a file name.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BAD_REPLIES } from '../../test/badReplies';
import { FAIL } from '../../test/fakeServer';
import type { FakeServer } from '../../test/fakeServer';
import { headerTitle, openScreen } from '../../test/render';
import { holder, member } from '../../test/session';
import { fakeTimersEachTest, settleScreen, wait } from '../../test/timing';
import {
  answerDocument,
  answerDocumentCancel,
  document,
  pickerOpens,
  resetDocuments,
} from '../platform/documents.mock';
import { failNextFileCall, fileCalls, resetFiles } from '../platform/files.mock';
import PriceImportExport from '../price_list/price_import_export';
import ProductImportExport from '../products/product_import_export';
import type { SessionRecord } from '../services';
import StockImportExport from '../stock/stock_import_export';
import { EXPORT_DONE, IMPORT_QUESTION, NOT_A_SHEET, savedFileName } from './ImportExport';

// Jest lifts these calls above the imports, so a factory cannot use an imported name and requires
// its mock itself. The imports above reach the same module, which is how the tests see the calls
// the screens made.
jest.mock('../platform/files', () => require('../platform/files.mock').filesMock);
jest.mock('expo-document-picker', () => require('../platform/documents.mock').documentPickerMock);

const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
const ROUTES = {
  product: ['ProductImportExport', 'products/product_import_export'],
  price: ['PriceImportExport', 'price_list/price_import_export'],
  stock: ['StockImportExport', 'stock/stock_import_export'],
} as const;
/**
 * The kind is also the first part of the endpoints: price gives price_list_export/5 and
 * price_list_import/5.
 */
type Kind = keyof typeof ROUTES;

/**
 * Set by show, so a test can read it only after that call.
 */
let server: FakeServer;

fakeTimersEachTest();
// The mocks keep their records in module state, which would otherwise carry over into the next
// test.
beforeEach(() => {
  resetFiles();
  resetDocuments();
});

/**
 * Opens the screen of one kind, with the holder's session unless another is given. Stock gets no
 * entry among the titles, and the title test expects a different text for it.
 */
async function show(kind: Kind, replies: Record<string, unknown>, session: SessionRecord = holder) {
  const shown = await openScreen({
    session,
    replies,
    screens: { ProductImportExport, PriceImportExport, StockImportExport },
    initial: ROUTES[kind][0],
    header: true,
    titles: {
      ProductImportExport: 'Products Import Export',
      PriceImportExport: 'Price List Import Export',
    },
  });
  server = shown.server;
  await settleScreen();
  return shown;
}

const press = async (name: string) => {
  fireEvent.press(screen.getByText(name));
  await settleScreen();
};
/**
 * Finds the button by its role and accessible name. It does not wait for the screen to settle, so
 * a flow that goes on to pick or upload calls settleScreen afterwards.
 */
const pressButton = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });

describe('export', () => {
  // The product export takes its name from the address, dropping ?v=3 to leave products_5.xlsx.
  // The other two use fixed names: prices 5.xlsx is saved as tlm_price_list.xlsx. The activity
  // texts start with a blank because they are joined straight onto the user's name.
  it.each([
    [
      'product',
      'http://h/media/exports/products_5.xlsx?v=3',
      'products_5.xlsx',
      ' Exported Product List',
    ],
    [
      'price',
      'http://h/media/exports/prices 5.xlsx',
      'tlm_price_list.xlsx',
      ' Exported Price List',
    ],
    ['stock', 'http://h/x/stock.xlsx', 'tlm_stock_list.xlsx', ' Exported Stock List'],
  ] as const)(
    'the %s list saves the file at the address as %j and says so',
    async (kind, url, name, activity) => {
      await show(kind, { [`GET ${kind}_list_export/5`]: { status: 1, url } }, member);
      await press('Export');
      expect(fileCalls).toEqual([{ op: 'download', url, name, type: XLSX }]);
      expect(screen.getByText(EXPORT_DONE)).toBeTruthy();
      expect(screen.getByTestId('snack-icon-success')).toBeTruthy();
      expect(server.activityLogs()).toEqual([
        { parent_id: '5', sup_id: '9', log: `Ravi Kumar${activity}` },
      ]);
      await pressButton('Ok');
      expect(screen.queryByText(EXPORT_DONE)).toBeNull();
    },
  );

  it.each([
    ['product', 'Products Import Export'],
    ['price', 'Price List Import Export'],
    ['stock', 'Tradeloom'],
  ] as const)('the %s screen is titled %j', async (kind, title) => {
    await show(kind, {});
    expect(headerTitle()).toHaveTextContent(title);
  });

  it('downloads nothing when the server refuses, shows its words, and the spinner ends', async () => {
    await show(
      'product',
      { 'GET product_list_export/5': { status: 0, message: 'No Products' } },
      member,
    );
    // Holding the replies keeps the first request open, so the second press falls while it is
    // still running.
    server.hold();
    fireEvent.press(screen.getByText('Export'));
    await settleScreen();
    // The button spins while the request runs, and takes no second press.
    fireEvent.press(screen.getByText('Export'));
    // The reply changes what is drawn, so it is let go inside act.
    await act(async () => server.release());
    await settleScreen();
    expect(server.to('GET', 'product_list_export/5')).toHaveLength(1);
    expect(fileCalls).toEqual([]);
    expect(screen.getByText('No Products')).toBeTruthy();
    expect(screen.getByTestId('snack-icon-danger')).toBeTruthy();
    expect(server.activityLogs()).toEqual([]);
    // A refusal closes by itself within three seconds.
    await wait(3000);
    expect(screen.queryByText('No Products')).toBeNull();
    // Ready again.
    await press('Export');
    // The count covers the whole test: the refused request and this one.
    expect(server.to('GET', 'product_list_export/5')).toHaveLength(2);
  });

  it.each([
    ['the request fails', FAIL, false],
    ['the download fails', { status: 1, url: 'http://h/a.xlsx' }, true],
  ])('logs it and shows nothing when %s', async (_case, reply, downloadFails) => {
    await show('stock', { 'GET stock_list_export/5': reply }, member);
    // Here the server's reply is good and the file call is what fails. It is set after the screen
    // has opened, so the next file call is the export's download.
    if (downloadFails) failNextFileCall();
    await press('Export');
    // The error entry carries 5 as its sup_id, while the activity entries of the same session
    // carry 9.
    expect(server.errorLogs()).toEqual([
      expect.objectContaining({
        file_path: 'stock/stock_import_export',
        sup_id: '5',
        action: 'stock list export',
      }),
    ]);
    expect(screen.queryByText(EXPORT_DONE)).toBeNull();
    expect(server.activityLogs()).toEqual([]);
  });
});

describe('product import', () => {
  // The three lists differ in length, so counts shown under the wrong label would fail the test.
  const imported = {
    status: 1,
    message: 'Products Imported',
    updated: ['Red Chilli updated', 'Basmati updated'],
    inserted: ['P1 added', 'P2 added', 'P3 added', 'P4 added', 'P5 added'],
    error: ['Row 9: price missing'],
  };

  it('asks first; "No" opens no picker and a cancelled pick sends nothing', async () => {
    await show('product', {});
    await press('Import');
    expect(screen.getByText(IMPORT_QUESTION)).toBeTruthy();
    await pressButton('No');
    expect(screen.queryByText(IMPORT_QUESTION)).toBeNull();
    expect(pickerOpens).toEqual([]);
    answerDocumentCancel();
    await press('Import');
    await pressButton('Yes');
    await settleScreen();
    // One opening in all: the "No" before it added none.
    expect(pickerOpens).toHaveLength(1);
    expect(server.to('POST', 'product_list_import/5')).toEqual([]);
  });

  it('uploads the sheet, shows 2, 5 and 1, and the rows under their sections', async () => {
    await show('product', { 'POST product_list_import/5': imported }, member);
    answerDocument(document('my products.xlsx'));
    await press('Import');
    await pressButton('Yes');
    await settleScreen();
    expect(pickerOpens[0].type).toEqual([XLSX, 'application/vnd.ms-excel']);
    const [request] = server.to('POST', 'product_list_import/5');
    // The sheet travels in a single form field. Its uri is percent-encoded, while the file name
    // keeps its blank.
    expect(request.fields).toEqual([['fileURL', 'my products.xlsx']]);
    expect(request.files).toEqual([
      {
        name: 'fileURL',
        uri: 'file:///data/user/0/app/cache/DocumentPicker/my%20products.xlsx',
        type: XLSX,
        fileName: 'my products.xlsx',
      },
    ]);
    expect(screen.getByText('Products Imported')).toBeTruthy();
    for (const line of ['2 Products Updated', '5 Products Inserted', '1 Products Have Error']) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    expect(server.activityLogs()).toEqual([
      { parent_id: '5', sup_id: '9', log: 'Ravi Kumar Imported Product List' },
    ]);
    // It stays until closed.
    await wait(3500);
    await pressButton('View Details');
    // Reads the texts of one section in drawing order, heading first, which is why each expected
    // list starts with the title. Searching within the section keeps rows of the others out, so a
    // row under the wrong heading is noticed.
    const section = (title: string) =>
      within(screen.getByTestId(`summary-${title}`))
        .getAllByText(/./)
        .map((t) => t.props.children);
    expect(screen.getByText('Products Import Summary')).toBeTruthy();
    expect(section('Inserted')).toEqual(['Inserted', ...imported.inserted]);
    expect(section('Updated')).toEqual(['Updated', ...imported.updated]);
    expect(section('Errors')).toEqual(['Errors', ...imported.error]);
    // The message is still there after the details were opened.
    expect(screen.getByText('Products Imported')).toBeTruthy();
  });

  it('refuses a file that is not a spreadsheet without sending it', async () => {
    await show('product', {});
    // The picker's type filter is not enough here: the mock hands back a photo all the same, and
    // the screen has to turn it down after the pick.
    answerDocument(document('photo.jpg'));
    await press('Import');
    await pressButton('Yes');
    await settleScreen();
    expect(screen.getByText(NOT_A_SHEET)).toBeTruthy();
    expect(screen.getByTestId('snack-icon-danger')).toBeTruthy();
    expect(server.to('POST', 'product_list_import/5')).toEqual([]);
  });

  // Keeps the replies that are not plain objects, such as null, text or arrays. An object counts
  // as an answer even when its lists are missing, as the next test shows.
  it.each([
    ...BAD_REPLIES.filter(
      ([, reply]) => !(reply && typeof reply === 'object' && !Array.isArray(reply)),
    ),
    ['a failure', FAIL],
  ])('logs an import answered with %s and shows nothing', async (_case, reply) => {
    await show('product', { 'POST product_list_import/5': reply }, member);
    answerDocument(document('p.xlsx'));
    await press('Import');
    await pressButton('Yes');
    await settleScreen();
    expect(server.errorLogs()).toEqual([
      expect.objectContaining({
        file_path: 'products/product_import_export',
        action: 'product import',
      }),
    ]);
    expect(screen.queryByText(/Products Updated/)).toBeNull();
    expect(server.activityLogs()).toEqual([]);
  });

  it('counts lists that are absent or of another shape as none', async () => {
    // The text 'x' has a length of 1, so counting by length alone would report one inserted
    // product. The error list is absent altogether.
    await show('product', {
      'POST product_list_import/5': { status: 1, message: 'Done', inserted: 'x', updated: null },
    });
    answerDocument(document('p.xls'));
    await press('Import');
    await pressButton('Yes');
    await settleScreen();
    expect(screen.getByText('0 Products Updated')).toBeTruthy();
    expect(screen.getByText('0 Products Inserted')).toBeTruthy();
    expect(screen.getByText('0 Products Have Error')).toBeTruthy();
  });
});

describe('price and stock import', () => {
  // Status 1 is the success; a refusal may come as the number 0 or the text '0'. Of these four
  // answers only the successful price import keeps its message on screen.
  it.each([
    ['price', 1, 'success', true],
    ['price', 0, 'danger', false],
    ['stock', 1, 'success', false],
    ['stock', '0', 'danger', false],
  ] as const)(
    'the %s import answered %j shows its message as %s (staying: %j)',
    async (kind, status, icon, stays) => {
      await show(
        kind,
        { [`POST ${kind}_list_import/5`]: { status, message: 'Sheet Read' } },
        member,
      );
      answerDocument(document('sheet.xlsx'));
      // No question: the picker opens at once.
      await press('Import');
      expect(server.to('POST', `${kind}_list_import/5`)).toHaveLength(1);
      expect(screen.getByText('Sheet Read')).toBeTruthy();
      expect(screen.getByTestId(`snack-icon-${icon}`)).toBeTruthy();
      expect(screen.queryByText('View Details')).toBeNull();
      // A refused import leaves no activity entry.
      expect(server.activityLogs()).toHaveLength(status === 1 ? 1 : 0);
      await wait(3000);
      expect(screen.queryByText('Sheet Read') !== null).toBe(stays);
    },
  );

  it('sends once while the import runs', async () => {
    await show('price', { 'POST price_list_import/5': { status: 1, message: 'Ok' } });
    server.hold();
    // Two documents are queued so that a second opening would have a file to send and would show
    // up as a second request.
    answerDocument(document('a.xlsx'));
    answerDocument(document('b.xlsx'));
    await press('Import');
    await press('Import');
    expect(pickerOpens).toHaveLength(1);
    await act(async () => server.release());
    await settleScreen();
    // Still one after the release, so the second press was dropped and not merely postponed.
    expect(server.to('POST', 'price_list_import/5')).toHaveLength(1);
  });
});

describe('savedFileName', () => {
  // The query and fragment are cut before the last path segment is taken, so the slash in
  // token=a/b does not count, and g?.xlsx loses its ending. Escapes are decoded and the slashes
  // they yield removed: ..%2F..%2Fevil.xlsx becomes ....evil.xlsx, one plain name and no path. An
  // empty name or ".." falls back to product_list.xlsx, and the malformed escape in 100%.xlsx
  // leaves the name as it was.
  it.each([
    ['http://h/media/exports/products_5.xlsx', 'products_5.xlsx'],
    ['http://h/e/list.xlsx?token=a/b#top', 'list.xlsx'],
    ['http://h/e/my%20list.xlsx', 'my list.xlsx'],
    ['http://h/e/..%2F..%2Fevil.xlsx', '....evil.xlsx'],
    ['http://h/e/a:b*c"d<e>f|g?.xlsx', 'abcdefg'],
    ['http://h/e/..', 'product_list.xlsx'],
    ['http://h/e/', 'product_list.xlsx'],
    ['http://h/e/100%.xlsx', '100%.xlsx'],
  ])('%s is saved as %j', (url, name) => {
    expect(savedFileName(url)).toBe(name);
  });
});
