import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { Snackbar, useSnackbar } from '../components/Snackbar';
import { styles } from '../components/styles';
import { theme_color } from '../config';
import { _errorLog, _getUser, _setUser, field, same } from '../services';
import { post } from '../services/http';
import type { AccountReply, Loose, ServerReply, SessionRecord } from '../services';
import { useLoad, useBusy } from '../navigation/hooks';
import { replaceRoot } from '../navigation/open';

const FILE = 'auth/email_verification';

/** Asks the server to mail a code to the address. */
export const supplier_email_verify = (email: string) =>
  post<ServerReply>('supplier_email_verify', [field('email', email)]);

/** The server's verdict on a mailed code; `email` tells it that the address is confirmed. */
export const email_otp_verify = (otp: string, uid: Loose) =>
  post<AccountReply>('supplier_otp_verify', [
    field('otp', otp),
    field('uid', uid),
    field('email', 'true'),
  ]);

export default function EmailVerificationScreen({
  navigation,
}: {
  navigation: StackNavigationProp<ParamListBase>;
}) {
  const snack = useSnackbar();
  const { ref: snackRef } = snack;
  const [user, setUser] = useState<SessionRecord | null>(null);
  const [email, setEmail] = useState('');
  const [step, setStep] = useState(0);
  const [otp_input, setOtpInput] = useState('');
  const { loading, begin, end, leave } = useBusy();

  // Each return to the front puts the stored address back in the field.
  useLoad(navigation, async () => {
    const stored = await _getUser().catch(() => null);
    setUser(stored);
    setEmail(stored?.email ?? '');
  });

  const email_verification = async () => {
    if (!begin()) return;
    try {
      const reply = await supplier_email_verify(email);
      end();
      if (same(reply.status, 1)) {
        snack.show(reply.message ?? '', 'success');
        setStep(1);
      } else {
        snack.show(reply.message ?? '', 'danger');
      }
    } catch (error) {
      _errorLog(FILE, 0, error, 'email verification');
      end();
    }
  };

  const step1_validate = () => {
    if (email === '') snack.show('Email Required', 'danger');
    else email_verification();
  };

  const otp_verify = async () => {
    if (otp_input === '') {
      snack.show('Please Enter OTP', 'danger');
      return;
    }
    if (!user || !begin()) return;
    try {
      const reply = await email_otp_verify(otp_input, user.c_id);
      end();
      if (!same(reply.status, 1)) {
        snack.show(reply.message ?? '', 'danger');
        return;
      }
      leave();
      snack.show(reply.message ?? '', 'success');
      // The phone's own fields win over the reply's; only the flag changes.
      await _setUser({ ...reply.user, ...user, email_verified: 1 }).catch(() => undefined);
      setTimeout(() => replaceRoot(navigation, 'Dashboard'), 300);
    } catch (error) {
      _errorLog(FILE, user.c_id ?? 0, error, 'email otp verify');
      end();
    }
  };

  return (
    <View style={sheet.screen}>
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
      <Snackbar ref={snackRef} />
    </View>
  );
}

const sheet = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  heading: {
    fontFamily: 'fontBold',
    fontSize: 30,
    color: theme_color,
    textAlign: 'center',
    marginBottom: 20,
  },
  box: { borderWidth: 1, borderColor: theme_color, borderRadius: 10, padding: 20 },
  stepHeading: {
    fontFamily: 'fontBold',
    fontSize: 20,
    color: '#252525',
    textAlign: 'center',
    marginBottom: 5,
  },
  button: { marginTop: 25 },
  buttonContent: { height: 48 },
  buttonLabel: { fontFamily: 'fontBold', fontSize: 17 },
});
