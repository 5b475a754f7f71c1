/*
 * Changes the account's phone number in two steps: the old and new numbers are checked and sent,
 * then a code is confirmed in a bottom sheet. An accepted change request opens the sheet; a
 * confirmed code updates the account and hands over with the new digits in the session. The change
 * request, the code check and the resend share one busy state, so a second press while one runs is
 * ignored. Both later steps read the new number from the screen's state, so it has to stay there
 * while the sheet is open.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { OtpCodeBlock } from '../auth/OtpCodeBlock';
import { phoneNumbersReady } from '../auth/phoneNumbers';
import { callingCode, internationalForm, isValidNumber, PhoneInput } from '../auth/PhoneInput';
import { INDIA, isFailure, useResendOtp } from '../auth/useResendOtp';
import { BottomSheet } from '../components/BottomSheet';
import { SendButton } from '../components/dialogs';
import { Screen } from '../components/Screen';
import { useSnackbar } from '../components/Snackbar';
import { styles } from '../components/styles';
import { Text } from '../components/Text';
import { useSend } from '../components/useSend';
import { handOver, useBusy } from '../navigation';
import type { ScreenProps } from '../navigation';
import { same, text } from '../services';
import type { Loose, ServerReply } from '../services';
import { supplier_change_number, update_supplier, verify_number_code } from './api';

/**
 * Logged as the file path when the change request fails.
 */
const FILE = 'change_number/index';
// The code steps are reported under the sign-in's path, as the sign-in's own are.
const CODE_FILE = 'auth/otp_login';

/** A number as its field reports it: the country and the national digits. */
export interface NumberField {
  country: string;
  phone: string;
}

/**
 * Both fields start from this one object. That works because a change sets a new object and never
 * alters the old one.
 */
const EMPTY: NumberField = { country: INDIA, phone: '' };

/** The number as it is sent: the dialling code, "-" and the digits ("+91-9876543210"). */
export const held = (n: NumberField) => `+${callingCode(n.country)}-${n.phone}`;

/**
 * The checks of "Save" in their order: the first gap's message (and whether it closes by itself),
 * or null. A field emptied after typing holds no digits, so it counts as empty.
 */
export function checkNumbers(
  old: NumberField,
  next: NumberField,
  phone_no: Loose,
): { message: string; autoClose: boolean } | null {
  // Messages close by themselves unless told otherwise; the mismatch with the account is the one
  // that stays.
  const gap = (message: string, autoClose = true) => ({ message, autoClose });
  if (old.phone === '') return gap('Please Enter Old Number');
  if (next.phone === '') return gap('Please Enter New Number');
  // Compares the national digits alone, so the country picked for the old number plays no part.
  // The account's number goes through text first, as it may be held as a number.
  if (old.phone !== text(phone_no))
    return gap('Old Number Not Match To Your Current Account', false);
  if (!isValidNumber(next.phone, next.country)) return gap('Please Enter A Valid New Number');
  // Compares the full form, so equal digits under two countries count as different numbers:
  // "+91-9876543210" is not "+971-9876543210".
  if (held(next) === held(old)) return gap('New Number Is The Same As The Old Number');
  return null;
}

/**
 * One result for the two requests behind "Verify", so the reply handler can tell which of them was
 * refused.
 */
interface CodeReply extends ServerReply {
  /** The code itself was refused, not the number's update after it. */
  wrongCode: boolean;
}

export default function ChangeNumberScreen({ navigation }: ScreenProps<'ChangeNumber'>) {
  const snack = useSnackbar();
  const busy = useBusy();
  const send = useSend({ file: FILE, snack, busy });
  // Takes over the session and busy state of the first sender and differs in the path its failures
  // are logged under.
  const codeSend = useSend({ file: CODE_FILE, session: send.session, snack, busy });
  const code = useResendOtp({ run: busy.run, snack, showRefusal: true });
  const [old_number, setOldNumber] = useState<NumberField>(EMPTY);
  const [new_number, setNewNumber] = useState<NumberField>(EMPTY);
  const [sheet, setSheet] = useState(false);
  const [otp, setOtp] = useState('');

  const change_number = () =>
    void send.run({
      action: 'change password',
      message: false,
      request: (user) => supplier_change_number(user.c_id, held(old_number), held(new_number)),
      onReply: (reply, done) => {
        // A refusal shows the server's message and leaves the sheet closed, with the numbers still
        // in their fields.
        if (!done) {
          snack.show(text(reply.message), 'danger');
          return;
        }
        // "Save" can be pressed again after the sheet was closed, so a code typed for the earlier
        // request is dropped and the countdown starts afresh before the sheet shows.
        setOtp('');
        code.restart();
        setSheet(true);
      },
    });

  const validate = async () => {
    // The number library may still be loading when the screen opens straight away.
    if (!(await phoneNumbersReady())) {
      snack.show('Check the internet connection and try again.', 'danger');
      return;
    }
    const gap = checkNumbers(old_number, new_number, send.session?.phone_no);
    if (gap) snack.show(gap.message, 'danger', undefined, gap.autoClose);
    else change_number();
  };

  // The national digits without the country: this is the form the account and the session keep.
  const digits = new_number.phone;
  const verify = () =>
    void codeSend.run<CodeReply>({
      action: 'verify otp',
      message: false,
      request: async (user) => {
        const check = await verify_number_code(otp, user.c_id);
        // A refused code ends here as an ordinary reply with status 0. The update is not sent, and
        // onReply shows the message.
        if (!same(check.status, 1)) return { status: 0, wrongCode: true };
        const reply = await update_supplier(user.c_id, { phone_no: digits });
        // Runs after the update was accepted, so a refused update leaves the stored session with
        // the old number.
        if (same(reply.status, 1)) await handOver(navigation, { ...user, phone_no: digits });
        return { status: reply.status, message: reply.message, wrongCode: false };
      },
      onDone: () => {
        busy.leave();
        snack.show('OTP Verified Successfully', 'success');
      },
      onReply: (reply, done) => {
        if (done) return;
        // The code check's refusal has a fixed message; the update's refusal shows the server's
        // text, or a fallback when that is empty.
        if (reply.wrongCode) snack.show('OTP Does Not Match', 'danger');
        else snack.show(text(reply.message) || 'Number Not Changed', 'danger');
      },
      onFail: (error) => {
        if (!isFailure(error)) snack.show('OTP Does Not Match', 'danger');
      },
    });

  const resendOtp = () => {
    // Without a session there is no account to resend for, so nothing happens.
    const user = send.session;
    if (!user) return;
    void code.resend({ uid: user.c_id, phone: internationalForm(digits, new_number.country) });
  };

  // The order here is the order on the screen. The label is also the React key and the input's
  // accessible name, so the two must differ.
  const numberFields: [string, NumberField, (value: NumberField) => void][] = [
    ['Old Number', old_number, setOldNumber],
    ['New Number', new_number, setNewNumber],
  ];

  return (
    <Screen snack={snack}>
      <ScrollView contentContainerStyle={sheetStyles.content} keyboardShouldPersistTaps="handled">
        {numberFields.map(([label, value, set]) => (
          <View key={label} style={sheetStyles.phone}>
            <Text style={styles.inputLabel}>{label}</Text>
            <PhoneInput
              phone={value.phone}
              country={value.country}
              onChange={(typed) => set({ country: typed.country, phone: typed.phone })}
              placeholder="Enter Mobile Number"
              label={label}
            />
          </View>
        ))}
        <SendButton label="Save" loading={busy.loading && !sheet} onPress={() => void validate()} />
      </ScrollView>
      <BottomSheet visible={sheet} title="" share={0.5} onClose={() => setSheet(false)}>
        <View style={sheetStyles.code}>
          <OtpCodeBlock
            heading="OTP Verify"
            placeholder="Enter Your OTP"
            otp={otp}
            onChangeOtp={setOtp}
            {...code.countdown}
            onResend={resendOtp}
            onVerify={verify}
            loading={busy.loading}
            autoFocus
          />
        </View>
      </BottomSheet>
    </Screen>
  );
}

const sheetStyles = StyleSheet.create({
  content: { padding: 15 },
  phone: { marginBottom: 15 },
  code: { padding: 15 },
});
