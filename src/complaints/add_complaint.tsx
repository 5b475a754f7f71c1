/*
 * Renders the complaint form and sends what was entered to the server. `useScreenData` loads the
 * joined clients and yields the session that `useSend` is given, while the entries live in local
 * state. Submit passes through `validate`, which runs `checkComplaint` first and either shows its
 * message or starts the send. An accepted send empties the form and goes back after a pause;
 * otherwise the entries stay.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { SlideIn } from '../components/dialogs';
import { PictureTile } from '../components/PictureTile';
import { Screen } from '../components/Screen';
import { SearchableSelect } from '../components/SearchableSelect';
import type { NoneRow } from '../components/SearchableSelect';
import { useSnackbar } from '../components/Snackbar';
import { styles } from '../components/styles';
import { Text } from '../components/Text';
import { colors } from '../components/theme';
import { useScreenData } from '../components/useScreenData';
import { useSend } from '../components/useSend';
import { getJoinedCustomers } from '../customers/api';
import { useGoBackLater } from '../navigation/hooks';
import type { ScreenProps } from '../navigation/params';
import { asUpload, pickMultiple } from '../platform/pictures';
import type { PickedAsset } from '../platform/pictures';
import { text } from '../services';
import type { CustomerRecord } from '../services';
import { addComplaint } from './api';

/**
 * Names this screen in logged errors; both the client load and the send report under it.
 */
const FILE = 'complaints/add_complaint';
/** The pause between an accepted complaint and going back. */
export const CLOSE_MS = 300;
/**
 * Counts the pictures already chosen: with two in the form, the picker offers eight more.
 */
export const MAX_PICTURES = 10;

/**
 * `pictures` is `unknown[]` because the check reads no more than its length, so tests can pass
 * plain strings.
 */
export interface ComplaintEntries {
  client: CustomerRecord | NoneRow | null;
  title: string;
  description: string;
  pictures: readonly unknown[];
}

/** The form's checks in their order: the first gap's message, or null. Blanks pass. */
export function checkComplaint({
  client,
  title,
  description,
  pictures,
}: ComplaintEntries): string | null {
  // The "None" row has no id.
  if (!client || text((client as CustomerRecord).u_id) === '') return 'Please Choose Customer';
  // Compared without trimming: a title of ' ' passes, '' does not. The order of these lines
  // decides which message a form with several gaps gets; with title and description both empty,
  // the title's is shown.
  if (title === '') return 'Please Insert Title';
  if (description === '') return 'Please Insert Description';
  if (pictures.length === 0) return 'Please Insert Image';
  return null;
}

/** Raises a complaint against a joined client, with one to ten pictures. */
export default function AddComplaint({ navigation }: ScreenProps<'AddComplaint'>) {
  const snack = useSnackbar();
  // The state names match the request's field names, so they go into `addComplaint` as shorthand
  // properties.
  const [complaint_title, setTitle] = useState('');
  const [complaint_description, setDescription] = useState('');
  const [images, setImages] = useState<PickedAsset[]>([]);
  const [selectedCustomer, setSelectedCustomer] = useState<CustomerRecord | NoneRow | null>(null);

  // Loaded again on each return to the form; what was entered stays.
  const {
    data: customers,
    session,
    loading,
  } = useScreenData<CustomerRecord[]>({
    file: FILE,
    action: 'get customers',
    load: (user) => getJoinedCustomers(user.c_id),
    initial: [],
  });
  const send = useSend({ file: FILE, session, snack });
  const goBackLater = useGoBackLater(navigation, CLOSE_MS);

  // The current images go in as `selected`, and the result replaces the whole list, so it has to
  // hold the earlier pictures along with the new ones. A cancelled pick gives nothing and leaves
  // the list alone.
  const pickImage = async () => {
    const picked = await pickMultiple({
      kind: 'pictures',
      max: MAX_PICTURES,
      columns: 4,
      preview: false,
      thumbnails: true,
      selected: images,
    });
    if (picked) setImages(picked);
  };

  // Works on the latest state, by position. Removing index 0 of a, b, c leaves b, c, and the next
  // pick may then add 10 - 2 = 8.
  const removeImage = (index: number) => setImages((shown) => shown.filter((_, i) => i !== index));

  const validate = () => {
    const gap = checkComplaint({
      client: selectedCustomer,
      title: complaint_title,
      description: complaint_description,
      pictures: images,
    });
    if (gap) {
      snack.show(gap, 'info');
      return;
    }
    // The cast holds here because `checkComplaint` returned null, which it does only for a client
    // whose `u_id` is not empty; the "None" row was turned away above.
    const client = selectedCustomer as CustomerRecord;
    // The request and the activity line are built from this render's entries, so clearing the
    // state in `onDone` does not blank the title in the log.
    void send.run({
      action: 'add complaint',
      request: (user) =>
        addComplaint(user.c_id, {
          complaint_title,
          complaint_description,
          to_id: client.u_id,
          pictures: images.map(asUpload),
        }),
      activity: ` Added Complaint Ticket - ${complaint_title}`,
      // Only an accepted complaint empties the form; a refused one keeps it to send again.
      onDone: () => {
        // The form empties at once, while going back waits for `CLOSE_MS`, so the empty form stays
        // on screen for 300 ms.
        setTitle('');
        setDescription('');
        setImages([]);
        setSelectedCustomer(null);
        send.leave();
        goBackLater();
      },
    });
  };

  return (
    <Screen snack={snack} loading={loading} busy={send.loading}>
      <ScrollView contentContainerStyle={sheet.content} keyboardShouldPersistTaps="handled">
        <SlideIn>
          <Text style={styles.inputLabel}>Choose Client</Text>
          <SearchableSelect<CustomerRecord>
            data={customers}
            labelKey="name"
            searchKey="name"
            placeholder="Choose Client"
            defaultValue={text(selectedCustomer?.name)}
            onSelect={setSelectedCustomer}
          />
        </SlideIn>
        <SlideIn>
          <Text style={styles.inputLabel}>Title</Text>
          <TextInput
            value={complaint_title}
            onChangeText={setTitle}
            placeholder="Title"
            dense
            style={styles.textInput}
          />
        </SlideIn>
        <SlideIn>
          <Text style={styles.inputLabel}>Description</Text>
          <TextInput
            value={complaint_description}
            onChangeText={setDescription}
            placeholder="Description"
            multiline
            numberOfLines={5}
            dense
            style={[styles.textInput, sheet.fiveLines]}
          />
        </SlideIn>
        <SlideIn>
          <ScrollView horizontal contentContainerStyle={sheet.pictures}>
            {images.map((image, index) => (
              <PictureTile
                key={image.path}
                uri={image.uri}
                onRemove={() => removeImage(index)}
                crossSize={20}
                testID="complaint-picture"
              />
            ))}
          </ScrollView>
        </SlideIn>
        <SlideIn>
          <Button
            mode="contained"
            buttonColor={colors.pale}
            textColor={colors.text}
            style={sheet.button}
            onPress={() => void pickImage()}
          >
            Add Images / Screenshots
          </Button>
        </SlideIn>
        <SlideIn>
          <Button
            mode="contained"
            textColor={colors.white}
            style={sheet.button}
            loading={send.loading}
            disabled={send.loading}
            onPress={validate}
          >
            Submit
          </Button>
        </SlideIn>
      </ScrollView>
    </Screen>
  );
}

/**
 * `textAlignVertical` matters on Android, where a multiline input would otherwise centre its text
 * in the 110-high box.
 */
const sheet = StyleSheet.create({
  content: { padding: 15, paddingBottom: 40 },
  fiveLines: { minHeight: 110, textAlignVertical: 'top' },
  pictures: { gap: 10, paddingVertical: 10 },
  button: { marginTop: 15 },
});
