/*
 * Shows the account's record, lets it be edited in place and saves it with any newly picked
 * pictures. Loading runs `setUp`, which fills `user` and then looks up the rows for the record's
 * country, state and city. Edits go straight into `user`, while `location` holds the lists and
 * chosen rows that the selects display; the choosers must change both together. `save` sends
 * `user`, stores the merged result and remembers it in `stored`, from which the next set-up
 * starts. A round counter guards `location` against lists that arrive late.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Entering } from '../components/Entering';
import { HeaderButton } from '../components/HeaderButton';
import { Screen } from '../components/Screen';
import { SearchableSelect } from '../components/SearchableSelect';
import type { NoneRow } from '../components/SearchableSelect';
import { useSnackbar } from '../components/Snackbar';
import { styles } from '../components/styles';
import { Text } from '../components/Text';
import { colors, fonts } from '../components/theme';
import { useScreenData } from '../components/useScreenData';
import { useSend } from '../components/useSend';
import { site_url } from '../config';
import { open, useHeader } from '../navigation';
import type { ScreenProps } from '../navigation';
import { asUpload, pickLibraryPicture, pickPicture } from '../platform/pictures';
import type { PickedAsset } from '../platform/pictures';
import { resizePicture } from '../platform/resize';
import { _getCities, _getCountries, _getStates, _setUser, same, text } from '../services';
import type { CityRecord, CountryRecord, Loose, SessionRecord, StateRecord } from '../services';
import { supplier_update_profile } from './api';

/**
 * Names this screen in error reports; loading and saving both pass it on.
 */
const FILE = 'profile/profile';

/** Whether "Verify Email" shows: an address that is not verified yet. */
export const needsVerification = (user: SessionRecord | null) =>
  !!user && same(user.email_verified, '0') && text(user.email) !== '';

/**
 * The record holds only ids, so the chosen rows are kept here beside the lists: they give the
 * selects their names and supply the parent id for the next request.
 */
interface Location {
  countries: CountryRecord[];
  states: StateRecord[];
  cities: CityRecord[];
  country: CountryRecord | null;
  state: StateRecord | null;
  city: CityRecord | null;
}

const NO_LOCATION: Location = {
  countries: [],
  states: [],
  cities: [],
  country: null,
  state: null,
  city: null,
};

/** A list that cannot be loaded is null: the select keeps what it had. */
const orNull = <T,>(rows: Promise<T[]>) => rows.catch(() => null);

/** The row chosen in a select: none for its "None" row. */
const chosenRow = <T extends { id: Loose }>(row: T | NoneRow): T | null =>
  'id' in row ? (row as T) : null;

/**
 * The record's keys that are edited as plain text. The phone number is not among them: it is shown
 * but cannot be changed here.
 */
type TextKey =
  | 'company_name'
  | 'company_description'
  | 'name'
  | 'email'
  | 'address'
  | 'gst_no'
  | 'pan_no'
  | 'currency';

/**
 * `top` lines the label up with the first line of tall content instead of centring it.
 */
function Row({ label, top, children }: { label: string; top?: boolean; children: ReactNode }) {
  return (
    <View style={[sheet.row, top && sheet.rowTop]}>
      <Text style={sheet.label}>{label}</Text>
      <View style={sheet.value}>{children}</View>
    </View>
  );
}

export default function ProfileScreen({ navigation }: ScreenProps<'Profile'>) {
  const snack = useSnackbar();
  // Null until the first set-up, and the card is not drawn before then. Afterwards it is a working
  // copy that changes with each keystroke, so it may be ahead of what is stored.
  const [user, setUser] = useState<SessionRecord | null>(null);
  const [edit_state, setEditState] = useState(false);
  // A picked picture is kept apart from the record: it takes the place of the stored path on
  // screen and goes to the server as an upload. `setUp` drops it.
  const [profile_image, setProfileImage] = useState<PickedAsset | null>(null);
  const [company_image, setCompanyImage] = useState<PickedAsset | null>(null);
  const [location, setLocation] = useState<Location>(NO_LOCATION);
  // The record as this screen last stored it: the session read at mount is older after a save.
  const stored = useRef<SessionRecord | null>(null);
  // Each set-up or choice starts a new round; a list of an earlier one arrives too late to show.
  const round = useRef(0);

  // If a country is chosen in round 2 and another in round 3, the states of the first may arrive
  // last. They carry `mine` 2, which no longer equals the current round, and are dropped, so they
  // cannot appear under the wrong country.
  const patchLocation = (mine: number, patch: Partial<Location>) => {
    if (mine === round.current) setLocation((shown) => ({ ...shown, ...patch }));
  };

  /** Shows the stored record out of editing, then finds its country, state and city. */
  const setUp = async (record: SessionRecord) => {
    // Taken before any waiting, so replies still due from an earlier set-up or choice are already
    // out of date.
    const mine = ++round.current;
    setUser(record);
    setEditState(false);
    setProfileImage(null);
    setCompanyImage(null);
    // Only the chosen rows are cleared. The lists stay, so a reload that fails still leaves the
    // select something to offer.
    setLocation((shown) => ({ ...shown, country: null, state: null, city: null }));

    const countries = await orNull(_getCountries());
    // The list is shown before the record's row is looked up, so the user can choose a country
    // even when the record names none.
    if (countries) patchLocation(mine, { countries });
    // The comparison has to bridge text and numbers: a stored 4008 must find a row with id '4008'.
    // A failed load and an id without a row, such as 0, both end in null.
    const country = countries?.find((row) => same(row.id, record.country)) ?? null;
    // Without a country there is no id to ask states for, so the chain stops here with state and
    // city unset. The same holds one level down.
    if (!country) return;
    patchLocation(mine, { country });
    const states = await orNull(_getStates(country.id));
    if (states) patchLocation(mine, { states });
    const state = states?.find((row) => same(row.id, record.state)) ?? null;
    if (!state) return;
    patchLocation(mine, { state });
    const cities = await orNull(_getCities(state.id));
    if (cities) patchLocation(mine, { cities });
    const city = cities?.find((row) => same(row.id, record.city)) ?? null;
    if (city) patchLocation(mine, { city });
  };

  // The hook's own data is unused, hence null: `setUp` puts the record into this component's
  // state. What is taken from the hook is the session and the moment to load.
  const { session } = useScreenData<null>({
    file: FILE,
    action: 'get profile',
    initial: null,
    load: async (account) => {
      // After a save the account handed in may still be the older one, so the record this screen
      // stored wins. Otherwise a return to the screen would show the old name again.
      await setUp(stored.current ?? account);
      return null;
    },
  });
  const send = useSend({ file: FILE, session, snack });

  // Existing keys keep their place and a new one is added at the end, which matters because the
  // save sends fields in the record's order. Before the record is loaded this does nothing.
  const write = (patch: Partial<SessionRecord>) =>
    setUser((shown) => (shown ? { ...shown, ...patch } : shown));

  // A new country or state leaves no state or city of the old one behind.
  const chooseCountry = (row: CountryRecord | NoneRow) => {
    const country = chosenRow(row);
    // Picking the shown country again must not empty the state and city, so it returns before a
    // new round starts. "None" passes on, as it has no row to compare.
    if (country && location.country && same(country.id, location.country.id)) return;
    const mine = ++round.current;
    // 0 is written for no choice. On the next set-up it matches no row, so the placeholder shows.
    write({ country: country?.id ?? 0, state: 0, city: 0 });
    setLocation((shown) => ({
      ...shown,
      country,
      state: null,
      city: null,
      states: [],
      cities: [],
    }));
    if (country) {
      // The choice shows at once and the list follows. If loading fails the null is skipped and
      // the select stays empty, as the old states were already cleared.
      void orNull(_getStates(country.id)).then(
        (states) => states && patchLocation(mine, { states }),
      );
    }
  };

  // Works like `chooseCountry` one level down: the country stays, while the city and its list are
  // cleared.
  const chooseState = (row: StateRecord | NoneRow) => {
    const state = chosenRow(row);
    if (state && location.state && same(state.id, location.state.id)) return;
    const mine = ++round.current;
    write({ state: state?.id ?? 0, city: 0 });
    setLocation((shown) => ({ ...shown, state, city: null, cities: [] }));
    if (state) {
      void orNull(_getCities(state.id)).then((cities) => cities && patchLocation(mine, { cities }));
    }
  };

  // No new round starts here, since no further list depends on the city.
  const chooseCity = (row: CityRecord | NoneRow) => {
    const city = chosenRow(row);
    write({ city: city?.id ?? 0 });
    setLocation((shown) => ({ ...shown, city }));
  };

  const pickPhoto = async () => {
    const picked = await pickPicture('library', true);
    if (!picked) return;
    // The picker's square crop comes first, so forcing both sides to 200 keeps the proportions. A
    // result of null leaves the earlier picture in place.
    const resized = await resizePicture(picked.uri, { width: 200, height: 200 }, 0.8);
    if (resized) setProfileImage(resized);
  };

  const pickLogo = async () => {
    const picked = await pickLibraryPicture();
    if (!picked) return;
    // An empty size leaves the dimensions alone; the logo is only written again with the 0.8
    // compression.
    const resized = await resizePicture(picked.uri, {}, 0.8);
    if (resized) setCompanyImage(resized);
  };

  const save = () => {
    // The same copy is sent and later stored, so what is stored matches what the server accepted.
    const copy = user;
    if (!copy) return;
    void send.run({
      action: 'update profile',
      request: async () => {
        const reply = await supplier_update_profile(copy, {
          profile_image: profile_image ? asUpload(profile_image) : undefined,
          company_image: company_image ? asUpload(company_image) : undefined,
        });
        if (same(reply.status, 1)) {
          // The account in the reply overrides the edits, and keys it lacks keep the edited
          // values: with `{ c_id: '5' }` the typed name survives. A missing account adds nothing
          // to the spread.
          const record = { ...copy, ...reply.user };
          // Written before `stored` is updated: if the write fails, the request fails with it and
          // the screen does not count the record as stored.
          await _setUser(record);
          stored.current = record;
        }
        return reply;
      },
      activity: ' Updated Your Profile',
      // Only editing mode ends; `user` already holds the edits. On a failure the mode is
      // untouched, so the user can try again.
      onDone: () => setEditState(false),
      onFail: () => snack.show('Profile Not Saved, Please Try Again', 'danger'),
    });
  };

  // The button is built anew on each render, because `save` closes over the `user` and pictures of
  // that render. An old button would send old values.
  useHeader(navigation, {
    title: 'My Profile',
    actions: edit_state ? (
      <HeaderButton icon="check" label="Save" onPress={save} />
    ) : (
      <HeaderButton icon="pencil" label="Edit" onPress={() => setEditState(true)} />
    ),
  });

  // A function that returns elements, not a component: a component defined inside the render would
  // be a new type each time, and React would remount the input and lose focus while typing.
  const textField = (key: TextKey, label: string, multiline = false) => (
    <Row label={label} top={multiline}>
      <TextInput
        value={text(user?.[key])}
        onChangeText={(typed) => write({ [key]: typed })}
        editable={edit_state}
        multiline={multiline}
        placeholder="-"
        placeholderTextColor={colors.text}
        accessibilityLabel={label}
        style={[sheet.input, multiline && sheet.multiline]}
      />
    </Row>
  );

  // A fresh pick comes first, then the stored path behind `site_url`, so 'media/asha.jpg' becomes
  // one full address. An empty path gives null, as the bare `site_url` is no picture.
  const photoUri =
    profile_image?.uri ?? (text(user?.profile) ? site_url + text(user?.profile) : null);
  const logoUri =
    company_image?.uri ??
    (text(user?.company_profile) ? site_url + text(user?.company_profile) : null);

  // `as const` keeps the three labels as literal types, so `choose` accepts only those levels. The
  // labels also serve as placeholders and keys.
  const selects = [
    ['Country', location.countries, location.country],
    ['State', location.states, location.state],
    ['City', location.cities, location.city],
  ] as const;
  const choose = (level: (typeof selects)[number][0], row: StateRecord | NoneRow) => {
    if (level === 'Country') chooseCountry(row);
    else if (level === 'State') chooseState(row);
    else chooseCity(row);
  };

  return (
    <Screen snack={snack} busy={send.loading}>
      <ScrollView contentContainerStyle={sheet.content} keyboardShouldPersistTaps="handled">
        <Pressable
          onPress={() => void pickPhoto()}
          disabled={!edit_state}
          accessibilityRole="button"
          accessibilityLabel="Photo"
          style={sheet.photo}
        >
          {photoUri && (
            <Image source={{ uri: photoUri }} style={sheet.photo} testID="profile-photo" />
          )}
        </Pressable>
        {user && (
          <Entering
            motion="fadeDown"
            delay={10}
            duration={400}
            style={[styles.box, styles.shadow, sheet.card]}
          >
            {textField('company_name', 'Company Name')}
            {textField('company_description', 'Company Description', true)}
            <Row label="Company Logo" top>
              <Pressable
                onPress={() => void pickLogo()}
                disabled={!edit_state}
                accessibilityRole="button"
                accessibilityLabel="Company Logo"
                style={sheet.logo}
              >
                {logoUri ? (
                  <Image
                    source={{ uri: logoUri }}
                    resizeMode="contain"
                    style={sheet.logo}
                    testID="company-logo"
                  />
                ) : (
                  <>
                    <MaterialCommunityIcons name="image" size={36} color={colors.muted} />
                    <Text style={sheet.upload}>Upload</Text>
                  </>
                )}
              </Pressable>
            </Row>
            {textField('name', 'Name')}
            {textField('email', 'Email')}
            {needsVerification(user) && (
              <Button
                mode="contained"
                compact
                onPress={() => open(navigation, 'EmailVerification')}
                style={sheet.verify}
              >
                Verify Email
              </Button>
            )}
            <Row label="Phone">
              <Text style={sheet.input}>{text(user.phone_no) || '-'}</Text>
            </Row>
            {textField('address', 'Address', true)}
            <Row label="Location" top>
              {selects.map(([placeholder, rows, chosen]) => (
                <SearchableSelect<StateRecord>
                  key={placeholder}
                  data={rows}
                  placeholder={placeholder}
                  defaultValue={text(chosen?.name)}
                  disabled={!edit_state}
                  onSelect={(row) => choose(placeholder, row)}
                />
              ))}
            </Row>
            {textField('gst_no', 'GST Number')}
            {textField('pan_no', 'Pan No.')}
            {textField('currency', 'Currency')}
          </Entering>
        )}
      </ScrollView>
    </Screen>
  );
}

/**
 * The photo's radius of 60 is half its side of 120, which makes the disc.
 */
const sheet = StyleSheet.create({
  content: { padding: 15, paddingBottom: 40 },
  photo: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: colors.pale,
    alignSelf: 'center',
    overflow: 'hidden',
  },
  card: { marginTop: 15, paddingVertical: 5 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.pale,
  },
  rowTop: { alignItems: 'flex-start' },
  label: { width: 120, fontSize: 15, fontFamily: fonts.medium, color: colors.theme, paddingTop: 6 },
  value: { flex: 1 },
  input: {
    fontSize: 16,
    fontFamily: fonts.regular,
    color: colors.text,
    paddingVertical: 6,
  },
  multiline: { minHeight: 60, textAlignVertical: 'top' },
  logo: {
    width: 120,
    height: 100,
    borderRadius: 5,
    backgroundColor: colors.pale,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  upload: { fontSize: 13, fontFamily: fonts.regular, color: colors.muted },
  verify: { alignSelf: 'flex-end', margin: 8 },
});
