/*
 * Lets the user pick a PDF, shows it and posts it to the account's catalogues. The picked document
 * is the one piece of form state: `choose` fills it, the preview draws it and `upload` sends it.
 * Messages from both steps go through the same snackbar, and `send` supplies the busy state. After
 * an accepted upload the screen closes itself following a short pause.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { HeaderButton } from '../components/HeaderButton';
import { Screen } from '../components/Screen';
import { useSnackbar } from '../components/Snackbar';
import { Text } from '../components/Text';
import { colors, fonts } from '../components/theme';
import { useSend } from '../components/useSend';
import { useGoBackLater, useHeader } from '../navigation/hooks';
import type { ScreenProps } from '../navigation/params';
import { OTHER_KIND, pickDocument } from '../platform/documents';
import type { PickedDocument } from '../platform/documents';
import { PdfView } from '../platform/PdfView';
import { askMediaAccess, asUpload } from '../platform/pictures';
import { addCatalog } from './api';

/**
 * The name under which a failed upload appears in the error log.
 */
const FILE = 'catalogs/add_catalog';
/** The pause between an accepted upload and going back to the list. */
export const CLOSE_MS = 500;
export const NOT_A_PDF = 'Please Choose A PDF File';

/** Picks one PDF document, previews it and uploads it as a new catalogue. */
export default function AddCatalog({ navigation }: ScreenProps<'AddCatalog'>) {
  // The preview takes its size from the window: 360 wide gives 340, and the full window height is
  // used, so the page scrolls.
  const { width, height } = useWindowDimensions();
  const snack = useSnackbar();
  const send = useSend({ file: FILE, snack });
  // Null until the first successful pick, which is what `upload` checks and what the placeholder
  // text stands for.
  const [catalog, setCatalog] = useState<PickedDocument | null>(null);
  const goBackLater = useGoBackLater(navigation, CLOSE_MS);

  // Asked as the other picture forms do; the form works whatever the answer.
  useEffect(() => {
    // The empty dependency list makes this run on mount and not again on later renders.
    void askMediaAccess();
  }, []);

  const choose = async () => {
    // There are three outcomes: the wrong-kind marker, nothing after a cancel, or a document. The
    // marker is compared first because the second branch stores whatever else is truthy.
    const picked = await pickDocument('pdf');
    // A cancelled pick keeps the document picked before.
    if (picked === OTHER_KIND) snack.show(NOT_A_PDF, 'danger');
    else if (picked) setCatalog(picked);
  };

  const upload = () => {
    // Checked before `run`, so a missing document causes no request and no busy overlay.
    if (!catalog) {
      snack.show('Catalog Required', 'danger');
      return;
    }
    void send.run({
      action: 'add catalog',
      // `run` passes in the user, whose `c_id` becomes the end of the request path, for example
      // `catalog_add/5`.
      request: (user) => addCatalog(user.c_id, asUpload(catalog)),
      activity: ' Add Catalog',
      // Reached for an accepted reply; a refusal or a failure leaves the form open with its
      // document.
      onDone: () => {
        send.leave();
        // Starts the 500 ms pause, during which the form and the server's message are still on
        // screen.
        goBackLater();
      },
    });
  };

  // The button receives this render's `upload`, which closes over the current `catalog`. A stale
  // one would still see null and ask for a document.
  useHeader(navigation, {
    title: 'Add Catalog',
    actions: <HeaderButton icon="check" label="Upload" size={24} onPress={upload} />,
  });

  // The viewer is keyed by the document's address, so picking another file mounts a fresh viewer
  // instead of updating the old one.
  return (
    <Screen snack={snack} busy={send.loading}>
      <ScrollView contentContainerStyle={sheet.content}>
        <Text style={sheet.lead}>
          Add Catalog Document It Only Allows To Upload PDF File In Document.
        </Text>
        <Pressable
          onPress={() => void choose()}
          accessibilityRole="button"
          accessibilityLabel="Pick PDF"
          hitSlop={10}
        >
          <MaterialCommunityIcons name="file-pdf-box" size={90} color={colors.theme} />
        </Pressable>
        <Text style={sheet.hint}>Click PDF Icon To Add New Catalog</Text>
        <Divider style={sheet.divider} />
        <Text style={sheet.heading}>PDF Preview</Text>
        <View style={[sheet.box, { width: width - 20 }]}>
          {catalog ? (
            <PdfView key={catalog.uri} uri={catalog.uri} style={{ width: width - 20, height }} />
          ) : (
            <Text style={sheet.none}>No Catalog Selected</Text>
          )}
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * The box has a minimum height so that it keeps its shape around the placeholder text, and it
 * clips the PDF to its rounded corners.
 */
const sheet = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: 15, gap: 8 },
  lead: {
    color: colors.theme,
    fontFamily: fonts.medium,
    fontSize: 16,
    textAlign: 'center',
    paddingHorizontal: 15,
  },
  hint: { fontFamily: fonts.regular, fontSize: 15, color: colors.textSoft },
  divider: { alignSelf: 'stretch', marginVertical: 10 },
  heading: { fontFamily: fonts.bold, fontSize: 18, color: colors.text },
  box: {
    backgroundColor: colors.pale,
    borderRadius: 10,
    overflow: 'hidden',
    minHeight: 120,
    alignItems: 'center',
    justifyContent: 'center',
  },
  none: { fontFamily: fonts.regular, fontSize: 16, color: colors.muted },
});
