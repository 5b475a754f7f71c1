/*
 * Runs the price list and stock information screens against a fake server, with the file functions
 * and the document picker replaced by recording mocks. A test opens a screen, presses a button and
 * then compares the server's requests, the recorded file and picker calls, and the message on
 * screen. The clock is fake, so waits and the date in the file name are under the test's control.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeServer } from '../../test/fakeServer';
import { headerTitle, openScreen } from '../../test/render';
import { member } from '../../test/session';
import { fakeTimersEachTest, settleScreen, wait } from '../../test/timing';
import { answerDocument, document, pickerOpens, resetDocuments } from '../platform/documents.mock';
import { fileCalls, resetFiles } from '../platform/files.mock';
import PriceListInformation from '../price_list/price_list_information';
import StockInformation from '../stock/stock_information';
import { IMPORT_QUESTION } from './ImportExport';
import { OPEN_OFFER } from './SheetInformation';

// Jest hoists these calls above the imports, so each factory requires its mock itself instead of
// using an imported name.
jest.mock('../platform/files', () => require('../platform/files.mock').filesMock);
jest.mock('expo-document-picker', () => require('../platform/documents.mock').documentPickerMock);

const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
const URL_GIVEN = 'http://h/media/exports/products_5.xlsx';

// Early on the 30th in India, still the 29th in UTC.
fakeTimersEachTest({ now: new Date('2026-12-29T21:00:00Z') });
// The tests compare whole call lists, so records left by an earlier test would break them.
beforeEach(() => {
  resetFiles();
  resetDocuments();
});

/**
 * Set by show, which has to run before a test reads it.
 */
let server: FakeServer;

async function show(route: 'PriceListInformation' | 'StockInformation', replies = {}) {
  const shown = await openScreen({
    session: member,
    replies,
    screens: { PriceListInformation, StockInformation },
    initial: route,
    header: true,
    titles: {
      PriceListInformation: 'PriceList Information',
      StockInformation: 'Stock Information',
    },
  });
  server = shown.server;
  await settleScreen();
  return shown;
}

/**
 * getByText matches the whole string, so "Download Excel" finds the button and not the card titled
 * "Download Excel :".
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByText(name));
  await settleScreen();
};

describe.each([
  ['PriceListInformation', 'PriceList Information', ['Update Price List', 'Manage Price List']],
  ['StockInformation', 'Stock Information', ['Update Stock', 'Stock Managed']],
] as const)('%s', (route, title, notes) => {
  it('fetches the product list into a dated file that "Open Now" opens, offered until used', async () => {
    await show(route, { 'GET product_list_export/5': { status: 1, url: URL_GIVEN } });
    expect(headerTitle()).toHaveTextContent(title);
    for (const line of ['Download Excel :', 'Upload Excel file in TLM', 'Notes :', ...notes]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    await press('Download Excel');
    expect(fileCalls).toEqual([
      { op: 'temp', url: URL_GIVEN, name: 'product_list_30-12-2026.xlsx' },
    ]);
    // Longer than the snackbar's 3000 ms, which shows that the offer has no automatic close.
    await wait(5000);
    expect(screen.getByText(OPEN_OFFER)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Open Now' }));
    });
    // The opened url is the path of the temporary copy, not the address the server gave.
    expect(fileCalls[1]).toEqual({
      op: 'open',
      url: 'file:///data/user/0/app/cache/product_list_30-12-2026.xlsx',
      type: XLSX,
    });
    expect(screen.queryByText(OPEN_OFFER)).toBeNull();
    // The screen turns logging off for the download, so nothing is reported.
    expect(server.activityLogs()).toEqual([]);
  });

  it('imports the product list after the product question', async () => {
    await show(route, {
      'POST product_list_import/5': { status: 1, message: 'Products Imported' },
    });
    answerDocument(document('list.xlsx'));
    await press('Upload Excel');
    expect(screen.getByText(IMPORT_QUESTION)).toBeTruthy();
    // The picker must stay shut until the question is answered, though a document is already
    // prepared for it.
    expect(pickerOpens).toEqual([]);
    await press('Yes');
    expect(server.to('POST', 'product_list_import/5').map((r) => r.fields)).toEqual([
      [['fileURL', 'list.xlsx']],
    ]);
    expect(screen.getByText('Products Imported')).toBeTruthy();
    expect(screen.getByTestId('snack-icon-success')).toBeTruthy();
  });
});

describe('the information screens', () => {
  it('show a refused import and a refused download as "danger", downloading nothing', async () => {
    await show('StockInformation', {
      'GET product_list_export/5': { status: 0, message: 'Nothing To Export' },
      'POST product_list_import/5': { status: 0, message: 'Wrong Sheet' },
    });
    await press('Download Excel');
    expect(screen.getByText('Nothing To Export')).toBeTruthy();
    expect(screen.getByTestId('snack-icon-danger')).toBeTruthy();
    expect(fileCalls).toEqual([]);
    // Lets a message on the 3000 ms timer run out, so the danger icon found below can't be left
    // over from the download.
    await wait(3000);
    answerDocument(document('list.xlsx'));
    await press('Upload Excel');
    await press('Yes');
    expect(screen.getByText('Wrong Sheet')).toBeTruthy();
    expect(screen.getByTestId('snack-icon-danger')).toBeTruthy();
  });

  it('take no press of either button while a request runs', async () => {
    await show('PriceListInformation', {
      'GET product_list_export/5': { status: 1, url: URL_GIVEN },
    });
    // Holding the reply keeps the first download running, so the two presses after it meet
    // disabled buttons.
    server.hold();
    await press('Download Excel');
    await press('Download Excel');
    await press('Upload Excel');
    expect(screen.queryByText(IMPORT_QUESTION)).toBeNull();
    await act(async () => server.release());
    await settleScreen();
    expect(server.to('GET', 'product_list_export/5')).toHaveLength(1);
    expect(pickerOpens).toEqual([]);
  });
});
