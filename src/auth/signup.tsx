import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import {
  Alert,
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { SearchableSelect } from '../components/SearchableSelect';
import type { NoneRow } from '../components/SearchableSelect';
import { Snackbar, useSnackbar } from '../components/Snackbar';
import { styles } from '../components/styles';
import { validateEmail } from '../config';
import { confirmCode, sendCode } from '../platform/phoneAuth';
import type { PendingConfirmation } from '../platform/phoneAuth';
import {
  _errorLog,
  _getCities,
  _getCountries,
  _getStates,
  _setUser,
  field,
  ownSession,
  RequestError,
  same,
  supplier_otp_verify,
  supplier_resend_otp,
} from '../services';
import type {
  CityRecord,
  CountryRecord,
  Loose,
  ServerReply,
  StateRecord,
  SupplierRecord,
} from '../services';
import { post } from '../services/http';
import type { RootStackParamList } from '../navigation/params';
import { useBusy, usePushToken } from '../navigation/hooks';
import { open, replaceRoot } from '../navigation/open';
import { authStyles, FooterLink } from './authLook';
import { OtpCodeBlock, useOtpCountdown } from './OtpCodeBlock';
import { isValidNumber, PhoneInput } from './PhoneInput';
import type { PhoneValue } from './PhoneInput';

const FILE = 'auth/signup';
const INDIA = 'IN';

export interface SignupForm {
  full_name: string;
  email: string;
  phone: string;
  formatedPhone: string;
  country: Loose;
  state: Loose;
  city: Loose;
  country_code: string;
  address: string;
}

interface SignupReply extends ServerReply {
  uid?: Loose;
}

export const signup = (form: SignupForm) =>
  post<SignupReply>('signup', [
    field('full_name', form.full_name),
    field('email', form.email),
    field('phone', form.formatedPhone),
    field('country', form.country),
    field('state', form.state),
    field('city', form.city),
    field('country_code', form.country_code),
    field('address', form.address),
  ]);

/** Blanks around an address never count, nor the first one inside it. */
export const cleanEmail = (text: string) => text.trim().replace(/\s/, '');

/** The checks of "Contact Info" in their order: the first message that applies, or null. */
export function contactInfoCheck(form: {
  full_name: string;
  phone: string;
  email: string;
  country: string;
}): string | null {
  if (form.full_name.trim() === '') return 'Full Name Required';
  if (form.phone === '') return 'Mobile No. Required';
  if (form.email !== '' && !validateEmail(form.email)) return 'Email Invalid';
  if (!isValidNumber(form.phone, form.country)) return 'Mobile No. Incorrect';
  return null;
}

/** The location country: a list record, or only the phone's code when the list lacks it. */
type ChosenCountry = CountryRecord | { code: string; id?: undefined; name?: undefined };

/** A failed request, as opposed to a fault while it was being put together. */
const isFailure = (error: unknown) => error instanceof RequestError && error.kind !== 'build';

const textOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The list's "None" row chooses nothing. */
const picked = <T extends { id: Loose }>(row: T | NoneRow): T | null =>
  'id' in row ? (row as T) : null;

const listOf = <T,>(reply: unknown): T[] | null => (Array.isArray(reply) ? (reply as T[]) : null);

type Props = {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

export default function SignupScreen({ navigation, route }: Props) {
  const params = route.params as RootStackParamList['Signup'];
  const snack = useSnackbar();
  const { ref: snackRef } = snack;

  const [step, setStep] = useState(0);
  const [full_name, setFullName] = useState('');
  const [email, setEmail] = useState('');
  const [address, setAddress] = useState('');
  const [phone, setPhone] = useState(params?.phone ?? '');
  const [formatedPhone, setFormatedPhone] = useState(params?.formatedPhone ?? '');
  // The phone input's country; the location's country follows it while it is locked.
  const [phoneCountry, setPhoneCountry] = useState(params?.selectedCountry?.code ?? INDIA);
  const [selectedCountry, setSelectedCountry] = useState<ChosenCountry | null>({
    code: params?.selectedCountry?.code ?? INDIA,
  });
  const [countries, setCountries] = useState<CountryRecord[]>([]);
  const [states, setStates] = useState<StateRecord[]>([]);
  const [cities, setCities] = useState<CityRecord[]>([]);
  const [selectedState, setSelectedState] = useState<StateRecord | null>(null);
  const [selectedCity, setSelectedCity] = useState<CityRecord | null>(null);
  const [countryDisabled, setCountryDisabled] = useState(false);
  const token = usePushToken();
  const [signed_id, setSignedId] = useState<Loose>(0);
  const [otp_input, setOtpInput] = useState('');
  const { countdown, restart } = useOtpCountdown();
  const [confirm, setConfirm] = useState<PendingConfirmation | null>(null);
  const { loading, begin, end, leave } = useBusy();

  // A location list that fails keeps what it had.
  const loadStates = (country: Loose) =>
    _getStates(country)
      .then((reply) => {
        const list = listOf<StateRecord>(reply);
        if (list) setStates(list);
      })
      .catch(() => undefined);
  const loadCities = (state: Loose) =>
    _getCities(state)
      .then((reply) => {
        const list = listOf<CityRecord>(reply);
        if (list) setCities(list);
      })
      .catch(() => undefined);

  // The country list may arrive after the phone's country was changed: it locks to the latest.
  const phoneCountryNow = useRef(phoneCountry);

  useEffect(() => {
    let live = true;
    _getCountries()
      .then((reply) => {
        const list = listOf<CountryRecord>(reply);
        if (!live || !list) return;
        setCountries(list);
        const record = list.find((c) => c.code === phoneCountryNow.current);
        if (record) {
          setSelectedCountry(record);
          setCountryDisabled(true);
          loadStates(record.id);
        }
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const changePhone = (value: PhoneValue) => {
    setPhone(value.phone);
    setFormatedPhone(value.formatedPhone);
    if (value.country === phoneCountry) return;
    setPhoneCountry(value.country);
    phoneCountryNow.current = value.country;
    const record = countries.find((c) => c.code === value.country);
    if (record) {
      setSelectedCountry(record);
      setCountryDisabled(true);
      loadStates(record.id);
    } else {
      // Not in the list: nothing to lock to, so the person may choose.
      setSelectedCountry({ code: value.country });
      setCountryDisabled(false);
    }
  };

  const chooseCountry = (row: CountryRecord | NoneRow) => {
    const country = picked(row);
    setSelectedCountry(country);
    if (country) loadStates(country.id);
  };

  const chooseState = (row: StateRecord | NoneRow) => {
    const state = picked(row);
    setSelectedState(state);
    if (state) loadCities(state.id);
  };

  const chooseCity = (row: CityRecord | NoneRow) => setSelectedCity(picked(row));

  const step1_validate = () => {
    const message = contactInfoCheck({ full_name, phone, email, country: phoneCountry });
    if (message) snack.show(message, 'danger');
    else setStep(1);
  };

  const countryCode = selectedCountry?.code ?? '';

  const signupRequest = async () => {
    if (!begin()) return;
    try {
      const reply = await signup({
        full_name,
        email,
        phone,
        formatedPhone,
        country: selectedCountry?.id ?? 0,
        state: selectedState?.id ?? 0,
        city: selectedCity?.id ?? 0,
        country_code: countryCode,
        address,
      });
      if (!same(reply.status, 1)) {
        end();
        snack.show(reply.message ?? '', 'danger');
        return;
      }
      snack.show(reply.message ?? '', 'success');
      setSignedId(reply.uid ?? 0);
      if (countryCode !== INDIA) {
        try {
          setConfirm(await sendCode(formatedPhone));
        } catch (error) {
          end();
          Alert.alert(textOf(error));
          return;
        }
      }
      setStep(2);
      end();
    } catch (error) {
      _errorLog(FILE, 0, error, 'signup');
      end();
    }
  };

  const otp_verify = async () => {
    if (otp_input === '') {
      snack.show('Please Enter OTP', 'danger');
      return;
    }
    if (!begin()) return;
    try {
      const reply = await supplier_otp_verify(otp_input, signed_id, token);
      if (!same(reply.status, 1)) {
        end();
        snack.show(reply.message ?? '', 'danger');
        return;
      }
      snack.show(reply.message ?? '', 'success');
      await _setUser(ownSession(reply.user as SupplierRecord));
      leave();
      end();
      setTimeout(() => replaceRoot(navigation, 'AppInit'), 300);
    } catch (error) {
      _errorLog(FILE, 0, error, 'otp verify');
      end();
    }
  };

  const confirmVerificationCode = async () => {
    if (countryCode !== INDIA) {
      // Held without a spinner, so a second tap cannot confirm the code again meanwhile.
      if (!begin(false)) return;
      try {
        if (!confirm) throw new Error('no code was sent');
        await confirmCode(confirm, otp_input);
      } catch {
        Alert.alert('Invalid code');
        return;
      } finally {
        end();
      }
    }
    await otp_verify();
  };

  const resendOtp = async () => {
    if (!begin()) return;
    if (countryCode !== INDIA) {
      try {
        setConfirm(await sendCode(formatedPhone));
      } catch (error) {
        Alert.alert(textOf(error));
      } finally {
        end();
      }
      return;
    }
    try {
      const reply = await supplier_resend_otp(signed_id, formatedPhone, countryCode);
      end();
      if (same(reply.status, 1)) {
        restart();
        snack.show('OTP Sent', 'success');
      }
    } catch (error) {
      _errorLog('auth/otp_login', signed_id, error, 'resend otp');
      end();
      if (!isFailure(error)) snack.show('OTP Does Not Match', 'danger');
    }
  };

  return (
    <KeyboardAvoidingView
      style={authStyles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={sheet.main} keyboardShouldPersistTaps="handled">
        <Image source={require('../assets/images/logo.png')} style={sheet.logo} />
        <Text style={authStyles.brand}>Tradeloom</Text>
        <Text style={authStyles.title}>Sign Up</Text>
        <View style={[styles.box, styles.shadow, authStyles.box]}>
          {step === 0 && (
            <>
              <Text style={sheet.boxTitle}>Contact Info</Text>
              <TextInput
                label="Full Name"
                value={full_name}
                onChangeText={setFullName}
                autoFocus
                style={styles.textInput}
                testID="full-name"
              />
              <TextInput
                label="Email"
                value={email}
                onChangeText={(text) => setEmail(cleanEmail(text))}
                keyboardType="email-address"
                autoCapitalize="none"
                style={styles.textInput}
                testID="signup-email"
              />
              <View style={sheet.phone}>
                <PhoneInput phone={phone} country={phoneCountry} onChange={changePhone} />
              </View>
              <Button
                mode="contained"
                onPress={step1_validate}
                style={authStyles.submit}
                contentStyle={authStyles.submitContent}
                labelStyle={authStyles.submitLabel}
              >
                Next
              </Button>
            </>
          )}
          {step === 1 && (
            <>
              <Text style={sheet.boxTitle}>Location</Text>
              <View style={sheet.select}>
                <SearchableSelect
                  data={countries}
                  placeholder="Country"
                  defaultValue={selectedCountry?.name ?? ''}
                  disabled={countryDisabled}
                  onSelect={chooseCountry}
                />
              </View>
              <View style={sheet.select}>
                <SearchableSelect
                  data={states}
                  placeholder="State"
                  defaultValue={selectedState?.name ?? ''}
                  onSelect={chooseState}
                />
              </View>
              <View style={sheet.select}>
                <SearchableSelect
                  data={cities}
                  placeholder="City"
                  defaultValue={selectedCity?.name ?? ''}
                  onSelect={chooseCity}
                />
              </View>
              <TextInput
                label="Address (Optional)"
                value={address}
                onChangeText={setAddress}
                multiline
                style={styles.textInput}
                testID="address"
              />
              <View style={sheet.buttons}>
                <Button
                  mode="outlined"
                  onPress={() => setStep(0)}
                  style={sheet.half}
                  contentStyle={authStyles.submitContent}
                  labelStyle={authStyles.submitLabel}
                >
                  Back
                </Button>
                <Button
                  mode="contained"
                  onPress={signupRequest}
                  loading={loading}
                  disabled={loading}
                  style={sheet.half}
                  contentStyle={authStyles.submitContent}
                  labelStyle={authStyles.submitLabel}
                >
                  Signup
                </Button>
              </View>
            </>
          )}
          {step === 2 && (
            <OtpCodeBlock
              heading="OTP Verification"
              label="Enter 6 Digit OTP"
              otp={otp_input}
              onChangeOtp={setOtpInput}
              {...countdown}
              onResend={resendOtp}
              onVerify={confirmVerificationCode}
              loading={loading}
              verifyDisabledWhileBusy={false}
            />
          )}
        </View>
        <FooterLink
          label="Already Have An Account? Sign In Here"
          onPress={() => open(navigation, 'Login')}
          style={sheet.footer}
        />
      </ScrollView>
      <Snackbar ref={snackRef} />
    </KeyboardAvoidingView>
  );
}

const sheet = StyleSheet.create({
  main: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  logo: { height: 110, width: '100%', resizeMode: 'contain', alignSelf: 'center' },
  boxTitle: {
    fontFamily: 'fontBold',
    fontSize: 20,
    color: '#252525',
    textAlign: 'center',
    marginBottom: 5,
  },
  phone: { marginTop: 15 },
  select: { marginTop: 15 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 25, gap: 10 },
  half: { flex: 1 },
  footer: { marginTop: 15, alignSelf: 'center' },
});
