/*
 * Tests the screen that posts a feed with up to two pictures, against a fake server and a mocked
 * picker. The two slot functions are checked directly on small arrays. The other tests open the
 * screen over a stub of the feeds list, pick and post as a user would, and then look at the
 * requests, the logs and the current route. Each test has to call show first, since it sets the
 * server that the helpers read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FAIL } from '../../test/fakeServer';
import type { FakeServer } from '../../test/fakeServer';
import { headerTitle, openOver } from '../../test/render';
import { holder, member } from '../../test/session';
import { settle, settleOnRealTimers, wait } from '../../test/timing';
import { access, answerPick, launches, photo, resetPicker } from '../platform/pictures.mock';
import type { PickedAsset } from '../platform/pictures';
import type { SessionRecord } from '../services';
import AddFeed, { CLOSE_MS, fillSlots, removeSlot } from './add_feed';

// Jest lifts this call above the imports, so the factory must require the mock itself instead of
// using an imported name. It resolves to the same module as the import, so launches and access are
// shared with the tests.
jest.mock('expo-image-picker', () => require('../platform/pictures.mock').imagePickerMock);

const FILE = 'feeds/add_feed';
/**
 * Replaced by every call of show, so requests counted through it belong to the current test.
 */
let server: FakeServer;

// The picker's launches and access flags live in a shared module. Without the reset, a test that
// turns off the camera or the library would affect those after it.
beforeEach(resetPicker);
afterEach(() => settleOnRealTimers(2));

/**
 * Opens the screen on top of a Feeds stub, so that closing it has somewhere to go back to. The
 * default reply is cast to unknown so that a test can pass a reply of another shape, such as FAIL.
 */
async function show({
  session = holder,
  reply = { status: 1, message: 'Feed Added Successfully' } as unknown,
} = {}) {
  const shown = await openOver('AddFeed', undefined, {
    session: session as SessionRecord,
    replies: { 'POST feed_add/5': reply },
    screens: { AddFeed },
    initial: 'Feeds',
    stubs: ['Feeds'],
    header: true,
    titles: { AddFeed: 'Add Feed' },
  });
  server = shown.server;
  await settle();
  return shown;
}

const slot = (i: number) => screen.getByTestId(`slot-${i}`);
/**
 * Gives undefined for an empty slot, because the query returns null instead of throwing when
 * nothing matches.
 */
const pictureIn = (i: number) => screen.queryByTestId(`slot-picture-${i}`)?.props.source.uri;
const post = () => fireEvent.press(screen.getByLabelText('Post Feed'));
const sent = () => server.to('POST', 'feed_add/5');

/**
 * The answer has to be set before the press, since the press is what launches the picker. The slot
 * pressed need not be the one filled: two names picked from slot 0 fill both.
 */
async function pickInto(i: number, ...names: string[]) {
  answerPick(...names.map((name) => photo(name)));
  fireEvent.press(slot(i));
  await settle();
}

/**
 * Only the two fields given here are filled in; the cast covers the rest of the type.
 */
const asset = (name: string) => ({ uri: `file:///${name}`, name }) as PickedAsset;
const [a, b, c] = ['a.jpg', 'b.jpg', 'c.jpg'].map(asset);

describe('AddFeed, the slots', () => {
  // Each row gives the slots before, the pictures picked and the slots expected after. In the
  // third, [a, b] with only b picked becomes [b, null]: b moves to the front, a goes, and b is not
  // left in the second slot as well.
  it.each([
    ['two picks fill both slots in order', [null, null], [a, b], [a, b]],
    ['a re-pick with the second deselected keeps the second picture', [a, b], [a], [a, b]],
    ['a re-pick keeping only the second moves it up, not twice', [a, b], [b], [b, null]],
    ['a new pick after the first was removed', [null, b], [b, c], [b, c]],
  ])('%s', (_name, slots, picked, filled) => {
    expect(fillSlots(slots, picked)).toEqual(filled);
  });

  it("removes a slot's picture and its preselection, leaving the other", () => {
    expect(removeSlot([a, b], [a, b], 0)).toEqual({ slots: [null, b], chosen: [b] });
    // Removing from an empty slot changes neither the slots nor the preselection.
    expect(removeSlot([a, null], [a], 1)).toEqual({ slots: [a, null], chosen: [a] });
  });
});

describe('AddFeed', () => {
  it("sends only the second picture once the first is removed, with the employer's number", async () => {
    const { nav } = await show({ session: member });
    expect(headerTitle()).toHaveTextContent('Add Feed');
    expect(screen.getAllByText('Click To Add Image')).toHaveLength(2);
    await pickInto(0, 'a.jpg', 'b.png');
    expect([pictureIn(0), pictureIn(1)]).toEqual([
      'file:///data/user/0/app/cache/ImagePicker/a.jpg',
      'file:///data/user/0/app/cache/ImagePicker/b.png',
    ]);
    // Both slots are free at the first launch, so the picker may return two pictures.
    expect(launches[0]).toMatchObject({ mediaTypes: ['images'], selectionLimit: 2 });

    fireEvent.press(screen.getByLabelText('Remove Image 1'));
    expect(pictureIn(0)).toBeUndefined();
    // The picture that stays is preselected: one more fits.
    fireEvent.press(slot(0));
    await settle();
    // One of the two places is taken by the picture that stayed, which leaves 2 - 1 = 1.
    expect(launches[1]).toMatchObject({ selectionLimit: 1 });
    expect(pictureIn(1)).toMatch(/b\.png$/);

    post();
    await settle();
    // Compares the whole ordered list of requests and fields, so a second post or a leftover a.jpg
    // would fail here.
    expect(sent().map((r) => r.fields)).toEqual([
      [
        ['type', 'supplier'],
        ['phone', '9876543210'],
        ['images[]', 'b.png'],
      ],
    ]);
    // The expected type is image/png, matching the extension of the picture that was kept.
    expect(sent()[0].files).toEqual([
      expect.objectContaining({
        type: 'image/png',
        uri: expect.stringMatching(/^file:\/\/\/.*b\.png$/),
      }),
    ]);
    expect(server.activityLogs()).toEqual([
      { parent_id: '5', sup_id: '9', log: 'Ravi Kumar Add Feed' },
    ]);
    expect(screen.getByText('Feed Added Successfully')).toBeTruthy();
    // The screen must still be open 100 ms before the delay ends. The next wait brings the total
    // to CLOSE_MS + 50, by which time it must have closed.
    await wait(CLOSE_MS - 100);
    expect(nav.current()?.name).toBe('AddFeed');
    await wait(150);
    expect(nav.current()?.name).toBe('Feeds');
  });

  it('sends nothing with both slots empty', async () => {
    await show();
    post();
    await settle();
    expect(screen.getByText('At least One Image Required')).toBeTruthy();
    expect(screen.getByTestId('snack-icon-danger')).toBeTruthy();
    expect(sent()).toEqual([]);
  });

  it('sends once while a post is under way', async () => {
    await show();
    // Fills the second slot only, so this also shows that a post does not need the first one.
    await pickInto(1, 'a.jpg');
    // Holding the reply keeps the post under way, which gives the test time to look at the button
    // and press it again.
    server.hold();
    post();
    // Lets pending updates render without waiting for the held reply, so the disabled state can be
    // seen.
    await act(async () => undefined);
    expect(screen.getByLabelText('Post Feed')).toBeDisabled();
    post();
    await act(async () => server.release());
    await settle();
    // Counted after the release and settling, so a second request that was merely delayed would
    // show up too.
    expect(sent()).toHaveLength(1);
  });

  // Each row gives the reply, the error logs expected and how often the server's message is shown.
  // A refusal shows its message once and logs nothing, while a failure logs one error and does not
  // show that message.
  it.each([
    ['a refused post', { status: 0, message: "Your Today's Feed is over" }, [], 1],
    ['a failed post', FAIL, [expect.objectContaining({ file_path: FILE, action: 'add feed' })], 0],
  ])(
    '%s stays with its pictures, without an activity line',
    async (_name, reply, logs, messages) => {
      const { nav } = await show({ session: member, reply });
      await pickInto(0, 'a.jpg', 'b.jpg');
      post();
      await settle();
      expect(screen.queryAllByText("Your Today's Feed is over")).toHaveLength(messages);
      expect(server.errorLogs()).toEqual(logs);
      expect(server.activityLogs()).toEqual([]);
      // Waits past the closing delay, since a close wrongly scheduled after a failed post would
      // only show by then.
      await wait(CLOSE_MS + 100);
      expect(nav.current()?.name).toBe('AddFeed');
      expect([pictureIn(0), pictureIn(1)]).toEqual([
        expect.stringMatching(/a\.jpg$/),
        expect.stringMatching(/b\.jpg$/),
      ]);
      // Ready for another try.
      expect(screen.getByLabelText('Post Feed')).not.toBeDisabled();
    },
  );

  it('picks without the camera and asks for the library alone', async () => {
    access.camera = false;
    await show();
    expect(access.asked).toBe(0);
    expect(screen.queryByText(/Access To Your Photos Was Refused/)).toBeNull();
    await pickInto(0, 'a.jpg');
    expect(pictureIn(0)).toMatch(/a\.jpg$/);
  });

  it('says so when the library access is refused', async () => {
    // Set before the screen opens, because the notice is expected without any slot being pressed.
    access.library = false;
    await show();
    expect(screen.getByText(/Access To Your Photos Was Refused/)).toBeTruthy();
  });
});
