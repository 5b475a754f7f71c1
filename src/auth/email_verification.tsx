/*
 * Confirms the account's e-mail address in two steps held in one component: it asks the server to
 * mail a code, then has the typed code checked. The stored session record supplies both the
 * address first shown and the account id for the check. Both requests go through the same busy
 * guard, so one cannot start while the other runs. A confirmed code leads to a merged record with
 * the flag set, which is handed over for the restart at "Dashboard"; a refusal shows the server's
 * message and a thrown error is only logged.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { Screen } from '../components/Screen';
import { useSnackbar } from '../components/Snackbar';
import { styles } from '../components/styles';
import { Text } from '../components/Text';
import { colors, fonts } from '../components/theme';
import { useScreenData } from '../components/useScreenData';
import { handOver, useBusy } from '../navigation';
import type { ScreenProps } from '../navigation';
import { _errorLog, same, text } from '../services';
import type { SessionRecord } from '../services';
import { email_otp_verify, supplier_email_verify } from './api';

/**
 * Sent as `file_path` with each error logged from this screen; the tests compare it literally.
 */
const FILE = 'auth/email_verification';

export default function EmailVerificationScreen({ navigation }: ScreenProps<'EmailVerification'>) {
  const snack = useSnackbar();
  const [email, setEmail] = useState('');
  // 0 shows the address and any other value shows the code. Only an accepted address request sets
  // it to 1, and nothing here sets it back, so returning to the screen keeps the code step.
  const [step, setStep] = useState(0);
  const [otp_input, setOtpInput] = useState('');
  const { loading, run, leave } = useBusy();

  // Each return to the front puts the stored address back in the field (it may have changed
  // meanwhile, so the store is read again rather than once).
  const { data: user } = useScreenData<SessionRecord | null>({
    file: FILE,
    action: 'read account',
    anonymous: true,
    fresh: true,
    // Does two jobs: it fills the field as a side effect and returns the record, which
    // `otp_verify` later needs for the id. With no stored record, `stored?.email` is undefined and
    // still passes through `text`.
    load: async (stored) => {
      setEmail(text(stored?.email));
      return stored;
    },
    initial: null,
  });

  const email_verification = () =>
    run(async () => {
      // The catch sits inside the guarded function, so a failure is logged here and `run` sees a
      // normal end. The step and the typed address stay as they were, ready for another try.
      try {
        const reply = await supplier_email_verify(email);
        if (same(reply.status, 1)) {
          snack.show(text(reply.message), 'success');
          setStep(1);
        } else {
          snack.show(text(reply.message), 'danger');
        }
      } catch (error) {
        _errorLog(FILE, 0, error, 'email verification');
      }
    });

  const step1_validate = () => {
    // Only the empty string is stopped. Anything else is sent exactly as typed, and judging the
    // address is left to the server.
    if (email === '') snack.show('Email Required', 'danger');
    else void email_verification();
  };

  const otp_verify = () => {
    if (otp_input === '') {
      snack.show('Please Enter OTP', 'danger');
      return;
    }
    // The record is null until the load has finished, or when none is stored. Without it there is
    // no account id to check the code against, so nothing is sent.
    if (!user) return;
    void run(async () => {
      try {
        const reply = await email_otp_verify(otp_input, user.c_id);
        if (!same(reply.status, 1)) {
          snack.show(text(reply.message), 'danger');
          return;
        }
        // The phone's own fields win over the reply's; only the flag changes.
        await handOver(navigation, { ...reply.user, ...user, email_verified: 1 }, 'Dashboard');
        // Reached only after the hand-over has been awaited. If that throws, the catch logs it,
        // and neither this call nor the success message runs.
        leave();
        snack.show(text(reply.message), 'success');
      } catch (error) {
        // Falls back to 0 when the record carries no id, the same value that the address step
        // logs.
        _errorLog(FILE, user.c_id ?? 0, error, 'email otp verify');
      }
    });
  };

  return (
    <Screen snack={snack}>
      <ScrollView contentContainerStyle={sheet.content} keyboardShouldPersistTaps="handled">
        <Text style={sheet.heading}>Enter Your Email</Text>
        <View style={sheet.box}>
          {step === 0 ? (
            <>
              <TextInput
                placeholder="Email"
                value={email}
                onChangeText={setEmail}
                keyboardType="email-address"
                autoCapitalize="none"
                style={styles.textInput}
                testID="email"
              />
              <Button
                mode="contained"
                onPress={step1_validate}
                loading={loading}
                disabled={loading}
                style={sheet.button}
                contentStyle={sheet.buttonContent}
                labelStyle={sheet.buttonLabel}
              >
                Next
              </Button>
            </>
          ) : (
            <>
              <Text style={sheet.stepHeading}>OTP verification</Text>
              <TextInput
                placeholder="Enter 6 Digit OTP"
                value={otp_input}
                onChangeText={setOtpInput}
                keyboardType="number-pad"
                maxLength={6}
                secureTextEntry
                style={styles.textInput}
                testID="email-otp"
              />
              <Button
                mode="contained"
                onPress={otp_verify}
                loading={loading}
                disabled={loading}
                style={sheet.button}
                contentStyle={sheet.buttonContent}
                labelStyle={sheet.buttonLabel}
              >
                Verify
              </Button>
            </>
          )}
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * `flexGrow: 1` with centring puts short content in the middle of the screen while still letting
 * it grow and scroll when it is taller than the screen, for instance with the keyboard open.
 */
const sheet = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  heading: {
    fontFamily: fonts.bold,
    fontSize: 30,
    color: colors.theme,
    textAlign: 'center',
    marginBottom: 20,
  },
  box: { borderWidth: 1, borderColor: colors.theme, borderRadius: 10, padding: 20 },
  stepHeading: {
    fontFamily: fonts.bold,
    fontSize: 20,
    color: colors.text,
    textAlign: 'center',
    marginBottom: 5,
  },
  button: { marginTop: 25 },
  buttonContent: { height: 48 },
  buttonLabel: { fontFamily: fonts.bold, fontSize: 17 },
});
