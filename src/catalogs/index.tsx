/*
 * Lists the account's PDF catalogues and lets the user view, share, delete or add one.
 * `useScreenData` loads the rows and supplies the session that deleting and error logging reuse. A
 * tapped card is stored in `selected`, which both opens the modal and tells it what to draw.
 * Deleting goes through a confirmation and then loads the list again, while sharing works straight
 * from the document's address and leaves the list alone.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { HeaderButton } from '../components/HeaderButton';
import { RecordList } from '../components/RecordList';
import { RowIconButton } from '../components/RowIconButton';
import { Screen } from '../components/Screen';
import { useSnackbar } from '../components/Snackbar';
import { colors } from '../components/theme';
import { useScreenData } from '../components/useScreenData';
import { useSend } from '../components/useSend';
import { useHeader } from '../navigation/hooks';
import { open } from '../navigation/open';
import type { ScreenProps } from '../navigation/params';
import { shareFile } from '../platform/files';
import { PdfView } from '../platform/PdfView';
import { lastSegment } from '../platform/pictures';
import { _errorLog, text } from '../services';
import { catalogUri, deleteCatalog, getCatalogs } from './api';
import type { CatalogRecord } from './api';

/**
 * Shared by the load, the delete and the share, so their log entries point to the same screen.
 */
const FILE = 'catalogs/index';
const PDF = 'application/pdf';

/** The account's PDF catalogues as cards with a preview; a tap opens the full-screen viewer. */
export default function Catalog({ navigation }: ScreenProps<'Catalog'>) {
  // The window's size serves both the small previews and the full-screen viewer.
  const { width, height } = useWindowDimensions();
  const snack = useSnackbar();
  // A failed load says so rather than claiming that there are no catalogues.
  const [failed, setFailed] = useState(false);
  // Starts from an empty list, so `data` can be drawn before the first reply.
  const { data, session, loading, reload } = useScreenData<CatalogRecord[]>({
    file: FILE,
    action: 'load catalogs',
    // Wraps the request to note its outcome for the list, then lets `useScreenData` handle the
    // result or the error as usual.
    load: async (user) => {
      try {
        const catalogs = await getCatalogs(user.c_id);
        // Cleared after the reply has arrived, so an earlier failure stays marked while a retry is
        // under way.
        setFailed(false);
        return catalogs;
      } catch (error) {
        setFailed(true);
        // Thrown on so that the failure still gets logged; swallowing it would also return
        // `undefined` in place of a list.
        throw error;
      }
    },
    initial: [],
  });
  const send = useSend({ file: FILE, session, snack });
  // Null means that the viewer is closed, so there is no separate flag that could disagree with
  // the record.
  const [selected, setSelected] = useState<CatalogRecord | null>(null);

  useHeader(navigation, {
    title: 'Catalogs',
    actions: (
      <HeaderButton
        icon="plus"
        label="Add Catalog"
        size={30}
        onPress={() => open(navigation, 'AddCatalog')}
      />
    ),
  });

  const share = (catalog: CatalogRecord) => {
    const uri = catalogUri(catalog);
    // The file name is the last part of the address, `winter.pdf` for `media/catalogs/winter.pdf`,
    // with a fixed name when that part is empty. The rejection is caught here because sharing does
    // not pass through `send`; without a session the entry is logged under 0.
    shareFile(uri, lastSegment(uri) || 'catalog.pdf', PDF).catch((error: unknown) =>
      _errorLog(FILE, session?.c_id ?? 0, error, 'share catalog'),
    );
  };

  const askDelete = (catalog: CatalogRecord) =>
    send.confirm('Are You Sure You Want To Delete This Catalog?', {
      action: 'delete catalog',
      // Wrapped in a function so that nothing is sent until the question is answered with "Yes".
      request: () => deleteCatalog(catalog.catlog_id),
      activity: ' Delete Catalog',
      // Runs for a refusal as well as for a success, so the list is brought up to date after
      // either.
      onReply: () => void reload(),
    });

  // A window of 360 by 800 gives previews of 340 by 200.
  const preview = { width: width - 20, height: height / 4 };

  // Row keys combine the id with the position, so two records with id 3 become `3-0` and `3-1` and
  // do not clash. The modal sits outside the list, so one viewer serves all the cards, and its key
  // mounts a fresh PDF view when another catalogue is chosen.
  return (
    <Screen snack={snack} loading={loading}>
      <RecordList
        data={data}
        keyExtractor={(item, index) => `${text(item.catlog_id)}-${index}`}
        loading={loading}
        onRefresh={() => void reload()}
        emptyText="No Catalogs Found"
        failed={failed}
        emptyIcon="order-bool-ascending"
        contentContainerStyle={sheet.list}
        testID="catalogs"
        renderItem={({ item }) => (
          <Pressable
            onPress={() => setSelected(item)}
            style={sheet.card}
            accessibilityRole="button"
            accessibilityLabel="Open Catalog"
            testID={`catalog-${text(item.catlog_id)}`}
          >
            <PdfView uri={catalogUri(item)} style={[sheet.preview, preview]} paging zoom={2.5} />
            <LinearGradient
              colors={['rgba(0,0,0,0.7)', 'transparent']}
              start={{ x: 1, y: 0 }}
              end={{ x: 0, y: 1 }}
              style={sheet.shade}
            >
              <RowIconButton
                icon="share"
                label="Share"
                color={colors.white}
                onPress={() => share(item)}
              />
              <RowIconButton
                icon="delete"
                label="Delete"
                color={colors.danger}
                onPress={() => askDelete(item)}
              />
            </LinearGradient>
          </Pressable>
        )}
      />
      <Modal
        visible={selected !== null}
        animationType="fade"
        testID="catalog-viewer-modal"
        onRequestClose={() => setSelected(null)}
      >
        <View style={sheet.viewer} testID="catalog-viewer">
          {selected && (
            <PdfView
              key={text(selected.catlog_id)}
              uri={catalogUri(selected)}
              style={{ width, height }}
            />
          )}
          <Pressable
            onPress={() => setSelected(null)}
            style={sheet.close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={10}
          >
            <MaterialCommunityIcons name="close-circle" size={30} color={colors.danger} />
          </Pressable>
        </View>
      </Modal>
    </Screen>
  );
}

/**
 * The shaded strip with the buttons is positioned over the preview, and the card's hidden overflow
 * trims both to its rounded corners. The close button is positioned absolutely too, so it floats
 * above the PDF without taking space from it.
 */
const sheet = StyleSheet.create({
  list: { padding: 10, gap: 10 },
  card: {
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.white,
    alignSelf: 'center',
  },
  preview: { backgroundColor: colors.white },
  shade: {
    position: 'absolute',
    top: 0,
    right: 0,
    flexDirection: 'row',
    gap: 15,
    paddingVertical: 8,
    paddingLeft: 30,
    paddingRight: 10,
    borderBottomLeftRadius: 30,
  },
  viewer: { flex: 1, backgroundColor: colors.white },
  close: { position: 'absolute', top: 10, right: 10 },
});
