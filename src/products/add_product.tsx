/*
 * Shows the form that adds a product or edits the one passed in the route, and sends it with its
 * pictures and category attributes. The category and unit lists load through `useScreenData`, and
 * the first filled category list picks the starting category and triggers the load of its
 * attributes. Choosing another category replaces the attribute entries. Two refs keep late or
 * repeated loads from overriding what the user did. Saving runs the checks, then sends kept
 * pictures as paths and new ones as uploads, and goes back after a short pause once the server
 * accepts.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { getAttributes, getCategories } from '../category/api';
import { HeaderButton } from '../components/HeaderButton';
import { NotesField } from '../components/dialogs';
import { Entering } from '../components/Entering';
import { MultiSelection } from '../components/MultiSelection';
import { PictureTile } from '../components/PictureTile';
import { Screen } from '../components/Screen';
import { SearchableSelect } from '../components/SearchableSelect';
import type { NoneRow } from '../components/SearchableSelect';
import { useSnackbar } from '../components/Snackbar';
import { styles } from '../components/styles';
import { Text } from '../components/Text';
import { colors, fonts } from '../components/theme';
import { useScreenData } from '../components/useScreenData';
import { useSend } from '../components/useSend';
import { site_url } from '../config';
import { useGoBackLater, useHeader } from '../navigation/hooks';
import { open } from '../navigation/open';
import type { ScreenProps } from '../navigation/params';
import { askMediaAccess, asUpload, pickMultiple } from '../platform/pictures';
import type { PickedAsset } from '../platform/pictures';
import { _errorLog, flag, list, same, text } from '../services';
import type {
  CategoryAttributeRecord,
  CategoryRecord,
  Loose,
  ProductAttribute,
  ProductRecord,
  SessionRecord,
  UnitRecord,
} from '../services';
import { getUnitsByName } from '../unit/api';
import { isReservedName, saveProduct } from './api';

/**
 * Goes into the error logs of the loads and the save; the action beside it tells which of them
 * failed.
 */
const FILE = 'products/add_product';
/** Pictures kept and new ones together. */
export const SLOTS = 6;
/** The pause between an accepted save and going back. */
export const CLOSE_MS = 200;

/** A category's attribute with the value typed for this product. */
export type AttributeEntry = CategoryAttributeRecord & { value: string };

/**
 * Just the fields that can block a save. Code, price and unit are optional and aren't checked.
 */
export interface ProductChecks {
  title: string;
  description: string;
  category: CategoryRecord | null;
  attributes: readonly AttributeEntry[];
}

/** The form's checks in their order: the first gap's message, or null. */
export function checkProduct({
  title,
  description,
  category,
  attributes,
}: ProductChecks): string | null {
  // The checks return at the first gap, so the user is told of one at a time. Blank text counts as
  // empty.
  if (title.trim() === '') return 'Product Title Required';
  if (description.trim() === '') return 'Product Description Required';
  // A category row without an id would save the product under none.
  if (!category || text(category.cat_id) === '') return 'Product Category Required';
  // An attribute's value is sent in a field under the attribute's own name. One called "pcode"
  // would therefore collide with the product code in the same request.
  const clash = attributes.find((attribute) => isReservedName(text(attribute.ca_name)));
  if (clash) {
    return `Attribute "${text(clash.ca_name).trim()}" Has The Name Of A Product Field, Rename It In Its Category`;
  }
  return null;
}

/** The free picture slots left beside the kept and the new pictures. */
export const freeSlots = (kept: number, picked: number) => Math.max(0, SLOTS - kept - picked);

/** A picture's path on the server: its address without the leading site address. */
const serverPath = (address: string) =>
  address.startsWith(site_url) ? address.slice(site_url.length) : address;

/** Several values as sent: the ones typed, joined by ",". */
const joined = (value: string) =>
  value
    .split(',')
    .filter((part) => part.trim() !== '')
    .join(',');

/**
 * Tells the select's "None" row from a real one by the missing id key. It tests for the key and
 * not its value, so a record whose id is null or empty still counts as a record.
 */
const isNone = (row: object, id: string) => !Object.prototype.hasOwnProperty.call(row, id);

/** The pictures of a product being edited: the addresses among its `images`. */
const picturesOf = (product: ProductRecord | undefined) =>
  Array.isArray(product?.images)
    ? product.images.filter((image): image is string => typeof image === 'string' && image !== '')
    : [];

/** A block that fades in upwards, after those above it. */
function Block({ order, children }: { order: number; children: ReactNode }) {
  // Each block starts 50 after the one before it: order 3 waits 150.
  return (
    <Entering motion="fadeUp" delay={order * 50}>
      {children}
    </Entering>
  );
}

/** Adds a product, or edits the one given as `item`. */
export default function AddProduct({ navigation, route }: ScreenProps<'AddProduct'>) {
  const item = route.params?.item;
  // The mode depends on whether a product was passed at all, not on what it contains.
  const editing = item !== undefined;

  const snack = useSnackbar();
  // Filled once: coming back to the form refreshes only the option lists.
  const [code, setCode] = useState(() => text(item?.pcode));
  // `text` makes a missing or null value an empty string, which keeps the input controlled.
  const [title, setTitle] = useState(() => text(item?.p_title));
  const [description, setDescription] = useState(() => text(item?.p_description));
  const [price, setPrice] = useState(() => text(item?.p_price));
  // Kept and new pictures live apart because they are sent differently: the kept ones as paths in
  // files_path, the new ones as uploads. Both share the six slots.
  const [kept, setKept] = useState<string[]>(() => picturesOf(item));
  const [picked, setPicked] = useState<PickedAsset[]>([]);
  // The whole row is held, not just its id, because the select shows its name and the save sends
  // its id.
  const [category, setCategory] = useState<CategoryRecord | null>(null);
  const [unit, setUnit] = useState<UnitRecord | null>(null);
  const [attributes, setAttributes] = useState<AttributeEntry[]>([]);

  // The first list that holds something chooses the category and the unit; later loads leave
  // the choices alone.
  const settled = useRef({ category: false, unit: !editing });
  // The number of the latest attribute load or category choice. A ref, so that a load already
  // waiting for its reply sees the present number and not the one from its own render.
  const attributeRound = useRef(0);

  // Not through useScreenData: they load on a choice only, never again on a return or a push.
  const loadAttributes = async (user: SessionRecord, cat_id: Loose) => {
    const mine = ++attributeRound.current;
    // The stored values are matched again on each load, so while editing, a value carries over to
    // any category that has an attribute of the same name.
    const own = list<ProductAttribute>(item?.attributes);
    try {
      const found = await getAttributes(cat_id);
      // Drops the reply of a load that has been overtaken. The opening load takes 1; choosing
      // another category raises the count to 2 and its load takes 3, so the first reply finds 1
      // against 3 and can't put the old category's attributes back.
      if (mine !== attributeRound.current) return;
      setAttributes(
        found.map((attribute) => {
          // Both names are trimmed before comparing, so "Material " in the category finds
          // "Material" on the product. The list is built from the category's attributes, so a
          // stored value without a counterpart there disappears on saving.
          const name = text(attribute.ca_name).trim();
          const given = editing ? own.find((a) => text(a.a_name).trim() === name) : undefined;
          return { ...attribute, value: text(given?.a_value) };
        }),
      );
    } catch (error) {
      // The failure is logged and goes no further, so the rest of the form stays usable.
      _errorLog(FILE, user.c_id, error, 'get attributes');
    }
  };

  const categories = useScreenData<CategoryRecord[]>({
    file: FILE,
    action: 'get categories',
    // Runs on opening and again on a return or a push. The refreshed list is returned each time,
    // but the choice below is made once.
    load: async (user) => {
      const found = await getCategories(user.c_id);
      // An empty list doesn't use up the first choice; a later load that brings rows can still
      // make it.
      if (!settled.current.category && found.length > 0) {
        settled.current.category = true;
        // Adding takes the first row. Editing looks for the product's own category and shows none
        // if the list lacks it, so the user has to choose one before saving.
        const chosen = item ? found.find((c) => same(c.cat_id, item.cat_id)) : found[0];
        setCategory(chosen ?? null);
        // Not awaited, so the category list doesn't wait for the attributes. `loadAttributes`
        // catches its own errors, which leaves no rejection unhandled.
        void loadAttributes(user, item ? item.cat_id : found[0].cat_id);
      }
      return found;
    },
    initial: [],
    push: true,
  });
  const units = useScreenData<UnitRecord[]>({
    file: FILE,
    action: 'get units',
    load: async (user) => {
      const found = await getUnitsByName(user.c_id);
      // The unit's flag starts as true when adding, so a new product keeps no unit until one is
      // chosen. Editing looks up the product's unit once.
      if (!settled.current.unit && found.length > 0) {
        settled.current.unit = true;
        // A unit that is no longer in the list gives null, which is saved as 0.
        setUnit(found.find((u) => same(u.u_id, item?.u_id)) ?? null);
      }
      return found;
    },
    initial: [],
    push: true,
  });
  const session = categories.session;
  const send = useSend({ file: FILE, session, snack });

  useEffect(() => {
    // Asked once, on mounting. The answer isn't used here.
    void askMediaAccess();
  }, []);

  const goBackLater = useGoBackLater(navigation, CLOSE_MS);

  // Worked out anew on each render: 2 kept and 1 new leave 3. It sets both the empty tiles drawn
  // and the picker's limit.
  const free = freeSlots(kept.length, picked.length);

  const pickPictures = async () => {
    // The strip can still be pressed when it is full, so the picker has to be held back here.
    if (free < 1) return;
    const chosen = await pickMultiple({ kind: 'pictures', max: free, columns: 4, preview: false });
    // No pictures came back, so the present ones stay as they are.
    if (!chosen) return;
    // Appends to the latest state and caps the total again, whatever the picker returned. With 2
    // kept pictures, at most 4 new ones remain.
    setPicked((shown) => [...shown, ...chosen].slice(0, Math.max(0, SLOTS - kept.length)));
  };

  const chooseCategory = (row: CategoryRecord | NoneRow) => {
    // A choice made by hand counts as the first one, so a category list that arrives later can't
    // replace it.
    settled.current.category = true;
    // Makes the reply of any load under way stale. It is needed for "None" above all, which starts
    // no load of its own to raise the count.
    attributeRound.current += 1;
    // Cleared at once, so the old category's attributes aren't shown or sent under the new one
    // while its own are loading.
    setAttributes([]);
    if (isNone(row, 'cat_id')) {
      setCategory(null);
      return;
    }
    const chosen = row as CategoryRecord;
    setCategory(chosen);
    if (session) void loadAttributes(session, chosen.cat_id);
  };

  const chooseUnit = (row: UnitRecord | NoneRow) => {
    // As with the category, a list that lands later must leave this choice alone.
    settled.current.unit = true;
    setUnit(isNone(row, 'u_id') ? null : (row as UnitRecord));
  };

  // Entries are addressed by position, so two attributes with the same name or id keep separate
  // values. The changed entry is copied, not altered in place.
  const setValue = (index: number, value: string) =>
    setAttributes((shown) => shown.map((a, i) => (i === index ? { ...a, value } : a)));

  const save = () => {
    const gap = checkProduct({ title, description, category, attributes });
    if (gap) {
      // Nothing is sent while a gap remains; the form stays open with all that was typed.
      snack.show(gap, 'danger');
      return;
    }
    void send.run({
      action: 'add or update product',
      // Passing `item` on is what makes this an update instead of a new product. A missing unit
      // goes out as 0. Values of a multiple attribute lose their blank parts, so "S, ,M" is sent
      // as "S,M"; a single value is sent as typed.
      request: (user) =>
        saveProduct(
          user.c_id,
          {
            ptitle: title,
            pcode: code,
            pdes: description,
            price,
            cat_id: category ? category.cat_id : 0,
            unit: unit ? unit.u_id : 0,
            pictures: picked.map(asUpload),
            attributes: attributes.map((a) => ({
              name: text(a.ca_name),
              value: flag(a.is_multiple) ? joined(a.value) : a.value,
            })),
            files_path: kept.map(serverPath),
          },
          item,
        ),
      activity: `${editing ? ' Updated Product ' : ' Added Product '}${title}`,
      // Reached when the server accepts the save. A refusal skips it, so the form stays open for a
      // correction.
      onDone: () => {
        send.leave();
        goBackLater();
      },
    });
  };

  // `save` is made anew on each render and closes over that render's fields, so the header has to
  // be given the current one.
  useHeader(navigation, {
    title: 'Add Product',
    actions: (
      <>
        <HeaderButton
          icon="file-excel"
          label="Import Export"
          onPress={() => open(navigation, 'ProductImportExport')}
        />
        <HeaderButton icon="check" label="Save" size={24} onPress={save} />
      </>
    ),
  });

  // The two option lists drive the loading state. The attributes don't, so their fields simply
  // appear below when the reply arrives.
  return (
    <Screen snack={snack} loading={categories.loading || units.loading} busy={send.loading}>
      <ScrollView contentContainerStyle={sheet.content} keyboardShouldPersistTaps="handled">
        <Block order={0}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            <Pressable onPress={() => void pickPictures()} style={sheet.strip} testID="pictures">
              {kept.map((uri, index) => (
                <PictureTile
                  key={`kept-${uri}-${index}`}
                  uri={uri}
                  onRemove={() => setKept((shown) => shown.filter((_, i) => i !== index))}
                />
              ))}
              {picked.map((asset, index) => (
                <PictureTile
                  key={`new-${asset.path}-${index}`}
                  uri={asset.uri}
                  onRemove={() => setPicked((shown) => shown.filter((_, i) => i !== index))}
                />
              ))}
              {Array.from({ length: free }, (_, index) => (
                <View key={`free-${index}`} style={[sheet.tile, sheet.freeTile]} testID="free-slot">
                  <MaterialCommunityIcons name="image-album" size={22} color={colors.muted} />
                  <Text style={sheet.freeText}>Add Images</Text>
                </View>
              ))}
            </Pressable>
          </ScrollView>
        </Block>

        <Block order={1}>
          <View style={sheet.pair}>
            <View style={sheet.half}>
              <Text style={styles.inputLabel}>Category</Text>
              <SearchableSelect<CategoryRecord>
                data={categories.data}
                labelKey="cat_name"
                searchKey="cat_name"
                defaultValue={text(category?.cat_name)}
                placeholder="Select Category"
                disabled={categories.loading}
                onSelect={chooseCategory}
              />
            </View>
            <View style={sheet.half}>
              <Text style={styles.inputLabel}>Product Code</Text>
              <TextInput
                value={code}
                onChangeText={setCode}
                placeholder="EX. a5d4f58fd28 (Optional)"
                dense
                style={[styles.textInput, sheet.code]}
              />
            </View>
          </View>
        </Block>

        <Block order={2}>
          <Text style={styles.inputLabel}>Product Title</Text>
          <TextInput
            value={title}
            onChangeText={setTitle}
            placeholder="Title"
            dense
            style={styles.textInput}
          />
        </Block>

        <Block order={3}>
          <NotesField
            label="Product Description"
            placeholder="Description"
            value={description}
            onChangeText={setDescription}
          />
        </Block>

        <Block order={4}>
          <Text style={styles.inputLabel}>Product Price Per Unit</Text>
          <View style={sheet.priceRow}>
            <TextInput
              value={price}
              onChangeText={setPrice}
              placeholder="Eg. 1000.00 (Optional)"
              keyboardType="decimal-pad"
              dense
              style={[styles.textInput, sheet.half]}
            />
            <Text style={sheet.slash}>/</Text>
            <View style={sheet.half}>
              <SearchableSelect<UnitRecord>
                data={units.data}
                labelKey="unit_name"
                searchKey="unit_name"
                defaultValue={text(unit?.unit_name)}
                placeholder="Unit"
                onSelect={chooseUnit}
              />
            </View>
          </View>
        </Block>

        {attributes.map((attribute, index) => {
          // Kept untrimmed for the caption and the placeholder; the trimmed form serves for
          // matching.
          const name = text(attribute.ca_name);
          // The index keeps keys distinct when ids are missing or repeated. Orders 0 to 4 belong
          // to the fixed blocks, so the attributes go on from 5: the third one has order 7 and a
          // delay of 350.
          return (
            <Block key={`${text(attribute.ca_id)}-${index}`} order={5 + index}>
              <Text style={styles.inputLabel}>{name}</Text>
              {same(attribute.is_multiple, 1) ? (
                <MultiSelection
                  placeholder={`You can enter multiple ${name}`}
                  defaultValue={name}
                  selectedValues={attribute.value}
                  onChange={(value) => setValue(index, value)}
                />
              ) : (
                <TextInput
                  value={attribute.value}
                  onChangeText={(value) => setValue(index, value)}
                  placeholder={`Enter ${name}`}
                  dense
                  style={styles.textInput}
                />
              )}
            </Block>
          );
        })}
      </ScrollView>
    </Screen>
  );
}

/**
 * `tile` gives a free slot its size and `freeTile` its look, so the two are applied together.
 * `half` makes neighbours share a row's width equally.
 */
const sheet = StyleSheet.create({
  content: { padding: 15, paddingBottom: 40 },
  strip: { flexDirection: 'row', gap: 10, paddingVertical: 5 },
  tile: { width: 60, height: 60, borderRadius: 10 },
  freeTile: { backgroundColor: colors.pale, alignItems: 'center', justifyContent: 'center' },
  freeText: { fontSize: 10, fontFamily: fonts.regular, color: colors.muted, marginTop: 2 },
  pair: { flexDirection: 'row', gap: 15 },
  half: { flex: 1 },
  // Small enough that the long hint fits the half width.
  code: { fontSize: 14 },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  slash: { fontSize: 36, fontFamily: fonts.light, color: colors.theme },
});
