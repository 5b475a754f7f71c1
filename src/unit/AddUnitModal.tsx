import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { Ref } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { BottomSheet } from '../components/BottomSheet';
import { NotesField, SendButton, useFocusWhenShown } from '../components/dialogs';
import { Entering } from '../components/Entering';
import type { Snack } from '../components/Snackbar';
import { styles } from '../components/styles';
import { Text } from '../components/Text';
import { useSend } from '../components/useSend';
import { text } from '../services';
import type { UnitRecord } from '../services';
import { saveUnit } from './api';

/** The pause between an accepted save and closing. */
export const CLOSE_MS = 500;

export interface AddUnitModalHandle {
  /** Opens the sheet on the host's `item`. */
  open(): void;
}

export interface AddUnitModalProps {
  /** Receives the handle with which the host opens the sheet. */
  onRef?: Ref<AddUnitModalHandle>;
  /** Called whenever the sheet has closed. */
  onClose: () => void;
  /** The unit to edit; empty text to add one. */
  item: UnitRecord | '';
  /** The host's message box, which stays over the sheet and after it. */
  snack: Snack;
}

/** The sheet in which the units screen adds or edits a unit. */
export function AddUnitModal({ onRef, onClose, item, snack }: AddUnitModalProps) {
  const send = useSend({ file: 'unit/AddUnitModal', snack });
  const [visible, setVisible] = useState(false);
  // What the open sheet was filled from; null while closed or not filled yet.
  const [filledFrom, setFilledFrom] = useState<UnitRecord | '' | null>(null);
  const [name, setName] = useState('');
  const nameField = useFocusWhenShown(visible);
  const [description, setDescription] = useState('');
  const [closing, setClosing] = useState(false);
  const leaving = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  useImperativeHandle(onRef, () => ({ open: () => setVisible(true) }), []);

  // Filled once per opening, from the unit that the host set just before opening.
  if (visible && filledFrom === null) {
    setFilledFrom(item);
    setName(item ? text(item.unit_name) : '');
    setDescription(item ? text(item.u_description) : '');
  }

  const close = () => {
    // A save under way finishes first: its reply decides whether the sheet closes.
    if (send.loading && !leaving.current) return;
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    leaving.current = false;
    setClosing(false);
    setVisible(false);
    setFilledFrom(null);
    setName('');
    setDescription('');
    onClose();
  };

  const submit = () => {
    if (leaving.current) return;
    if (name.trim() === '') {
      snack.show('Unit Name Required', 'danger');
      return;
    }
    const edited = filledFrom || undefined;
    void send.run({
      action: 'add unit',
      request: (user) =>
        saveUnit(user.c_id, { unit_name: name, u_description: description }, edited),
      activity: ` Added Unit ${name}`,
      // Never reported: the sheet stays as it is, ready for another try.
      log: false,
      onDone: () => {
        leaving.current = true;
        setClosing(true);
        timer.current = setTimeout(close, CLOSE_MS);
      },
    });
  };

  return (
    <BottomSheet visible={visible} title="Add Unit" onClose={close}>
      <ScrollView contentContainerStyle={sheet.content} keyboardShouldPersistTaps="handled">
        <Entering motion="slideUp" duration={400}>
          <Text style={styles.inputLabel}>Unit Name</Text>
          <TextInput
            ref={nameField}
            value={name}
            onChangeText={setName}
            placeholder="Name"
            autoFocus
            dense
            style={styles.textInput}
          />
          <NotesField
            label="Unit Description"
            placeholder="Description (Optional)"
            value={description}
            onChangeText={setDescription}
          />
          <SendButton label="Submit" loading={send.loading || closing} onPress={submit} />
        </Entering>
      </ScrollView>
    </BottomSheet>
  );
}

const sheet = StyleSheet.create({
  content: { padding: 15 },
});
