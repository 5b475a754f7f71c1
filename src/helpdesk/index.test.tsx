import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { FAIL } from '../../test/fakeServer';
import type { FakeServer } from '../../test/fakeServer';
import { headerTitle, openScreen } from '../../test/render';
import { holder, member } from '../../test/session';
import { settle, settleOnRealTimers } from '../../test/timing';
import {
  access,
  answerCancel,
  answerPick,
  launches,
  photo,
  resetPicker,
  sources,
} from '../platform/pictures.mock';
import { failNextResize, manipulations, resetManipulator, sizeOf } from '../platform/resize.mock';
import type { SessionRecord } from '../services';
import HelpDeskScreen, { checkHelp } from './index';

jest.mock('expo-image-picker', () => require('../platform/pictures.mock').imagePickerMock);
jest.mock('expo-image-manipulator', () => require('../platform/resize.mock').manipulatorMock);

const CACHE = 'file:///data/user/0/app/cache';
let server: FakeServer;
let alert: jest.SpyInstance;

beforeEach(() => {
  resetPicker();
  resetManipulator();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(async () => {
  alert.mockRestore();
  await settleOnRealTimers();
});

async function show(reply: unknown = { status: 1, message: 'Submitted' }, session = holder) {
  const shown = await openScreen({
    session: session as SessionRecord,
    replies: { 'POST help_desk/5': reply },
    screens: { HelpDesk: HelpDeskScreen },
    initial: 'HelpDesk',
    header: true,
    titles: { HelpDesk: 'Help Desk' },
  });
  server = shown.server;
  await settle();
  return shown;
}

/** Taps the picture area, then the source row. */
async function choose(row: 'Camera' | 'Gallery') {
  fireEvent.press(screen.getByLabelText('Picture'));
  expect(screen.getByText('Choose Upload Option')).toBeTruthy();
  fireEvent.press(screen.getByText(row));
  await settle();
}

function fill(title: string, description: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Title'), title);
  fireEvent.changeText(screen.getByPlaceholderText('Description'), description);
}
const submit = () => fireEvent.press(screen.getByText('Submit'));
const shownPicture = () => screen.queryByTestId('help-image')?.props.source;

describe('checkHelp', () => {
  it.each([
    ['', '', null, 'Please Insert Title'],
    ['', 'Broken', {}, 'Please Insert Title'],
    ['Login', '', {}, 'Please Insert Description'],
    ['Login', 'Broken', null, 'Please Insert Image'],
    [' ', ' ', {}, null],
  ])('title %j, description %j, picture %j: %s', (title, description, image, message) => {
    expect(checkHelp(title, description, image)).toBe(message);
  });
});

describe('HelpDesk', () => {
  it('stops at the first gap with an alert and sends nothing', async () => {
    await show();
    expect(headerTitle()).toHaveTextContent('Help Desk');
    submit();
    fill('Login', 'It fails');
    submit();
    expect(alert.mock.calls).toEqual([['Please Insert Title'], ['Please Insert Image']]);
    expect(server.to('POST', 'help_desk/5')).toEqual([]);
  });

  it('sends a library picture 400 wide, then empties the form and writes the member line', async () => {
    await show({ status: 1, message: 'Your Request Has Been Submitted' }, member);
    const wide = photo('wide.jpg', { width: 1200, height: 900 });
    sizeOf(wide.uri, 1200, 900);
    answerPick(wide);
    await choose('Gallery');
    expect(sources).toEqual(['library']);
    expect(launches[0]).toMatchObject({ quality: 1 });
    // Camera and library access were asked for first, whatever the answer.
    expect(access.asked).toBe(1);
    expect(manipulations).toEqual([
      expect.objectContaining({
        uri: wide.uri,
        actions: [{ resize: { width: 400 } }],
        save: { compress: 1, format: 'jpeg' },
        result: expect.objectContaining({ width: 400, height: 300 }),
      }),
    ]);
    expect(shownPicture()).toEqual({ uri: `${CACHE}/ImageManipulator/resized-1.jpg` });

    fill('Login', 'It fails');
    submit();
    await settle();
    const [request] = server.to('POST', 'help_desk/5');
    expect(request.fields).toEqual([
      ['help_title', 'Login'],
      ['help_description', 'It fails'],
      ['image', 'resized-1.jpg'],
    ]);
    expect(request.files).toEqual([
      expect.objectContaining({
        uri: `${CACHE}/ImageManipulator/resized-1.jpg`,
        type: 'image/jpeg',
      }),
    ]);
    expect(screen.getByText('Your Request Has Been Submitted')).toBeTruthy();
    expect(server.activityLogs()).toEqual([
      { parent_id: '5', sup_id: '9', log: 'Ravi Kumar Added Help Ticket - Login' },
    ]);
    expect(screen.getByPlaceholderText('Title').props.value).toBe('');
    expect(screen.getByPlaceholderText('Description').props.value).toBe('');
    expect(shownPicture()).toBeUndefined();
    expect(screen.getByText('Upload Image / Screenshot Here')).toBeTruthy();
  });

  it('a second picture replaces the first; a cancel or a file that is no picture keeps it', async () => {
    await show();
    answerPick(photo('first.jpg'));
    await choose('Camera');
    answerPick(photo('second.jpg'));
    await choose('Camera');
    expect(sources).toEqual(['camera', 'camera']);
    expect(shownPicture()).toEqual({ uri: `${CACHE}/ImageManipulator/resized-2.jpg` });
    answerCancel();
    await choose('Gallery');
    failNextResize();
    answerPick(photo('odd.jpg'));
    await choose('Gallery');
    expect(shownPicture()).toEqual({ uri: `${CACHE}/ImageManipulator/resized-2.jpg` });
  });

  it('the dialog closes without a choice; nothing is picked', async () => {
    await show();
    fireEvent.press(screen.getByLabelText('Picture'));
    fireEvent.press(screen.getByLabelText('Close'));
    await settle();
    expect(screen.queryByText('Choose Upload Option')).toBeNull();
    expect(launches).toEqual([]);
  });

  it.each([
    ['refused', { status: 0, message: 'Too Many Requests' }, 'Too Many Requests'],
    ['failed', FAIL, null],
  ])('a request that is %s keeps the entries and the picture', async (_n, reply, message) => {
    await show(reply, member);
    answerPick(photo('shot.jpg'));
    await choose('Gallery');
    fill('Login', 'It fails');
    submit();
    await settle();
    if (message) expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByPlaceholderText('Title').props.value).toBe('Login');
    expect(screen.getByPlaceholderText('Description').props.value).toBe('It fails');
    expect(shownPicture()).toBeDefined();
    expect(server.activityLogs()).toEqual([]);
    expect(server.errorLogs()).toEqual(
      reply === FAIL
        ? [expect.objectContaining({ file_path: 'helpdesk/index', action: 'add help desk' })]
        : [],
    );
  });

  it('"Submit" sends once while the request is under way', async () => {
    await show();
    answerPick(photo('shot.jpg'));
    await choose('Gallery');
    fill('Login', 'It fails');
    server.hold();
    submit();
    submit();
    await settle();
    await act(async () => server.release());
    await settle();
    expect(server.to('POST', 'help_desk/5')).toHaveLength(1);
  });
});
