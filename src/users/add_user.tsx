/*
 * Collects a name, an e-mail and a phone number and sends them as a new team member. Save runs
 * checkUser first and then addSupplier; a reply with status 2 and a person becomes a question, and
 * agreeing to it sends linkSupplier for that person. Both requests go through the same send
 * object, whose loading state the button shows. A plain add leaves the form open, while an
 * accepted link goes back after BACK_MS.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { TextInput as NativeTextInput } from 'react-native';
import { TextInput } from 'react-native-paper';

import { Entering } from '../components/Entering';
import { SendButton } from '../components/dialogs';
import { Screen } from '../components/Screen';
import { useSnackbar } from '../components/Snackbar';
import { styles } from '../components/styles';
import { Text } from '../components/Text';
import { useSend } from '../components/useSend';
import { same, text } from '../services';
import type { SupplierRecord } from '../services';
import { useGoBackLater } from '../navigation/hooks';
import type { ScreenProps } from '../navigation/params';
import { addSupplier, linkSupplier } from './api';

const FILE = 'users/add_user';
/** The pause between an accepted link and going back to the list. */
export const BACK_MS = 300;

/** The form's checks in their order: the first gap's message, or null. */
export function checkUser(name: string, email: string, phone: string): string | null {
  // Trimming serves the check alone: two spaces count as missing, but a value that passes is sent
  // as it was typed.
  if (name.trim() === '') return 'User Name Required';
  if (email.trim() === '') return 'Email Required';
  if (phone.trim() === '') return 'Phone Required';
  return null;
}

/** Adds a team member by name, e-mail and phone, or links a person who has an account. */
export default function AddUserScreen({ navigation }: ScreenProps<'AddUser'>) {
  const snack = useSnackbar();
  const send = useSend({ file: FILE, snack });
  const [username, setUsername] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const emailField = useRef<NativeTextInput>(null);
  const phoneField = useRef<NativeTextInput>(null);
  const goBackLater = useGoBackLater(navigation, BACK_MS);

  // Runs only once the question from save has been agreed to.
  const addExist = (person: SupplierRecord) =>
    send.run({
      action: 'add user',
      // The account's id is added to those the person already has: "12,30" in account 5 is sent as
      // "12,30,5".
      request: (user) => linkSupplier(person, user.c_id),
      activity: ` Added User ${text(person.name)}`,
      message: false,
      // The message is shown before the return is scheduled, so it can be read during the pause.
      onDone: () => {
        snack.show('User Added Successfully', 'success');
        send.leave();
        goBackLater();
      },
      // Success has its own fixed text in onDone, so this reports just a refusal, in the server's
      // words.
      onReply: (reply, done) => {
        if (!done) snack.show(text(reply.message), 'danger');
      },
    });

  const save = () => {
    const gap = checkUser(username, email, phone);
    if (gap) {
      snack.show(gap, 'danger');
      return;
    }
    void send.run({
      action: 'add user',
      request: (user) => addSupplier(user.c_id, { full_name: username, email, phone }),
      activity: ` Added User ${username}`,
      message: false,
      // Three outcomes: an accepted add shows success, status 2 with a person asks, and the rest
      // is an error. Status 2 without a person counts as an error, since there is nobody to link.
      onReply: (reply, done) => {
        const message = text(reply.message);
        if (done) snack.show(message, 'success');
        else if (same(reply.status, 2) && reply.user) {
          // Kept in a constant because the check for null on reply.user does not carry over into
          // the callback, which runs later.
          const person = reply.user;
          snack.confirm(message, () => void addExist(person));
        } else snack.show(message, 'danger');
      },
    });
  };

  // The order here is the order on screen and matches that of checkUser, so the first gap named is
  // the topmost. The label doubles as the React key and must stay unique; everything else is
  // passed to the input.
  const fields = [
    {
      label: 'Name',
      placeholder: 'Enter User Name',
      value: username,
      onChangeText: setUsername,
      autoFocus: true,
      returnKeyType: 'next' as const,
      // The ref is null until the e-mail input is mounted, hence the optional call.
      onSubmitEditing: () => emailField.current?.focus(),
    },
    {
      label: 'Email',
      placeholder: 'Enter User Email',
      value: email,
      onChangeText: setEmail,
      ref: emailField,
      keyboardType: 'email-address' as const,
      autoCapitalize: 'none' as const,
      returnKeyType: 'next' as const,
      onSubmitEditing: () => phoneField.current?.focus(),
    },
    {
      label: 'Phone',
      placeholder: 'Enter User Phone',
      value: phone,
      onChangeText: setPhone,
      ref: phoneField,
      keyboardType: 'number-pad' as const,
      maxLength: 10,
    },
  ];

  return (
    <Screen snack={snack}>
      <ScrollView contentContainerStyle={sheet.content} keyboardShouldPersistTaps="handled">
        {fields.map(({ label, ...input }) => (
          <Entering key={label} motion="fadeUp">
            <Text style={styles.inputLabel}>{label}</Text>
            <TextInput dense style={styles.textInput} {...input} />
          </Entering>
        ))}
        <SendButton label="Save" loading={send.loading} onPress={save} />
      </ScrollView>
    </Screen>
  );
}

const sheet = StyleSheet.create({
  content: { padding: 15, paddingBottom: 40 },
});
