/*
 * Drives the profile screen through its labels and texts against a fake server, checking what it
 * shows, what it asks for, and what a save sends, stores and logs. The tests here that need the
 * screen start with `show`, which mounts it and keeps the server in a shared variable.
 * `sentFields` and `gets` read that variable when they are called, so they only work after `show`.
 * The usual path is then `edit`, some typing or `choose`, `save`, and a look at the requests and
 * the stored session.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BAD_REPLIES } from '../../test/badReplies';
import { FAIL, seq } from '../../test/fakeServer';
import type { FakeServer } from '../../test/fakeServer';
import { headerTitle, openScreen } from '../../test/render';
import { holder, storedSession } from '../../test/session';
import { settle, settleOnRealTimers } from '../../test/timing';
import { site_url } from '../config';
import { answerPick, launches, photo, resetPicker } from '../platform/pictures.mock';
import { manipulations, resetManipulator } from '../platform/resize.mock';
import type { SessionRecord } from '../services';
import ProfileScreen, { needsVerification } from './profile';

// Jest lifts `jest.mock` calls above the imports, so the factory has to require its mock itself
// instead of using an imported name. The `launches` and `manipulations` imported above come from
// the same module instances, which is why the tests can read what the screen did.
jest.mock('expo-image-picker', () => require('../platform/pictures.mock').imagePickerMock);
jest.mock('expo-image-manipulator', () => require('../platform/resize.mock').manipulatorMock);

// Keys in an order of the record's own, some absent (company_profile, currency), one null.
const asha: SessionRecord = {
  c_id: '5',
  name: 'Asha Traders',
  phone_no: '9876543210',
  email: 'asha@example.com',
  email_verified: '1',
  profile: 'media/asha.jpg',
  company_name: 'Asha Traders Pvt. Ltd.',
  company_description: null,
  address: '14 Market Road',
  country: '101',
  state: 4008,
  city: '57588',
  gst_no: '27AAPFU0939F1ZV',
  pan_no: '',
  parent_id: '',
  menu_access: 'all',
  child_user: null,
};
/**
 * The same account with a person working in it. The save test expects the activity entry to carry
 * that person's id 9 as `sup_id` and the account's id 5 as `parent_id`.
 */
const member: SessionRecord = { ...asha, child_user: { c_id: '9', name: 'Ravi Kumar' } };

/**
 * Ids arrive as text in some rows and as numbers in others, just as in the record: state 4008 of
 * `asha` has to find the row with id '4008'. A strict comparison would stop the chain there.
 */
const LOCATIONS = {
  'GET countries': [
    { id: '101', code: 'IN', name: 'India' },
    { id: 231, code: 'AE', name: 'United Arab Emirates' },
  ],
  'GET states/101': [
    { id: '4008', name: 'Maharashtra' },
    { id: '4021', name: 'Gujarat' },
  ],
  'GET states/231': [{ id: '3390', name: 'Dubai' }],
  'GET cities/4008': [
    { id: '57588', name: 'Pune' },
    { id: '57589', name: 'Mumbai' },
  ],
  'GET cities/4021': [{ id: '57900', name: 'Ahmedabad' }],
};

/**
 * Set anew by each `show`.
 */
let server: FakeServer;

// The picture test compares `launches` and `manipulations` as whole lists and expects file names
// counted from resized-1, so picks left over from an earlier test would break it.
beforeEach(() => {
  resetPicker();
  resetManipulator();
});
afterEach(() => settleOnRealTimers(2));

/**
 * Replies in `more` are spread after `LOCATIONS`, so a test replaces a single one by naming its
 * key, such as 'GET countries', and keeps the rest. The stubs give navigation somewhere to go
 * without mounting the real screens.
 */
async function show(session: SessionRecord = asha, more: Record<string, unknown> = {}) {
  const shown = await openScreen({
    session,
    replies: { ...LOCATIONS, ...more },
    screens: { Profile: ProfileScreen },
    initial: 'Profile',
    stubs: ['Elsewhere', 'EmailVerification'],
    header: true,
    titles: { Profile: 'My Profile' },
  });
  server = shown.server;
  // Countries, states and cities are asked for one after another, each request waiting for the
  // reply before it, so the screen must be given time to run down the chain before a test reads
  // it.
  await settle();
  await settle();
  return shown;
}

const edit = () => fireEvent.press(screen.getByLabelText('Edit'));
async function save() {
  fireEvent.press(screen.getByLabelText('Save'));
  await settle();
}
const input = (label: string) => screen.getByLabelText(label);
/**
 * `shown` is the text the select displays at the moment: the name of the chosen row, or the
 * placeholder when nothing is chosen. After a change of country the state is therefore opened as
 * 'State', not as 'Maharashtra'. The wait lets the next list arrive before another choice is made.
 */
async function choose(shown: string, row: string) {
  fireEvent.press(screen.getByText(shown));
  fireEvent.press(screen.getByTestId(`select-row-${row}`));
  await settle();
}
/**
 * One entry for each save request, each a list of name and value pairs in the order sent, so a
 * test can check order and count as well as values. The 5 is the `c_id` of `asha`.
 */
const sentFields = () => server.to('POST', 'supplier_update_profile/5').map((r) => r.fields);
/**
 * Paths in the order asked, which shows how far the chain of places got.
 */
const gets = () => server.requests.filter((r) => r.method === 'GET').map((r) => r.path);

describe('ProfileScreen, showing', () => {
  it('shows the stored record read-only, its photo and its place found down the chain', async () => {
    await show();
    expect(headerTitle()).toHaveTextContent('My Profile');
    expect(screen.getByLabelText('Edit')).toBeTruthy();
    expect(input('Name').props.value).toBe('Asha Traders');
    expect(input('Name').props.editable).toBe(false);
    expect(input('Company Description').props.value).toBe('');
    expect(input('Company Description').props.placeholder).toBe('-');
    expect(screen.getByText('9876543210')).toBeTruthy();
    expect(screen.getByTestId('profile-photo').props.source).toEqual({
      uri: `${site_url}media/asha.jpg`,
    });
    // No logo on the record: the upload tile.
    expect(screen.getByText('Upload')).toBeTruthy();
    expect(['India', 'Maharashtra', 'Pune'].map((n) => screen.queryByText(n) !== null)).toEqual([
      true,
      true,
      true,
    ]);
    // Country '101' finds India, whose id gives states/101; state 4008 finds Maharashtra, whose id
    // gives cities/4008; city '57588' is Pune. The other country's states are not fetched.
    expect(gets()).toEqual(['countries', 'states/101', 'cities/4008']);
  });

  // An id of 0 matches no country row, so the search ends after the first request and the three
  // selects fall back to their placeholders.
  it('shows an empty disc without a photo, and the placeholders for country 0', async () => {
    await show({ ...asha, profile: '', country: 0, state: 0, city: 0 });
    expect(screen.queryByTestId('profile-photo')).toBeNull();
    expect(['Country', 'State', 'City'].map((n) => screen.queryByText(n) !== null)).toEqual([
      true,
      true,
      true,
    ]);
    expect(gets()).toEqual(['countries']);
    edit();
    fireEvent.press(screen.getByText('State'));
    // An empty list: nothing to choose, not even "None".
    expect(screen.queryByTestId('select-row-None')).toBeNull();
  });

  // Both conditions must hold: the flag equals 0, as text or number, and there is an address. A
  // record without the flag is not treated as unverified.
  it.each([
    ['"0" with an address', { email_verified: '0' }, true],
    ['0 as a number', { email_verified: 0 }, true],
    ['"1"', { email_verified: '1' }, false],
    ['absent', { email_verified: undefined }, false],
    ['"0" with an empty address', { email_verified: '0', email: '' }, false],
    ['"0" with no address', { email_verified: '0', email: undefined }, false],
  ])('"Verify Email" with email_verified %s: %s', (_n, patch, shown) => {
    expect(needsVerification({ ...asha, ...patch })).toBe(shown);
  });

  // The button follows the record being edited, not the stored one, so it appears on typing and
  // before any save.
  it('brings "Verify Email" up as an address is typed, and opens the verification', async () => {
    const { nav } = await show({ ...asha, email_verified: '0', email: '' });
    expect(screen.queryByText('Verify Email')).toBeNull();
    edit();
    fireEvent.changeText(input('Email'), 'asha@example.com');
    fireEvent.press(screen.getByText('Verify Email'));
    await settle();
    expect(nav.current()?.name).toBe('EmailVerification');
  });

  // The record is put on screen before the countries are asked for, so the name shows whatever
  // that reply is. The rejection is swallowed by the screen, which is why no error log is
  // expected.
  it.each([...BAD_REPLIES, ['a failure', FAIL]])(
    'shows empty selects, unreported, when the countries come as %s',
    async (_n, reply) => {
      await show(asha, { 'GET countries': reply });
      expect(screen.getByText('Country')).toBeTruthy();
      expect(screen.getByText('State')).toBeTruthy();
      expect(input('Name').props.value).toBe('Asha Traders');
      expect(server.errorLogs()).toEqual([]);
    },
  );

  // India is already shown when the states are requested and stays. Without a state row there is
  // no id to ask cities for, so the requests end at states/101.
  it.each([...BAD_REPLIES, ['a failure', FAIL]])(
    'stops the chain at the state when the states come as %s',
    async (_n, reply) => {
      await show(asha, { 'GET states/101': reply });
      expect(screen.getByText('India')).toBeTruthy();
      expect(screen.getByText('State')).toBeTruthy();
      expect(screen.getByText('City')).toBeTruthy();
      expect(gets()).toEqual(['countries', 'states/101']);
    },
  );
});

describe('ProfileScreen, saving', () => {
  // `company_profile` is absent from the record and is not sent. `currency` is absent too, but
  // typing adds it as a new key at the end, so it goes last. The number 4008 travels as '4008'.
  it('sends the keys the record holds in its order, a null as empty, and stores the reply over it', async () => {
    await show(member, {
      'POST supplier_update_profile/5': {
        status: 1,
        message: 'Profile Updated Successfully',
        user: { c_id: '5', name: 'Asha Foods', profile: 'media/server.jpg' },
      },
    });
    edit();
    expect(screen.getByLabelText('Save')).toBeTruthy();
    fireEvent.changeText(input('Name'), 'Asha Foods');
    fireEvent.changeText(input('Currency'), 'INR');
    await save();
    expect(sentFields()).toEqual([
      [
        ['action', 'profile_update'],
        ['name', 'Asha Foods'],
        ['phone_no', '9876543210'],
        ['email', 'asha@example.com'],
        ['profile', 'media/asha.jpg'],
        ['company_name', 'Asha Traders Pvt. Ltd.'],
        ['company_description', ''],
        ['address', '14 Market Road'],
        ['country', '101'],
        ['state', '4008'],
        ['city', '57588'],
        ['gst_no', '27AAPFU0939F1ZV'],
        ['pan_no', ''],
        ['currency', 'INR'],
      ],
    ]);
    expect(screen.getByText('Profile Updated Successfully')).toBeTruthy();
    // Three layers are expected, later ones winning: the old session, the edits, then the account
    // in the reply. The photo path is thus the server's although the old one was sent, and
    // `company_description` stays null because only the sent form turns it into an empty text.
    expect(await storedSession()).toEqual({
      ...member,
      name: 'Asha Foods',
      currency: 'INR',
      profile: 'media/server.jpg',
    });
    expect(server.activityLogs()).toEqual([
      { parent_id: '5', sup_id: '9', log: 'Ravi Kumar Updated Your Profile' },
    ]);
    expect(screen.getByLabelText('Edit')).toBeTruthy();
  });

  it('sends a picked photo cropped square at 200 by 200 and a logo at its own size, first', async () => {
    await show(asha, { 'POST supplier_update_profile/5': { status: 1, message: 'Saved' } });
    // Not editing: the pickers stay shut.
    fireEvent.press(screen.getByLabelText('Photo'));
    await settle();
    expect(launches).toEqual([]);
    edit();
    answerPick(photo('me.jpg'));
    fireEvent.press(screen.getByLabelText('Photo'));
    await settle();
    answerPick(photo('logo.png'));
    fireEvent.press(screen.getByLabelText('Company Logo'));
    await settle();
    // The photo is cropped to a square in the picker, so the later resize to 200 by 200 does not
    // distort it. The logo is picked without that step.
    expect(launches).toEqual([
      expect.objectContaining({ allowsEditing: true, aspect: [1, 1], quality: 1 }),
      expect.not.objectContaining({ allowsEditing: true }),
    ]);
    // The logo has no resize action but still passes through the manipulator, so a picked logo.png
    // is sent as a jpeg.
    expect(manipulations.map(({ actions, save: options }) => [actions, options])).toEqual([
      [[{ resize: { width: 200, height: 200 } }], { compress: 0.8, format: 'jpeg' }],
      [[], { compress: 0.8, format: 'jpeg' }],
    ]);
    // Picked pictures show at once, ahead of the paths in the record and before any save.
    expect(screen.getByTestId('profile-photo').props.source.uri).toMatch(/resized-1\.jpg$/);
    expect(screen.getByTestId('company-logo').props.source.uri).toMatch(/resized-2\.jpg$/);
    await save();
    const [request] = server.to('POST', 'supplier_update_profile/5');
    expect(request.fields.slice(0, 4)).toEqual([
      ['action', 'profile_update'],
      ['profile_image', 'resized-1.jpg'],
      ['company_image', 'resized-2.jpg'],
      ['name', 'Asha Traders'],
    ]);
  });

  // Dubai is chosen first and then withdrawn, so the zeros for state and city come from a real
  // change and not just from the reset by the country.
  it('a new country empties the state and the city; "None" writes 0', async () => {
    await show(asha, { 'POST supplier_update_profile/5': { status: 1, message: 'Saved' } });
    edit();
    await choose('India', 'United Arab Emirates');
    expect(screen.getByText('State')).toBeTruthy();
    expect(screen.getByText('City')).toBeTruthy();
    await choose('State', 'Dubai');
    // "None" for the state: no state, and so no city either.
    await choose('Dubai', 'None');
    expect(screen.getByText('State')).toBeTruthy();
    await save();
    const fields = Object.fromEntries(sentFields()[0]);
    expect([fields.country, fields.state, fields.city]).toEqual(['231', '0', '0']);
    // Choosing "None" asks for nothing: the last request is still the one for the cities of Dubai.
    expect(gets()).toEqual(['countries', 'states/101', 'cities/4008', 'states/231', 'cities/3390']);
  });

  // The country is left alone: only the state and city ids change, from 4008 and 57588 to 4021 and
  // 57900.
  it('a new state empties the city and loads its own', async () => {
    await show(asha, { 'POST supplier_update_profile/5': { status: 1, message: 'Saved' } });
    edit();
    await choose('Maharashtra', 'Gujarat');
    expect(screen.getByText('City')).toBeTruthy();
    await choose('City', 'Ahmedabad');
    await save();
    const fields = Object.fromEntries(sentFields()[0]);
    expect([fields.country, fields.state, fields.city]).toEqual(['101', '4021', '57900']);
  });

  // A refusal is a valid reply with status 0: its own message is shown and nothing is reported. A
  // failure has no usable reply, so the screen's fixed text appears and an error log is expected.
  it.each([
    ['refused', { status: 0, message: 'Email Already Taken' }, 'Email Already Taken', []],
    [
      'failed',
      FAIL,
      'Profile Not Saved, Please Try Again',
      [expect.objectContaining({ file_path: 'profile/profile', action: 'update profile' })],
    ],
  ])('a save that is %s keeps the edits in editing mode', async (_n, reply, message, logs) => {
    await show(member, { 'POST supplier_update_profile/5': reply });
    edit();
    fireEvent.changeText(input('Name'), 'Asha Foods');
    await save();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByTestId('snack-icon-danger')).toBeTruthy();
    expect(screen.getByLabelText('Save')).toBeTruthy();
    expect(input('Name').props.value).toBe('Asha Foods');
    expect(input('Name').props.editable).toBe(true);
    // The session is written only after a reply with status 1, so both cases leave it as it was.
    expect(await storedSession()).toEqual(member);
    expect(server.activityLogs()).toEqual([]);
    expect(server.errorLogs()).toEqual(logs);
  });

  // The reply names only `c_id`, so the stored name can only come from the edit that was saved.
  // The session read at mount still has the older name, and the return must not bring it back.
  it('a return to the front drops unsaved edits and shows what was last stored', async () => {
    const { nav } = await show(holder, {
      'GET countries': [],
      'POST supplier_update_profile/5': seq({ status: 1, message: 'Saved', user: { c_id: '5' } }),
    });
    edit();
    fireEvent.changeText(input('Name'), 'Asha Foods');
    await save();
    edit();
    fireEvent.changeText(input('Name'), 'Not Saved');
    // Leaving and coming back makes the screen set itself up again, which ends editing and
    // replaces the typed 'Not Saved'.
    act(() => nav.ref.navigate('Elsewhere'));
    await settle();
    act(() => nav.ref.goBack());
    await settle();
    expect(input('Name').props.value).toBe('Asha Foods');
    expect(screen.getByLabelText('Edit')).toBeTruthy();
  });

  it('"Save" sends once while the save is under way', async () => {
    await show(asha, { 'POST supplier_update_profile/5': { status: 1, message: 'Saved' } });
    edit();
    // Holding the replies keeps the first save in flight, so the second press falls in the middle
    // of it. Without this the first could finish before the second began.
    server.hold();
    fireEvent.press(screen.getByLabelText('Save'));
    fireEvent.press(screen.getByLabelText('Save'));
    await settle();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // The release lets the save finish and update state, so it runs inside `act`.
    await act(async () => server.release());
    await settle();
    expect(sentFields()).toHaveLength(1);
  });
});
