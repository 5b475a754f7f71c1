import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { OTHER_KIND, pickDocument } from '../platform/documents';
import { saveToDownloads } from '../platform/files';
import { mimeTypeOf } from '../platform/mime';
import { asUpload, lastSegment } from '../platform/pictures';
import { same, text } from '../services/records';
import type { ExportReply, ImportReply, SessionRecord } from '../services/records';
import { exportSheet, importSheet } from '../services/sheets';
import type { SheetKind } from '../services/sheets';
import { BottomSheet } from './BottomSheet';
import { Screen } from './Screen';
import { useSnackbar } from './Snackbar';
import type { Snack } from './Snackbar';
import { Text } from './Text';
import { colors, fonts } from './theme';
import { useSend } from './useSend';
import type { SendSpec } from './useSend';

interface Sheet {
  file: string;
  /** Fixed, or null for the last path segment of the address that the server gives. */
  saveAs: string | null;
  exportTexts: string[];
  importTexts: string[];
  /** The product import asks first and shows its counts. */
  products: boolean;
  /** An accepted import's message stays until it is closed. */
  keepMessage: boolean;
  exportActivity: string;
  importActivity: string;
  exportAction: string;
  importAction: string;
}

export const SHEETS: Record<SheetKind, Sheet> = {
  product: {
    file: 'products/product_import_export',
    saveAs: null,
    exportTexts: [
      'Using This Feature You Can Export Your Current Product List To Excel And Later You can Import it from below Option.',
    ],
    importTexts: [
      'You Can Import Products From The Exported Excel Format Product List You Need To Keep Product Details Same As Exported Product List If You Have No Any Products Just Download Empty Sheet By Clicking Export And Then Add The Products In Sheet And Import Thats it.',
    ],
    products: true,
    keepMessage: true,
    exportActivity: ' Exported Product List',
    importActivity: ' Imported Product List',
    exportAction: 'product export',
    importAction: 'product import',
  },
  price: {
    file: 'price_list/price_import_export',
    saveAs: 'tlm_price_list.xlsx',
    exportTexts: [
      'Using This Feature You Can Export Your Current Price List To Excel And Later You can Import it from below Option.',
      'This Feature Used For set prices of product customer wise so each and every customer product price you can set with bunch of records',
    ],
    importTexts: [
      'You Can Set Different Prices For Different Customers For Your Privacy First You need to get the excel file from export option as above and then you can change or modify the prices for customers and then you can import it from here with bunch of records. ',
    ],
    products: false,
    keepMessage: true,
    exportActivity: ' Exported Price List',
    importActivity: ' Imported Price List',
    exportAction: 'export price list',
    importAction: 'import price list',
  },
  stock: {
    file: 'stock/stock_import_export',
    saveAs: 'tlm_stock_list.xlsx',
    exportTexts: [
      'Using This Feature You Can Export Your Current Stock List To Excel And Later You can Import it from below Option.',
    ],
    importTexts: [
      'You Can Import Products From The Exported Excel Format Stock List You Need To Keep Product Details Same As Exported Stock List If You Have No Any Products Just Download Empty Sheet By Clicking Export And Then Add The Products In Sheet And Import Thats it.',
    ],
    products: false,
    keepMessage: false,
    exportActivity: ' Exported Stock List',
    importActivity: ' Imported Stock List',
    exportAction: 'stock list export',
    importAction: 'stock list import',
  },
};

export const IMPORT_QUESTION =
  'Make Sure You Have Exported Latest Products List Excel File From Export Because All Your Products Override On Import With the uploaded data if we found duplicate product';
export const NOT_A_SHEET = 'Please Choose An Excel File (.xlsx Or .xls)';
export const EXPORT_DONE = 'Export Successful. Your File Stored At Your Default Downloads Folder';

/** When the address gives no usable name. */
const FALLBACK_NAME = 'product_list.xlsx';

/**
 * The name a download is saved under: the address's last path segment without its query, less
 * the characters that a file name cannot hold, so that no address can point outside Downloads.
 */
export function savedFileName(url: string): string {
  let name = lastSegment(url);
  try {
    name = decodeURIComponent(name);
  } catch {
    // a stray "%" stays as it is
  }
  name = name.replace(/[\u0000-\u001f\\/:*?"<>|]/g, '').trim();
  return name.replace(/^\.+$/, '') || FALLBACK_NAME;
}

/**
 * Picks a spreadsheet and imports it as the product, price or stock list, the product list after
 * its question; a cancelled pick sends nothing. Shared by the import screens and the price and
 * stock information screens.
 */
export function useSheetImport(options: {
  file: string;
  /** The session the screen holds already; left out, it is read here. */
  session?: SessionRecord | null | undefined;
  snack: Snack;
  kind: SheetKind;
  action: string;
  activity?: string;
  /** False: the screen shows the reply its own way. */
  message?: boolean;
  onReply?: (reply: ImportReply, done: boolean) => void;
  /** False: a failure is not written to the error log. */
  log?: boolean;
}) {
  const { file, snack, kind, action, activity, message, onReply, log } = options;
  const send = useSend(
    'session' in options ? { file, snack, session: options.session } : { file, snack },
  );
  // One picker at a time: a second tap while it is open would open another.
  const picking = useRef(false);
  const pickAndSend = async () => {
    if (picking.current) return;
    picking.current = true;
    let picked;
    try {
      picked = await pickDocument('sheet');
    } finally {
      picking.current = false;
    }
    if (!picked) return;
    if (picked === OTHER_KIND) {
      snack.show(NOT_A_SHEET, 'danger');
      return;
    }
    await send.run({
      action,
      request: (user) => importSheet(kind, user.c_id, asUpload(picked)),
      activity,
      message,
      onReply,
      log,
    });
  };
  const start = () => {
    if (send.loading || picking.current || !send.session) return;
    if (kind !== 'product') {
      void pickAndSend();
      return;
    }
    snack.confirm(IMPORT_QUESTION, () => {
      snack.hide();
      void pickAndSend();
    });
  };
  return { start, loading: send.loading, send };
}

/**
 * An export to send: the server writes the sheet, then `fetch` takes the file at its address;
 * once it is there `onSaved` tells the person. A refusal shows the server's words as "danger".
 */
export function exportSpec(
  snack: Snack,
  {
    kind,
    action,
    activity,
    fetch,
    onSaved,
  }: {
    kind: SheetKind;
    action: string;
    activity?: string;
    fetch: (url: string) => Promise<unknown>;
    onSaved: () => void;
  },
): SendSpec<ExportReply> {
  return {
    action,
    request: async (user) => {
      const reply = await exportSheet(kind, user.c_id);
      if (same(reply.status, 1)) await fetch(text(reply.url));
      return reply;
    },
    activity,
    message: false,
    onReply: (reply, done) => {
      if (done) onSaved();
      else snack.show(text(reply.message), 'danger');
    },
  };
}

/** The three counts of an accepted product import. */
function ImportCounts({ reply }: { reply: ImportReply }) {
  const lines: [number, string, string][] = [
    [reply.updated.length, ' Products Updated', colors.green],
    [reply.inserted.length, ' Products Inserted', colors.green],
    [reply.error.length, ' Products Have Error', colors.danger],
  ];
  return (
    <View style={sheet.counts}>
      {lines.map(([count, words, color]) => (
        <Text key={words} style={[sheet.count, { color }]}>
          <Text style={sheet.bold}>{count}</Text>
          {words}
        </Text>
      ))}
    </View>
  );
}

function SummarySection({ title, rows, color }: { title: string; rows: string[]; color: string }) {
  return (
    <View style={sheet.section} testID={`summary-${title}`}>
      <Text style={sheet.sectionTitle}>{title}</Text>
      {rows.map((row, i) => (
        <Text key={i} style={[sheet.summaryRow, { color }]}>
          {row}
        </Text>
      ))}
    </View>
  );
}

/** A light card with a heading over its lines, and what it holds below them. */
export function SheetCard({
  title,
  texts,
  children,
}: {
  title: string;
  texts: string[];
  children?: ReactNode;
}) {
  return (
    <View style={sheet.card}>
      <Text style={sheet.cardTitle}>{title}</Text>
      {texts.map((line) => (
        <Text key={line} style={sheet.cardText}>
          {line}
        </Text>
      ))}
      {children}
    </View>
  );
}

/** The export and import screen of one spreadsheet: the product, price or stock list. */
export function ImportExport({ kind }: { kind: SheetKind }) {
  const table = SHEETS[kind];
  const snack = useSnackbar();
  const exporting = useSend({ file: table.file, snack });
  const [details, setDetails] = useState<ImportReply | null>(null);
  const [summaryOpen, setSummaryOpen] = useState(false);

  const downloadExcel = () =>
    void exporting.run(
      exportSpec(snack, {
        kind,
        action: table.exportAction,
        activity: table.exportActivity,
        fetch: (url) =>
          saveToDownloads(url, table.saveAs ?? savedFileName(url), mimeTypeOf('a.xlsx')),
        onSaved: () =>
          snack.show(
            EXPORT_DONE,
            'success',
            <Button mode="contained" onPress={snack.hide}>
              Ok
            </Button>,
          ),
      }),
    );

  const importing = useSheetImport({
    file: table.file,
    session: exporting.session,
    snack,
    kind,
    action: table.importAction,
    activity: table.importActivity,
    message: false,
    onReply: (reply, done) => {
      if (!done) {
        snack.show(text(reply.message), 'danger');
        return;
      }
      if (!table.products) {
        snack.show(text(reply.message), 'success', undefined, !table.keepMessage);
        return;
      }
      snack.show(
        text(reply.message),
        'success',
        <Button
          mode="contained"
          onPress={() => {
            setDetails(reply);
            setSummaryOpen(true);
          }}
        >
          View Details
        </Button>,
        false,
        <ImportCounts reply={reply} />,
      );
    },
  });

  return (
    <Screen snack={snack}>
      <ScrollView contentContainerStyle={sheet.content}>
        <SheetCard title="Export To Excel" texts={table.exportTexts}>
          <Button
            mode="contained"
            icon="file-export"
            loading={exporting.loading}
            onPress={downloadExcel}
            style={sheet.button}
          >
            Export
          </Button>
        </SheetCard>
        <SheetCard title="Import From Excel" texts={table.importTexts}>
          <Button
            mode="contained"
            icon="file-import"
            loading={importing.loading}
            onPress={importing.start}
            style={sheet.button}
          >
            Import
          </Button>
        </SheetCard>
      </ScrollView>
      {/* Mounted when opened, so that it lies over the message, which stays open under it. */}
      {summaryOpen && (
        <BottomSheet
          visible
          title="Products Import Summary"
          share={0.9}
          onClose={() => setSummaryOpen(false)}
        >
          <ScrollView contentContainerStyle={sheet.summary}>
            <SummarySection title="Inserted" rows={details?.inserted ?? []} color={colors.text} />
            <SummarySection title="Updated" rows={details?.updated ?? []} color={colors.text} />
            <SummarySection title="Errors" rows={details?.error ?? []} color={colors.danger} />
          </ScrollView>
        </BottomSheet>
      )}
    </Screen>
  );
}

const sheet = StyleSheet.create({
  content: { padding: 15, gap: 15 },
  card: { backgroundColor: colors.light, borderRadius: 10, padding: 15 },
  cardTitle: { fontFamily: fonts.bold, fontSize: 20, color: colors.theme, marginBottom: 8 },
  cardText: { fontFamily: fonts.regular, fontSize: 15, color: colors.textSoft, marginBottom: 8 },
  button: { alignSelf: 'flex-start', marginTop: 5 },
  counts: { alignItems: 'center', marginBottom: 10 },
  count: { fontFamily: fonts.regular, fontSize: 16 },
  bold: { fontFamily: fonts.bold },
  summary: { padding: 15, gap: 15 },
  section: { gap: 4 },
  sectionTitle: { fontFamily: fonts.bold, fontSize: 18, color: colors.theme },
  summaryRow: { fontFamily: fonts.regular, fontSize: 15 },
});
