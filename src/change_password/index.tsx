/*
 * Shows the form for changing the password and sends it once its three fields pass the checks.
 * validate either shows the first gap or starts the request through useSend, which supplies the
 * signed-in user and calls back when the server accepts. The entries live in the screen's state:
 * they are emptied after an accepted change and kept after a refusal or failure.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { SendButton } from '../components/dialogs';
import { Screen } from '../components/Screen';
import { useSnackbar } from '../components/Snackbar';
import { styles } from '../components/styles';
import { Text } from '../components/Text';
import { useSend } from '../components/useSend';
import type { ScreenProps } from '../navigation';
import { change_password } from './api';

const FILE = 'change_password/index';

/** The checks of "Save" in their order: the first gap's message, or null. */
export function checkPasswords(
  old_pwd: string,
  new_password: string,
  confirm_pwd: string,
): string | null {
  // Nothing is trimmed, so a password made of spaces counts as entered.
  if (old_pwd === '') return 'Please Enter Old Password';
  if (new_password === '') return 'Please Enter New Password';
  if (confirm_pwd === '') return 'Please Enter Confirm Password';
  // Comes after the checks for empty fields, so a missing confirmation gets its own message and
  // not this one. Letter case and spaces count: "new1" and "New1" differ.
  if (confirm_pwd !== new_password) return 'Password Does Not Match';
  return null;
}

/**
 * The label serves as caption, placeholder and accessible name. Capitalising and correcting are
 * switched off because the text is hidden, and the person could not see it being changed.
 */
function PasswordField({
  label,
  value,
  onChangeText,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
}) {
  return (
    <>
      <Text style={styles.inputLabel}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={label}
        accessibilityLabel={label}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        dense
        style={styles.textInput}
      />
    </>
  );
}

export default function ChangePasswordScreen(_props: ScreenProps<'ChangePassword'>) {
  const snack = useSnackbar();
  const send = useSend({ file: FILE, snack });
  const [old_pwd, setOldPwd] = useState('');
  const [new_password, setNewPassword] = useState('');
  const [confirm_pwd, setConfirmPwd] = useState('');

  const validate = () => {
    const gap = checkPasswords(old_pwd, new_password, confirm_pwd);
    if (gap) {
      snack.show(gap, 'danger');
      return;
    }
    // The activity text is appended to a member's name, which is why it begins with a space: "Ravi
    // Kumar Change Password".
    void send.run({
      action: 'change password',
      request: (user) => change_password(user.c_id, old_pwd, new_password),
      activity: ' Change Password',
      onDone: () => {
        setOldPwd('');
        setNewPassword('');
        setConfirmPwd('');
      },
    });
  };

  return (
    <Screen snack={snack}>
      <ScrollView contentContainerStyle={sheet.content} keyboardShouldPersistTaps="handled">
        <PasswordField label="Old Password" value={old_pwd} onChangeText={setOldPwd} />
        <PasswordField label="New Password" value={new_password} onChangeText={setNewPassword} />
        <PasswordField
          label="Confirm New Password"
          value={confirm_pwd}
          onChangeText={setConfirmPwd}
        />
        <SendButton label="Save" loading={send.loading} onPress={validate} />
      </ScrollView>
    </Screen>
  );
}

const sheet = StyleSheet.create({
  content: { padding: 15 },
});
