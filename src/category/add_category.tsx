/*
 * Holds a category form in local state and posts it on save. The attribute rows come from the
 * category being edited or, for a new one, from predefined attributes put in front once they load;
 * one empty row closes the list and grows a successor as soon as it gets text. Each change finds
 * its row by `key`, so rows can be added in front or removed without touching the others. Saving
 * runs the checks first, sends the title, description, newly picked picture and named rows in one
 * request, and goes back after it is accepted.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Switch, TextInput } from 'react-native-paper';

import { HeaderButton } from '../components/HeaderButton';
import { NotesField } from '../components/dialogs';
import { Screen } from '../components/Screen';
import { useSnackbar } from '../components/Snackbar';
import { styles } from '../components/styles';
import { Text } from '../components/Text';
import { colors, fonts } from '../components/theme';
import { useScreenData } from '../components/useScreenData';
import { useSend } from '../components/useSend';
import { useGoBackLater, useHeader } from '../navigation/hooks';
import type { ScreenProps } from '../navigation/params';
import { askMediaAccess, asUpload, pickLibraryPicture } from '../platform/pictures';
import type { PickedAsset } from '../platform/pictures';
import { isReservedName } from '../products/api';
import { flag, list, text, toInt } from '../services';
import type { Loose } from '../services';
import { categoryPictureUri, getDefaultAttributes, saveCategory } from './api';
import type { AttributeRecord, CategoryRecord } from './api';

const FILE = 'category/add_category';
/** The pause between an accepted save and going back. */
export const CLOSE_MS = 500;

/** One attribute row of the form. */
export interface AttributeRow {
  /**
   * Names the row for React and for the edits below. The id cannot do this, because it is null on
   * rows started in the form.
   */
  key: number;
  a_id: Loose;
  a_name: string;
  is_multiple: 0 | 1;
  /** A predefined attribute of a new category: its name stays. */
  locked: boolean;
}

/**
 * Shared by both row makers and never reset, so predefined, stored and typed rows cannot collide.
 * Gaps in the numbers do no harm; only uniqueness counts.
 */
let lastKey = 0;

const emptyRow = (): AttributeRow => ({
  key: ++lastKey,
  a_id: null,
  a_name: '',
  is_multiple: 0,
  locked: false,
});

/** Attributes as rows; those with an id are predefined ones, locked when a category is added. */
const toRows = (attributes: unknown, adding: boolean): AttributeRow[] =>
  list<AttributeRecord>(attributes).map((attribute) => ({
    key: ++lastKey,
    a_id: attribute.a_id ?? null,
    a_name: text(attribute.a_name),
    is_multiple: flag(attribute.is_multiple),
    locked: adding && toInt(attribute.a_id) > 0,
  }));

/** The form's checks in their order: the first gap's message, or null. */
export function checkCategory(title: string, rows: readonly AttributeRow[]): string | null {
  // Trimming serves the check alone: a title of spaces is refused, while " Tea " passes and is
  // sent with its spaces.
  if (title.trim() === '') return 'Category Title Required';
  // Looks at all rows, predefined ones included, and reports the first clash from the top.
  const clash = rows.find((row) => isReservedName(row.a_name));
  if (clash) return `Attribute Name "${clash.a_name.trim()}" Is Reserved, Please Choose Another`;
  return null;
}

/** Adds a category, or edits the one given as `item`, with its picture and attribute rows. */
export default function AddCategory({ navigation, route }: ScreenProps<'AddCategory'>) {
  // Opened without params the form adds; with an `item` it edits. This one value decides the rows,
  // the request and the header title.
  const item: CategoryRecord | undefined = route.params?.item;
  const editing = item !== undefined;

  const snack = useSnackbar();
  // The form is filled once; coming back to it keeps whatever was typed.
  const [title, setTitle] = useState(() => text(item?.cat_name));
  const [description, setDescription] = useState(() => text(item?.description));
  // `picked` is set only for a picture chosen on the phone. A picture already on the server has
  // just its `uri`, and so no file is sent for it on save.
  const [picture, setPicture] = useState<{ uri: string; picked?: PickedAsset } | null>(() => {
    const uri = item ? categoryPictureUri(item) : null;
    return uri ? { uri } : null;
  });
  // The empty row comes last and has no remove button, so the list always holds at least one row
  // and there is always somewhere to type.
  const [rows, setRows] = useState<AttributeRow[]>(() => [
    ...toRows(item?.attributes, false),
    emptyRow(),
  ]);

  // A new category starts with the predefined attributes, once; a failure is not reported and
  // the next return to the form tries again.
  const [defaultsIn, setDefaultsIn] = useState(false);
  // A ref changes at once, whereas `defaultsIn` shows its new value only after a render. Two loads
  // that end close together therefore cannot both put the defaults in.
  const taken = useRef(false);
  const { session } = useScreenData<null>({
    file: FILE,
    action: 'get default attributes',
    load: async () => {
      // A failure becomes null, so the step below is skipped and `defaultsIn` stays false, which
      // leaves loading enabled.
      const defaults = await getDefaultAttributes().catch(() => null);
      if (defaults && !taken.current) {
        taken.current = true;
        // Works on the rows as they are when the reply lands, so text typed while waiting is kept.
        // With one empty row on screen, defaults Color and Size give Color, Size, empty.
        setRows((shown) => [...toRows(defaults, true), ...shown]);
        setDefaultsIn(true);
      }
      // The result lives in the form's rows, so the hook has no data of its own to keep.
      return null;
    },
    initial: null,
    enabled: !editing && !defaultsIn,
  });
  const send = useSend({ file: FILE, session, snack });

  // Asked once when the form opens. The answer is not read here, and choosing a picture does not
  // wait for it.
  useEffect(() => {
    void askMediaAccess();
  }, []);

  const goBackLater = useGoBackLater(navigation, CLOSE_MS);

  // Text in the last row adds a new empty one in the same update. If rows 1 and 2 are shown and
  // "C" is typed in 2, row 3 appears; going on to "Co" adds nothing, since 2 is no longer last.
  // Clearing a row leaves it in place, and saving skips it.
  const rename = (key: number, name: string) =>
    setRows((shown) => {
      const next = shown.map((row) => (row.key === key ? { ...row, a_name: name } : row));
      const last = next[next.length - 1];
      return last.key === key && name !== '' ? [...next, emptyRow()] : next;
    });
  const setMultiple = (key: number, on: boolean) =>
    setRows((shown) =>
      shown.map((row) => (row.key === key ? { ...row, is_multiple: on ? 1 : 0 } : row)),
    );
  // A locked row can be removed too; the lock covers its name only.
  const removeRow = (key: number) => setRows((shown) => shown.filter((row) => row.key !== key));

  const choosePicture = async () => {
    const picked = await pickLibraryPicture();
    // Leaving the picker without a choice keeps the picture shown before.
    if (picked) setPicture({ uri: picked.uri, picked });
  };

  const save = () => {
    const gap = checkCategory(title, rows);
    if (gap) {
      snack.show(gap, 'danger');
      return;
    }
    // Drops the closing empty row and those left blank: Color, spaces, empty sends Color alone.
    // Order is kept, as names and flags travel as pairs.
    const named = rows.filter((row) => row.a_name.trim() !== '');
    void send.run({
      action: editing ? 'update' : 'add category',
      request: (user) =>
        saveCategory(
          user.c_id,
          {
            cat_name: title,
            description,
            picture: picture?.picked && asUpload(picture.picked),
            attributes: named.map((row) => ({
              name: row.a_name.trim(),
              multiple: row.is_multiple === 1,
            })),
          },
          item,
        ),
      activity: `${editing ? ' Update Category - ' : ' Add Category - '}${title}`,
      onDone: () => {
        send.leave();
        goBackLater();
      },
    });
  };

  // `save` closes over the title, picture and rows of this render, so the header must get the new
  // one each time; an older one would send older values.
  useHeader(navigation, {
    title: editing ? 'Update Category' : 'Add Category',
    actions: <HeaderButton icon="check" label="Save" size={24} onPress={save} />,
  });

  // With "handled", a tap on a switch or a remove button works at once while the keyboard is open.
  // The remove column is drawn even for the last row, which keeps the switches in line.
  return (
    <Screen snack={snack} busy={send.loading}>
      <ScrollView contentContainerStyle={sheet.content} keyboardShouldPersistTaps="handled">
        <Pressable
          onPress={() => void choosePicture()}
          accessibilityRole="button"
          accessibilityLabel="Category Image"
          style={sheet.picture}
        >
          {picture ? (
            <Image source={{ uri: picture.uri }} style={sheet.image} testID="category-image" />
          ) : (
            <>
              <MaterialCommunityIcons name="image-album" size={36} color={colors.muted} />
              <Text style={sheet.pictureText}>Add Category Image</Text>
            </>
          )}
        </Pressable>

        <Text style={styles.inputLabel}>Category Title</Text>
        <TextInput
          value={title}
          onChangeText={setTitle}
          placeholder="Title"
          dense
          style={styles.textInput}
        />
        <NotesField
          label="Category Description"
          placeholder="Description"
          value={description}
          onChangeText={setDescription}
        />

        <View style={sheet.heads}>
          <Text style={[styles.inputLabel, sheet.nameColumn]}>Attribute Name</Text>
          <View>
            <Text style={styles.inputLabel}>Is Multiple</Text>
            <Text style={sheet.hint}>(Eg. Color,Size)</Text>
          </View>
        </View>
        {rows.map((row, index) => (
          <View key={row.key} style={sheet.row} testID="attribute-row">
            <TextInput
              value={row.a_name}
              onChangeText={(name) => rename(row.key, name)}
              placeholder={`Enter ${row.a_name}`}
              editable={!row.locked}
              dense
              style={[styles.textInput, sheet.nameColumn]}
            />
            <Switch
              value={row.is_multiple === 1}
              onValueChange={(on) => setMultiple(row.key, on)}
              color={colors.theme}
              testID="attribute-multiple"
            />
            <View style={sheet.remove}>
              {index < rows.length - 1 && (
                <Pressable
                  onPress={() => removeRow(row.key)}
                  accessibilityRole="button"
                  accessibilityLabel="Remove"
                  hitSlop={6}
                >
                  <MaterialCommunityIcons name="close-circle" size={22} color={colors.danger} />
                </Pressable>
              )}
            </View>
          </View>
        ))}
      </ScrollView>
    </Screen>
  );
}

/**
 * `overflow: 'hidden'` clips the picture to the rounded corners of its box.
 */
const sheet = StyleSheet.create({
  content: { padding: 15, paddingBottom: 40 },
  picture: {
    width: 100,
    height: 100,
    borderRadius: 10,
    backgroundColor: colors.pale,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    alignSelf: 'center',
  },
  image: { width: 100, height: 100 },
  pictureText: { fontSize: 12, color: colors.muted, textAlign: 'center', marginTop: 4 },
  heads: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 15, gap: 10 },
  hint: { fontSize: 12, fontFamily: fonts.regular, color: colors.theme },
  nameColumn: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  remove: { width: 24, alignItems: 'center' },
});
