/*
 * Fills two picture slots from the phone's library and posts them to the feed. A pick passes
 * through fillSlots into images, which is what gets drawn and sent, while the raw pick goes to
 * selected_images, which is handed back to the picker next time. removeSlot takes a picture out of
 * both, so the two states must change together. validate packs the filled slots and sends them
 * through send.run, and an accepted post leads back to the screen before after a short pause.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { HeaderButton } from '../components/HeaderButton';
import { Screen } from '../components/Screen';
import { useSnackbar } from '../components/Snackbar';
import { Text } from '../components/Text';
import { colors, fonts } from '../components/theme';
import { useSend } from '../components/useSend';
import { useGoBackLater, useHeader } from '../navigation/hooks';
import type { ScreenProps } from '../navigation/params';
import { askLibraryAccess, asUpload, pickMultiple } from '../platform/pictures';
import type { PickedAsset } from '../platform/pictures';
import { saveFeed } from './api';

const FILE = 'feeds/add_feed';
/** The pause between an accepted post and going back. */
export const CLOSE_MS = 500;
/**
 * Serves both as the length of the slot array and as the picker's limit. fillSlots maps over the
 * slots, so a pick beyond their number would be dropped without notice if the two differed.
 */
const SLOTS = 2;

/**
 * The length stays fixed and null marks an empty slot. Position matters, because the pictures are
 * uploaded in slot order.
 */
export type Slots = readonly (PickedAsset | null)[];

/**
 * The picker's assets fill the slots from the first; a slot beyond them keeps its picture, unless
 * that picture has just moved to an earlier slot (it would go up twice).
 */
export const fillSlots = (slots: Slots, picked: readonly PickedAsset[]): Slots =>
  slots.map(
    (slot, i) =>
      picked[i] ?? (slot && picked.some((asset) => asset.uri === slot.uri) ? null : slot),
  );

/** A slot emptied by its cross, and its picture no longer chosen in the picker. */
export function removeSlot(
  slots: Slots,
  chosen: readonly PickedAsset[],
  index: number,
): { slots: Slots; chosen: PickedAsset[] } {
  // Null when the slot is already empty; the filter below then keeps the whole choice.
  const gone = slots[index];
  // The choice is matched by uri and not by index, since the two lists can differ. With slots [C,
  // B] and chosen [C], removing index 1 gives slots [C, null] and leaves chosen as [C].
  return {
    slots: slots.map((slot, i) => (i === index ? null : slot)),
    chosen: chosen.filter((asset) => !gone || asset.uri !== gone.uri),
  };
}

/** A new post of one or two pictures from the library. */
export default function AddFeed({ navigation }: ScreenProps<'AddFeed'>) {
  const snack = useSnackbar();
  const send = useSend({ file: FILE, snack });
  const goBackLater = useGoBackLater(navigation, CLOSE_MS);
  const { height } = useWindowDimensions();

  // The fill is needed because map skips the holes of a bare Array(2), which would draw no slots
  // at all. The function form builds the array on the first render alone.
  const [images, setImages] = useState<Slots>(() => Array<PickedAsset | null>(SLOTS).fill(null));
  // The last pick as the picker gave it, without pictures that fillSlots kept from earlier.
  const [selected_images, setSelectedImages] = useState<PickedAsset[]>([]);
  // Picking from the library needs its access alone; the camera is never used here.
  const [libraryRefused, setLibraryRefused] = useState(false);

  // Runs once, on mount. A refusal just shows the red text; the slots can still be pressed.
  useEffect(() => {
    // Keeps an answer that arrives after the screen has closed from setting its state.
    let live = true;
    void askLibraryAccess().then((granted) => {
      if (live) setLibraryRefused(!granted);
    });
    return () => {
      live = false;
    };
  }, []);

  const pickImage = async () => {
    const picked = await pickMultiple({
      kind: 'pictures',
      max: SLOTS,
      columns: 4,
      preview: false,
      thumbnails: true,
      selected: selected_images,
    });
    // A null or empty result leaves the slots and the earlier choice as they were.
    if (!picked || picked.length === 0) return;
    // With slots [A, B], picking [B] gives [B, null], as B moved to the front; picking [C] gives
    // [C, B].
    setImages((slots) => fillSlots(slots, picked));
    setSelectedImages(picked);
  };

  const remove = (index: number) => {
    const next = removeSlot(images, selected_images, index);
    setImages(next.slots);
    setSelectedImages(next.chosen);
  };

  const validate = () => {
    // Drops the gaps, so [null, B] goes up as one picture, and narrows the type so that asUpload
    // gets no null.
    const filled = images.filter((slot): slot is PickedAsset => slot !== null);
    if (filled.length === 0) {
      snack.show('At least One Image Required', 'danger');
      return;
    }
    void send.run({
      action: 'add feed',
      // Uses the list filled when the button was pressed, so a slot changed later does not alter
      // this upload.
      request: (user) => saveFeed(user.c_id, user.phone_no, filled.map(asUpload)),
      activity: ' Add Feed',
      onDone: () => {
        send.leave();
        goBackLater();
      },
    });
  };

  useHeader(navigation, {
    title: 'Add Feed',
    actions: (
      <HeaderButton
        icon="check"
        label="Post Feed"
        size={24}
        onPress={validate}
        disabled={send.loading}
      />
    ),
  });

  // Follows the window, so it changes on rotation: a height of 800 gives slots of 320.
  const slotHeight = height / 2.5;
  // The slots never change order or number, so the index is a stable key. The cross is a Pressable
  // inside the slot's own and takes the touch itself, so removing a picture does not also open the
  // picker.
  return (
    <Screen snack={snack} busy={send.loading}>
      <ScrollView contentContainerStyle={form.content}>
        <Text style={form.intro}>Allows Only Two Images Add Your Feed To Display Publicly</Text>
        {libraryRefused && (
          <Text style={form.refused}>
            Access To Your Photos Was Refused, Allow It In The Phone Settings To Add Images
          </Text>
        )}
        {images.map((slot, index) => (
          <Pressable
            key={index}
            style={[form.slot, { height: slotHeight }]}
            onPress={() => void pickImage()}
            accessibilityRole="button"
            accessibilityLabel={`Image ${index + 1}`}
            testID={`slot-${index}`}
          >
            {slot ? (
              <>
                <Image
                  source={{ uri: slot.uri }}
                  style={form.picture}
                  resizeMode="cover"
                  testID={`slot-picture-${index}`}
                />
                <Pressable
                  style={form.cross}
                  onPress={() => remove(index)}
                  accessibilityRole="button"
                  accessibilityLabel={`Remove Image ${index + 1}`}
                  hitSlop={8}
                >
                  <MaterialCommunityIcons name="close" size={20} color={colors.white} />
                </Pressable>
              </>
            ) : (
              <>
                <MaterialCommunityIcons name="image" size={50} color={colors.muted} />
                <Text style={form.slotTitle}>Click To Add Image</Text>
              </>
            )}
          </Pressable>
        ))}
      </ScrollView>
    </Screen>
  );
}

/**
 * The picture fills its slot absolutely and is clipped to the rounded corners by the slot's hidden
 * overflow. The cross is drawn after it and so lies on top.
 */
const form = StyleSheet.create({
  content: { paddingHorizontal: 30, paddingVertical: 15, gap: 15 },
  intro: { fontFamily: fonts.medium, fontSize: 15, color: colors.text, textAlign: 'center' },
  refused: { fontFamily: fonts.medium, fontSize: 14, color: colors.danger, textAlign: 'center' },
  slot: {
    borderRadius: 10,
    backgroundColor: colors.pale,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  slotTitle: { fontFamily: fonts.medium, fontSize: 15, color: colors.muted, marginTop: 5 },
  cross: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.danger,
  },
});
