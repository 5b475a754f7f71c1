import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { Alert, Image, KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';
import { Button, Divider, List } from 'react-native-paper';

import { Snackbar, useSnackbar } from '../components/Snackbar';
import { styles } from '../components/styles';
import { confirmCode, sendCode } from '../platform/phoneAuth';
import type { PendingConfirmation } from '../platform/phoneAuth';
import {
  _errorLog,
  _setUser,
  accountSession,
  ownSession,
  RequestError,
  same,
  supplier_otp_login,
  supplier_otp_verify,
  supplier_resend_otp,
} from '../services';
import type { SessionRecord, SupplierRecord } from '../services';
import { useBusy, usePushToken } from '../navigation/hooks';
import { open, replaceRoot } from '../navigation/open';
import { authStyles, FooterLink } from './authLook';
import { OtpCodeBlock, useOtpCountdown } from './OtpCodeBlock';
import { isValidNumber, PhoneInput } from './PhoneInput';
import type { PhoneValue } from './PhoneInput';

const FILE = 'auth/otp_login';
const INDIA = 'IN';

/** A failed request, as opposed to a fault while it was being put together. */
const isFailure = (error: unknown) => error instanceof RequestError && error.kind !== 'build';

const textOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** `parent_user` may arrive absent or as an empty text: both mean none. */
const parentsOf = (value: unknown): SupplierRecord[] => (Array.isArray(value) ? value : []);

interface ChooserProps {
  parents: SupplierRecord[];
  own: SupplierRecord;
  onChoose: (row: SupplierRecord) => Promise<void>;
}

/** The rows under "Choose Your Account For Login": the parent accounts, then the own one. */
function AccountChooser({ parents, own, onChoose }: ChooserProps) {
  const [busy, setBusy] = useState(false);
  const guard = useRef(false);

  const choose = async (row: SupplierRecord) => {
    if (guard.current) return;
    guard.current = true;
    setBusy(true);
    try {
      await onChoose(row);
    } finally {
      guard.current = false;
      setBusy(false);
    }
  };

  const rows = [
    ...parents.map((row) => ({ row, note: ' - This is your parent account' })),
    { row: own, note: ' - This is your individual account' },
  ];
  return (
    <View>
      {rows.map(({ row, note }, index) => (
        <View key={`${String(row.c_id)}-${index}`}>
          {index > 0 && <Divider style={sheet.divider} />}
          <List.Item
            title={row.name}
            description={`${row.phone_no ?? ''}${note}`}
            onPress={() => choose(row)}
            disabled={busy}
            titleStyle={sheet.rowTitle}
            descriptionStyle={sheet.rowText}
          />
        </View>
      ))}
    </View>
  );
}

interface Props {
  navigation: StackNavigationProp<ParamListBase>;
  route?: RouteProp<ParamListBase>;
}

export default function LoginScreen({ navigation }: Props) {
  const snack = useSnackbar();
  const { ref: snackRef } = snack;
  const [phone, setPhone] = useState('');
  const [formatedPhone, setFormatedPhone] = useState('');
  const [selectedCountry, setSelectedCountry] = useState({ code: INDIA });
  const token = usePushToken();
  const [otp_sent, setOtpSent] = useState(false);
  const [otp, setOtp] = useState('');
  const { countdown, restart } = useOtpCountdown();
  const { loading, begin, end, leave } = useBusy();
  const [user, setUser] = useState<SessionRecord | null>(null);
  const [parent_user, setParentUser] = useState<SupplierRecord[]>([]);
  const [confirm, setConfirm] = useState<PendingConfirmation | null>(null);

  const changePhone = (value: PhoneValue) => {
    setPhone(value.phone);
    setFormatedPhone(value.formatedPhone);
    setSelectedCountry({ code: value.country });
  };

  // The busy state ends only once the record is stored, so no tap slips in during the write.
  const handOver = async (record: SessionRecord, message: string) => {
    await _setUser(record);
    leave();
    end();
    snack.show(message, 'success');
    setTimeout(() => replaceRoot(navigation, 'AppInit'), 300);
  };

  const loginUser = async (row: SupplierRecord, own: SupplierRecord) => {
    try {
      const record = await accountSession(row, own);
      if (record) await handOver(record, 'Login Successfully');
    } catch (error) {
      _errorLog(FILE, own.c_id, error, 'login parent account');
    }
  };

  const checkParents = (own: SupplierRecord, parents: SupplierRecord[]) => {
    snack.show(
      'Choose Your Account For Login',
      'info',
      undefined,
      false,
      <AccountChooser parents={parents} own={own} onChoose={(row) => loginUser(row, own)} />,
    );
  };

  const login = async () => {
    if (!begin()) return;
    const country = selectedCountry.code;
    try {
      const reply = await supplier_otp_login(formatedPhone, token, country);
      const parents = parentsOf(reply.parent_user);
      if (same(reply.status, 1)) {
        const own = ownSession(reply.user as SupplierRecord);
        if (country !== INDIA) {
          try {
            setConfirm(await sendCode(formatedPhone));
          } catch (error) {
            end();
            Alert.alert(textOf(error));
            return;
          }
        }
        setUser(own);
        setParentUser(parents);
        setOtpSent(true);
        end();
      } else if (same(reply.status, 2)) {
        const own = reply.user as SupplierRecord;
        setUser(own);
        setParentUser(parents);
        if (parents.length > 0) {
          end();
          checkParents(own, parents);
        } else {
          await handOver(ownSession(own), 'Login Successfully');
        }
      } else if (same(reply.status, 3)) {
        end();
        const params = { phone, formatedPhone, selectedCountry: { code: country } };
        snack.confirm(
          'your mobile number is not registered to create new account press yes',
          () => {
            snack.hide();
            open(navigation, 'Signup', params);
          },
        );
      } else {
        end();
        snack.show(reply.message ?? '', 'danger', undefined, false);
      }
    } catch (error) {
      _errorLog(FILE, 0, error, 'login otp');
      end();
    }
  };

  const validate = () => {
    if (phone === '') snack.show('Mobile No. Required', 'danger');
    else if (!isValidNumber(phone, selectedCountry.code))
      snack.show('Mobile No. Incorrect', 'danger');
    else login();
  };

  const verify = async () => {
    if (!begin()) return;
    const own = user;
    if (selectedCountry.code !== INDIA) {
      try {
        if (!confirm) throw new Error('no code was sent');
        await confirmCode(confirm, otp);
      } catch {
        end();
        Alert.alert('Invalid code');
        return;
      }
    }
    let reply;
    try {
      reply = await supplier_otp_verify(otp, (own as SessionRecord).c_id, token);
    } catch (error) {
      _errorLog(FILE, own?.c_id ?? 0, error, 'verify otp');
      end();
      if (!isFailure(error)) snack.show('OTP Does Not Match', 'danger');
      return;
    }
    if (!same(reply.status, 1)) {
      end();
      snack.show('OTP Does Not Match', 'danger');
      return;
    }
    const record = own as SessionRecord;
    try {
      if (parent_user.length > 0) {
        // The own account is kept even if the chooser is closed without a choice.
        await _setUser(record);
        end();
        checkParents(record, parent_user);
      } else {
        await handOver(record, 'OTP Verified Successfully');
      }
    } catch (error) {
      _errorLog(FILE, record.c_id, error, 'verify otp');
      end();
    }
  };

  const resendOtp = async () => {
    if (!begin()) return;
    if (selectedCountry.code !== INDIA) {
      try {
        setConfirm(await sendCode(formatedPhone));
      } catch (error) {
        Alert.alert(textOf(error));
      } finally {
        end();
      }
      return;
    }
    let reply;
    try {
      reply = await supplier_resend_otp(
        (user as SessionRecord).c_id,
        formatedPhone,
        selectedCountry.code,
      );
    } catch (error) {
      _errorLog(FILE, user?.c_id ?? 0, error, 'resend otp');
      end();
      if (!isFailure(error)) snack.show('OTP Does Not Match', 'danger');
      return;
    }
    end();
    if (same(reply.status, 1)) {
      restart();
      snack.show('OTP Sent', 'success');
    }
  };

  return (
    <KeyboardAvoidingView
      style={authStyles.screen}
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
              {...countdown}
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
      <Snackbar ref={snackRef} />
    </KeyboardAvoidingView>
  );
}

const sheet = StyleSheet.create({
  main: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  footer: { marginBottom: 15, alignSelf: 'center' },
  divider: { backgroundColor: '#ccc' },
  rowTitle: { fontFamily: 'fontBold', fontSize: 17, color: '#252525' },
  rowText: { fontFamily: 'font', fontSize: 14, color: '#565656' },
});
