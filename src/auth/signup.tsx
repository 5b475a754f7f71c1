/*
 * Runs a supplier sign-up in three steps on one screen: contact details, then location, then the
 * one-time code. Contact details must pass local checks before the location step opens, and the
 * account request goes out from the location step. Its reply supplies the uid that the code step
 * verifies and resends against. The phone's country also drives the location: when the country
 * list holds it, that record is selected and locked, and its id loads the states, whose chosen id
 * loads the cities. The location's country code then decides whether the messaging service sends
 * and checks the code, or only the app's own server is asked. An accepted code ends in a session
 * handed over to the navigation.
 */
import { useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { Screen } from '../components/Screen';
import { SearchableSelect } from '../components/SearchableSelect';
import type { NoneRow } from '../components/SearchableSelect';
import { useSnackbar } from '../components/Snackbar';
import { styles } from '../components/styles';
import { Text } from '../components/Text';
import { colors, fonts } from '../components/theme';
import { useScreenData } from '../components/useScreenData';
import { validateEmail } from '../config';
import { handOver, open, useBusy, usePushToken } from '../navigation';
import type { ScreenProps } from '../navigation';
import {
  _errorLog,
  _getCities,
  _getCountries,
  _getStates,
  ownSession,
  same,
  supplier_otp_verify,
  text,
} from '../services';
import type { CityRecord, CountryRecord, Loose, StateRecord } from '../services';
import { signup } from './api';
import { authStyles, FooterLink } from './authLook';
import { OtpCodeBlock } from './OtpCodeBlock';
import { phoneNumbersReady } from './phoneNumbers';
import { internationalForm, isValidNumber, PhoneInput } from './PhoneInput';
import type { PhoneValue } from './PhoneInput';
import { INDIA, useResendOtp } from './useResendOtp';

/**
 * Tag that goes with the action name into the error log and the data loads, so entries from this
 * screen can be told apart.
 */
const FILE = 'auth/signup';

/** Blanks around an address never count, nor the first one inside it. */
export const cleanEmail = (typed: string) => typed.trim().replace(/\s/, '');

/** The checks of "Contact Info" in their order: the first message that applies, or null. */
export function contactInfoCheck(form: {
  full_name: string;
  /**
   * The number as typed; an empty string gets its own message before any validity test.
   */
  phone: string;
  /**
   * Optional: an empty string skips the format check, so only a filled-in address can be refused.
   */
  email: string;
  /**
   * Code of the phone's own country, which the number is judged against; the location's country
   * plays no part here.
   */
  country: string;
}): string | null {
  // Only the first failure is reported. A name of two blanks trims to '' and returns 'Full Name
  // Required' even if the phone is empty too; with a name and a phone filled in, a malformed email
  // is reported before an incorrect number.
  if (form.full_name.trim() === '') return 'Full Name Required';
  if (form.phone === '') return 'Mobile No. Required';
  if (form.email !== '' && !validateEmail(form.email)) return 'Email Invalid';
  if (!isValidNumber(form.phone, form.country)) return 'Mobile No. Incorrect';
  return null;
}

/** The location country: a list record, or only the phone's code when the list lacks it. */
type ChosenCountry = CountryRecord | { code: string; id?: undefined; name?: undefined };

/** The list's "None" row chooses nothing. */
const picked = <T extends { id: Loose }>(row: T | NoneRow): T | null =>
  'id' in row ? (row as T) : null;

/**
 * The places inside the one chosen (a country's states, a state's cities): only the reply for the
 * latest choice is kept; with none chosen, or when a list fails, what was shown stays, unreported.
 */
function usePlaces<T>(
  action: string,
  inside: Loose | undefined,
  load: (id: Loose) => Promise<T[]>,
) {
  return useScreenData<T[]>({
    file: FILE,
    action,
    anonymous: true,
    log: false,
    // The 0 only satisfies the type when nothing is chosen: `enabled` is false for an undefined
    // id, so that request is not meant to run.
    load: () => load(inside ?? 0),
    initial: [],
    deps: [inside],
    enabled: inside !== undefined,
  }).data;
}

/**
 * Holds the state of all three steps in one component, so moving between steps unmounts the fields
 * but keeps what was typed. Route params, when given, prefill the phone and its country; they are
 * read only as initial values, so later param changes don't overwrite the form.
 */
export default function SignupScreen({ navigation, route }: ScreenProps<'Signup'>) {
  const params = route.params;
  const snack = useSnackbar();

  // 0 is contact info, 1 is location, 2 is the code. It moves forward only after the current
  // step's check or request succeeds.
  const [step, setStep] = useState(0);
  const [full_name, setFullName] = useState('');
  const [email, setEmail] = useState('');
  const [address, setAddress] = useState('');
  const [phone, setPhone] = useState(params?.phone ?? '');
  // International form of `phone`, used for sending the code. It is computed again when step 0 is
  // left, so a prefilled or early value is replaced.
  const [formatedPhone, setFormatedPhone] = useState(params?.formatedPhone ?? '');
  // The phone input's country; the location's country follows it while it is locked.
  const [phoneCountry, setPhoneCountry] = useState(params?.selectedCountry?.code ?? INDIA);
  // Starts as a bare code without an id, which keeps the states from loading until a record from
  // the list takes its place.
  const [selectedCountry, setSelectedCountry] = useState<ChosenCountry | null>({
    code: params?.selectedCountry?.code ?? INDIA,
  });
  const [selectedState, setSelectedState] = useState<StateRecord | null>(null);
  const [selectedCity, setSelectedCity] = useState<CityRecord | null>(null);
  // True only while the location's country was matched from the phone's country; the select is
  // then read-only.
  const [countryDisabled, setCountryDisabled] = useState(false);
  const token = usePushToken();
  // The uid from the sign-up reply, needed by both verification and resend; 0 until that reply
  // arrives.
  const [signed_id, setSignedId] = useState<Loose>(0);
  const [otp_input, setOtpInput] = useState('');
  const { loading, run, leave } = useBusy();
  // Shares `run` with the screen's own requests, so code resends and sign-up report through the
  // same busy state.
  const code = useResendOtp({ run, snack });

  // The country list may arrive after the phone's country was changed: it locks to the latest,
  // once, so a later load leaves the choice alone.
  const phoneCountryNow = useRef(phoneCountry);
  const locked = useRef(false);
  // A country list that fails keeps what it had, unreported.
  const { data: countries } = useScreenData<CountryRecord[]>({
    file: FILE,
    action: 'get countries',
    anonymous: true,
    log: false,
    load: async () => {
      const list = await _getCountries();
      // Checked after the list has arrived, so the ref gives the country as it is now, where the
      // state variable would give the one from the render that started the load. The flag is set
      // even if no record matches; the bare code then stays and the select stays open.
      if (!locked.current) {
        locked.current = true;
        const record = list.find((c) => same(c.code, phoneCountryNow.current));
        if (record) {
          setSelectedCountry(record);
          setCountryDisabled(true);
        }
      }
      return list;
    },
    initial: [],
  });
  // Each level hangs on the id of the one above: picking a country record with a new id reloads
  // the states, and picking a state reloads the cities. A bare code or a null choice has no id and
  // starts no load.
  const states = usePlaces('get states', selectedCountry?.id, _getStates);
  const cities = usePlaces('get cities', selectedState?.id, _getCities);

  const changePhone = (value: PhoneValue) => {
    setPhone(value.phone);
    setFormatedPhone(value.formatedPhone);
    // Typing digits without changing country stops here, so a location chosen by hand isn't reset
    // on each keystroke.
    if (value.country === phoneCountry) return;
    setPhoneCountry(value.country);
    // Keeps the ref in step with the state for a country list still on its way. If the list is
    // empty at this moment, the search below finds nothing and the select opens; when the list
    // arrives, its loader reads this value and locks to the match.
    phoneCountryNow.current = value.country;
    const record = countries.find((c) => same(c.code, value.country));
    if (record) {
      setSelectedCountry(record);
      setCountryDisabled(true);
    } else {
      // Not in the list: nothing to lock to, so the person may choose.
      setSelectedCountry({ code: value.country });
      setCountryDisabled(false);
    }
  };

  const chooseCountry = (row: CountryRecord | NoneRow) => {
    const country = picked(row);
    // "None" keeps the states shown.
    setSelectedCountry(country);
  };

  // A "None" row becomes null, which leaves the cities on display and makes the sign-up send 0 for
  // the state.
  const chooseState = (row: StateRecord | NoneRow) => {
    const state = picked(row);
    setSelectedState(state);
  };

  const chooseCity = (row: CityRecord | NoneRow) => setSelectedCity(picked(row));

  const step1_validate = async () => {
    // The number library may still be loading when the sign-up opens straight away.
    if (!(await phoneNumbersReady())) {
      snack.show('Check the internet connection and try again.', 'danger');
      return;
    }
    const message = contactInfoCheck({ full_name, phone, email, country: phoneCountry });
    if (message) snack.show(message, 'danger');
    else {
      // A number typed before the library came lacks its international form.
      setFormatedPhone(internationalForm(phone, phoneCountry));
      setStep(1);
    }
  };

  // Taken from the location's country, not the phone's. Sending, confirming and resending the code
  // all branch on or pass this one value, so they agree on the route.
  const countryCode = text(selectedCountry?.code);

  const signupRequest = () =>
    run(async () => {
      try {
        // Places not chosen go out as 0. A country held only as a bare code has no id, so it sends
        // 0 as its id while `country_code` still carries the code.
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
        // Any status other than 1 shows the server's message and stays on the location step.
        if (!same(reply.status, 1)) {
          snack.show(text(reply.message), 'danger');
          return;
        }
        snack.show(text(reply.message), 'success');
        // Stored before the code is sent, so the uid is already kept when step 2 opens.
        setSignedId(reply.uid ?? 0);
        // For INDIA the left side is false and the service is never called; step 2 opens at once.
        // For any other code, step 2 opens only if the service reports the code as sent.
        if (countryCode !== INDIA && !(await code.sendByService(formatedPhone))) return;
        setStep(2);
      } catch (error) {
        _errorLog(FILE, 0, error, 'signup');
      }
    });

  // Called inside the `run` of `confirmVerificationCode`, so it doesn't take the busy state
  // itself. It checks the typed code against the uid from the sign-up and passes the device's push
  // token along.
  const otp_verify = async () => {
    try {
      const reply = await supplier_otp_verify(otp_input, signed_id, token);
      // An acceptance that names no account cannot be signed in with: it counts as refused.
      if (!same(reply.status, 1) || !reply.user) {
        snack.show(text(reply.message), 'danger');
        return;
      }
      // Awaited before `leave` and the success message: if the hand-over throws, both are skipped
      // and the error is logged.
      await handOver(navigation, ownSession(reply.user));
      leave();
      snack.show(text(reply.message), 'success');
    } catch (error) {
      _errorLog(FILE, 0, error, 'otp verify');
    }
  };

  // Outside India the service checks the code first, even before it is asked for.
  const confirmVerificationCode = () =>
    run(async () => {
      // Outside INDIA the same input must pass twice, first with the service and then with the
      // app's server in `otp_verify`; a refusal by the service ends the attempt before the server
      // is asked.
      if (countryCode !== INDIA && !(await code.confirmByService(otp_input))) return;
      if (otp_input === '') {
        snack.show('Please Enter OTP', 'danger');
        return;
      }
      await otp_verify();
    });

  // Passes the uid, number and country of the sign-up just made; the promise is dropped because
  // the button doesn't wait for it.
  const resendOtp = () =>
    void code.resend({ uid: signed_id, phone: formatedPhone, country: countryCode });

  // Exactly one step's block is rendered inside the box. "Back" leads from the location to the
  // contact info, and the code step offers no way back. The scroll view lets buttons take a tap
  // while the keyboard is open, and only iOS needs padding to keep fields above it.
  return (
    <Screen snack={snack}>
      <KeyboardAvoidingView
        style={authStyles.fill}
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
                  onChangeText={(typed) => setEmail(cleanEmail(typed))}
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
                    defaultValue={text(selectedCountry?.name)}
                    disabled={countryDisabled}
                    onSelect={chooseCountry}
                  />
                </View>
                <View style={sheet.select}>
                  <SearchableSelect
                    data={states}
                    placeholder="State"
                    defaultValue={text(selectedState?.name)}
                    onSelect={chooseState}
                  />
                </View>
                <View style={sheet.select}>
                  <SearchableSelect
                    data={cities}
                    placeholder="City"
                    defaultValue={text(selectedCity?.name)}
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
                {...code.countdown}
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
      </KeyboardAvoidingView>
    </Screen>
  );
}

/**
 * `flexGrow: 1` lets short content fill the screen and sit centred, while longer content still
 * scrolls. The two buttons share their row equally: in a row 300 wide, the gap of 10 leaves 145
 * for each.
 */
const sheet = StyleSheet.create({
  main: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  logo: { height: 110, width: '100%', resizeMode: 'contain', alignSelf: 'center' },
  boxTitle: {
    fontFamily: fonts.bold,
    fontSize: 20,
    color: colors.text,
    textAlign: 'center',
    marginBottom: 5,
  },
  phone: { marginTop: 15 },
  select: { marginTop: 15 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 25, gap: 10 },
  half: { flex: 1 },
  footer: { marginTop: 15, alignSelf: 'center' },
});
