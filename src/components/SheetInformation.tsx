import dayjs from 'dayjs';
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { downloadTemp, openFile } from '../platform/files';
import { mimeTypeOf } from '../platform/mime';
import { exportSpec, SheetCard, useSheetImport } from './ImportExport';
import { Screen } from './Screen';
import { useSnackbar } from './Snackbar';
import { colors } from './theme';

export const OPEN_OFFER = 'Import Successful If you want to open file you can open from here';
const SHEET_TYPE = mimeTypeOf('a.xlsx');

/** Today's temporary copy of the product list, "product_list_DD-MM-YYYY.xlsx" in local time. */
export const tempSheetName = (today: Date = new Date()) =>
  `product_list_${dayjs(today).format('DD-MM-YYYY')}.xlsx`;

/**
 * The price list's and the stock's information screen: the product list downloaded into a
 * temporary file that another app can open, and the product import.
 */
export function SheetInformation({ file, notes }: { file: string; notes: [string, string] }) {
  const snack = useSnackbar();
  // These screens report no failures: the download and the import simply end.
  const importing = useSheetImport({
    file,
    snack,
    kind: 'product',
    action: 'product import',
    log: false,
  });
  const { send } = importing;
  // The offer stays until it is closed or used; the file it opens is the last one fetched.
  const saved = useRef('');

  const downloadExcel = () => {
    if (importing.loading) return;
    void send.run({
      ...exportSpec(snack, {
        kind: 'product',
        action: 'product export',
        fetch: async (url) => {
          saved.current = await downloadTemp(url, tempSheetName());
        },
        onSaved: () =>
          snack.show(
            OPEN_OFFER,
            'success',
            <Button
              mode="contained"
              onPress={() => {
                snack.hide();
                void openFile(saved.current, SHEET_TYPE).catch(() => undefined);
              }}
            >
              Open Now
            </Button>,
            false,
          ),
      }),
      log: false,
    });
  };

  const cards: [string, string[]][] = [
    ['Download Excel :', ['Download Excel file in TLM']],
    ['Upload Excel :', ['Upload Excel file in TLM']],
    ['Notes :', notes],
  ];

  return (
    <Screen snack={snack}>
      <ScrollView contentContainerStyle={sheet.content}>
        {cards.map(([title, lines]) => (
          <SheetCard key={title} title={title} texts={lines} />
        ))}
        <View style={sheet.buttons}>
          <Button
            mode="outlined"
            icon="download"
            onPress={downloadExcel}
            disabled={importing.loading}
            style={sheet.button}
          >
            Download Excel
          </Button>
          <Button
            mode="outlined"
            icon="upload"
            onPress={importing.start}
            disabled={importing.loading}
            style={sheet.button}
          >
            Upload Excel
          </Button>
        </View>
      </ScrollView>
    </Screen>
  );
}

const sheet = StyleSheet.create({
  content: { padding: 15, gap: 15 },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, borderColor: colors.theme },
});
