/*
 * Signs a user in by mobile number and, when the server's reply calls for it, a one-time code. A
 * press on "Sign In" goes through validate to login, where the reply's status picks the next step:
 * the code, direct entry, or an offer to sign up. The account and its parent accounts wait in
 * state until verify has the code accepted; then enter hands the record over, or the chooser is
 * shown when there are parents. Login, verify and the chooser's rows share one run from useBusy.
 */
import { useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { Button, Divider, List } from 'react-native-paper';

import { Screen } from '../components/Screen';
import { useSnackbar } from '../components/Snackbar';
import { styles } from '../components/styles';
import { Text } from '../components/Text';
import { colors, fonts } from '../components/theme';
import { handOver, open, useBusy, usePushToken } from '../navigation';
import type { Busy, ScreenProps } from '../navigation';
import {
  _errorLog,
  _setUser,
  accountSession,
  ownSession,
  same,
  supplier_otp_login,
  supplier_otp_verify,
  text,
} from '../services';
import type { SessionRecord, SupplierRecord } from '../services';
import { authStyles, FooterLink } from './authLook';
import { OtpCodeBlock } from './OtpCodeBlock';
import { phoneNumbersReady } from './phoneNumbers';
import { internationalForm, isValidNumber, PhoneInput } from './PhoneInput';
import type { PhoneValue } from './PhoneInput';
import { INDIA, isFailure, useResendOtp } from './useResendOtp';

const FILE = 'auth/otp_login';

interface ChooserProps {
  parents: SupplierRecord[];
  own: SupplierRecord;
  /** The screen's guard: a row enters nothing while another request is under way. */
  run: Busy['run'];
  /**
   * Expected to settle in any case, since the rows stay disabled until it does; loginUser catches
   * its own errors, so a failed choice still frees them.
   */
  onChoose: (row: SupplierRecord) => Promise<void>;
}

/** The rows under "Choose Your Account For Login": the parent accounts, then the own one. */
function AccountChooser({ parents, own, run, onChoose }: ChooserProps) {
  // Only the rows' look: the dialog shows a copy made once, so it cannot read the screen's state.
  const [pressed, setPressed] = useState(false);

  const choose = async (row: SupplierRecord) => {
    setPressed(true);
    try {
      await run(() => onChoose(row));
    } finally {
      // Runs after success, failure or a press that run turned away, so the rows can be pressed
      // again.
      setPressed(false);
    }
  };

  // The position goes into the row's key, because two rows may carry the same c_id: two accounts
  // with id 7 in front give "7-0" and "7-1".
  const rows = [
    ...parents.map((row) => ({ row, note: ' - This is your parent account' })),
    { row: own, note: ' - This is your individual account' },
  ];
  return (
    <View>
      {rows.map(({ row, note }, index) => (
        <View key={`${text(row.c_id)}-${index}`}>
          {index > 0 && <Divider style={sheet.divider} />}
          <List.Item
            title={text(row.name)}
            description={`${text(row.phone_no)}${note}`}
            onPress={() => choose(row)}
            disabled={pressed}
            titleStyle={sheet.rowTitle}
            descriptionStyle={sheet.rowText}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Serves both the Login and the OTPLogin route. otp_sent picks between the phone form and the code
 * block, and it turns true only together with the account that verify needs.
 */
export default function LoginScreen({ navigation }: ScreenProps<'Login' | 'OTPLogin'>) {
  const snack = useSnackbar();
  const [phone, setPhone] = useState('');
  const [formatedPhone, setFormatedPhone] = useState('');
  // Decides the route of the code: any country but India goes through code.sendByService and
  // code.confirmByService as well as the server.
  const [selectedCountry, setSelectedCountry] = useState({ code: INDIA });
  const token = usePushToken();
  const [otp_sent, setOtpSent] = useState(false);
  const [otp, setOtp] = useState('');
  const { loading, run, leave } = useBusy();
  const code = useResendOtp({ run, snack });
  // Null until login admits an account; verify and resendOtp do nothing before that.
  const [user, setUser] = useState<SessionRecord | null>(null);
  const [parent_user, setParentUser] = useState<SupplierRecord[]>([]);

  const changePhone = (value: PhoneValue) => {
    setPhone(value.phone);
    setFormatedPhone(value.formatedPhone);
    setSelectedCountry({ code: value.country });
  };

  // Nothing starts once the record is stored: the screen only waits to move on.
  const enter = async (record: SessionRecord, message: string) => {
    // Awaited first: if it throws, leave and the message are skipped and the caller's catch logs
    // the error.
    await handOver(navigation, record);
    leave();
    snack.show(message, 'success');
  };

  const loginUser = async (row: SupplierRecord, own: SupplierRecord) => {
    try {
      const record = await accountSession(row, own);
      if (record) await enter(record, 'Login Successfully');
    } catch (error) {
      _errorLog(FILE, own.c_id, error, 'login parent account');
    }
  };

  // Takes the accounts as arguments instead of reading user and parent_user: login calls it right
  // after setting them, when this render's state still has the old values.
  const checkParents = (own: SupplierRecord, parents: SupplierRecord[]) => {
    snack.show(
      'Choose Your Account For Login',
      'info',
      undefined,
      false,
      <AccountChooser
        parents={parents}
        own={own}
        run={run}
        onChoose={(row) => loginUser(row, own)}
      />,
    );
  };

  // The number is a parameter because validate has just set the state of the same name, and this
  // render would still read the old value.
  const login = (formatedPhone: string) =>
    run(async () => {
      const country = selectedCountry.code;
      try {
        const reply = await supplier_otp_login(formatedPhone, token, country);
        const parents = reply.parent_user;
        // An admission that names no account is no admission: it is shown as a refusal.
        const own = reply.user;
        if (same(reply.status, 1) && own) {
          // The code step opens only once the service has sent the code; if it could not, the
          // phone form stays as it was.
          if (country !== INDIA && !(await code.sendByService(formatedPhone))) return;
          // Kept in session form, since verify passes this record on to _setUser or enter without
          // converting it.
          setUser(ownSession(own));
          setParentUser(parents);
          setOtpSent(true);
        } else if (same(reply.status, 2) && own) {
          setUser(own);
          setParentUser(parents);
          if (parents.length > 0) checkParents(own, parents);
          else await enter(ownSession(own), 'Login Successfully');
        } else if (same(reply.status, 3)) {
          const params = { phone, formatedPhone, selectedCountry: { code: country } };
          snack.confirm(
            'your mobile number is not registered to create new account press yes',
            () => {
              snack.hide();
              open(navigation, 'Signup', params);
            },
          );
        } else {
          snack.show(text(reply.message), 'danger', undefined, false);
        }
      } catch (error) {
        _errorLog(FILE, 0, error, 'login otp');
      }
    });

  const validate = async () => {
    if (phone === '') return snack.show('Mobile No. Required', 'danger');
    // The number library loads while this screen shows; a check waits for it.
    if (!(await phoneNumbersReady()))
      return snack.show('Check the internet connection and try again.', 'danger');
    // isValidNumber answers false while the library is absent, so without the wait above a correct
    // number would be called incorrect.
    if (!isValidNumber(phone, selectedCountry.code)) snack.show('Mobile No. Incorrect', 'danger');
    else {
      // The form of the number as it was typed before the library came would lack its code.
      const international = internationalForm(phone, selectedCountry.code);
      // Set for a later resend, and passed on directly for the request that starts now.
      setFormatedPhone(international);
      void login(international);
    }
  };

  const verify = () =>
    run(async () => {
      const record = user;
      if (!record) return;
      // Outside India the service must confirm the code before the server is asked; a refusal ends
      // the check here.
      if (selectedCountry.code !== INDIA && !(await code.confirmByService(otp))) return;
      let reply;
      try {
        // Has its own try, so that an error while storing the record later is not shown as a wrong
        // code.
        reply = await supplier_otp_verify(otp, record.c_id, token);
      } catch (error) {
        _errorLog(FILE, record.c_id ?? 0, error, 'verify otp');
        if (!isFailure(error)) snack.show('OTP Does Not Match', 'danger');
        return;
      }
      if (!same(reply.status, 1)) {
        snack.show('OTP Does Not Match', 'danger');
        return;
      }
      // The code is accepted from here on, so an error is only logged.
      try {
        if (parent_user.length > 0) {
          // The own account is kept even if the chooser is closed without a choice.
          await _setUser(record);
          checkParents(record, parent_user);
        } else {
          await enter(record, 'OTP Verified Successfully');
        }
      } catch (error) {
        _errorLog(FILE, record.c_id, error, 'verify otp');
      }
    });

  const resendOtp = () => {
    if (!user) return;
    // The number and country are the ones the first code was asked for, as the phone form is gone
    // by now.
    void code.resend({ uid: user.c_id, phone: formatedPhone, country: selectedCountry.code });
  };

  return (
    <Screen snack={snack}>
      <KeyboardAvoidingView
        style={authStyles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View style={sheet.main}>
          <Image source={require('../assets/images/logo.png')} style={styles.login_logo} />
          <Text style={authStyles.brand}>Tradeloom</Text>
          <Text style={authStyles.title}>Sign In With Mobile Number</Text>
          <View style={[styles.box, styles.shadow, authStyles.box]}>
            {otp_sent ? (
              <OtpCodeBlock
                heading="OTP Verify"
                label="Enter 6 Digit OTP"
                otp={otp}
                onChangeOtp={setOtp}
                {...code.countdown}
                onResend={resendOtp}
                onVerify={verify}
                loading={loading}
                verifyDisabledWhileBusy
              />
            ) : (
              <>
                <PhoneInput
                  phone={phone}
                  country={selectedCountry.code}
                  onChange={changePhone}
                  autoFocus
                />
                <Button
                  mode="contained"
                  onPress={validate}
                  loading={loading}
                  disabled={loading}
                  style={authStyles.submit}
                  contentStyle={authStyles.submitContent}
                  labelStyle={authStyles.submitLabel}
                >
                  Sign In
                </Button>
              </>
            )}
          </View>
        </View>
        <FooterLink
          label="Not Have An Account? Sign Up Here"
          onPress={() => open(navigation, 'Signup')}
          style={sheet.footer}
        />
      </KeyboardAvoidingView>
    </Screen>
  );
}

const sheet = StyleSheet.create({
  main: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  footer: { marginBottom: 15, alignSelf: 'center' },
  divider: { backgroundColor: colors.line },
  rowTitle: { fontFamily: fonts.bold, fontSize: 17, color: colors.text },
  rowText: { fontFamily: fonts.regular, fontSize: 14, color: colors.textSoft },
});
