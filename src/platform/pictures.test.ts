/*
 * Checks picking, upload parts and media access against a mocked picker. A test queues answers,
 * calls the real function, then compares the result and, where it matters, the options recorded in
 * `launches`. Answers are used up in the order queued, one per launch, so they must be queued
 * before the call.
 */
import {
  access,
  answerCancel,
  answerFailure,
  answerPick,
  launches,
  photo,
  resetPicker,
} from './pictures.mock';
import { askMediaAccess, asUpload, pickLibraryPicture, pickMultiple } from './pictures';
import type { PickedAsset } from './pictures';

// Jest hoists this call above the imports, so the factory has to require the mock itself instead
// of using an imported name.
jest.mock('expo-image-picker', () => require('./pictures.mock').imagePickerMock);

// Queue, records and access flags are module state; an unused answer would otherwise reach the
// next test's launch.
beforeEach(resetPicker);

const CACHE = '/data/user/0/app/cache/ImagePicker';

describe('pickMultiple', () => {
  it('opens the library for the kind and the room left, and hands back the picks in order', async () => {
    answerPick(photo('b.jpg'), photo('a.png', { mimeType: 'image/png' }));
    const picked = await pickMultiple({ kind: 'pictures', max: 4, columns: 4, preview: false });
    // The caller's `columns` and `preview` must not reach the picker: toEqual would fail on the
    // extra keys.
    expect(launches).toEqual([
      {
        mediaTypes: ['images'],
        allowsMultipleSelection: true,
        selectionLimit: 4,
        orderedSelection: true,
        quality: 1,
      },
    ]);
    expect(picked).toEqual([
      {
        kind: 'image',
        uri: `file://${CACHE}/b.jpg`,
        path: `${CACHE}/b.jpg`,
        name: 'b.jpg',
        type: 'image/jpeg',
      },
      {
        kind: 'image',
        uri: `file://${CACHE}/a.png`,
        path: `${CACHE}/a.png`,
        name: 'a.png',
        type: 'image/png',
      },
    ]);
  });

  it('keeps the assets chosen before first, leaves them out of the room and drops them when picked again', async () => {
    const before: PickedAsset = {
      kind: 'video',
      uri: `file://${CACHE}/v.mp4`,
      path: `${CACHE}/v.mp4`,
      name: 'v.mp4',
      type: 'video/mp4',
    };
    answerPick(
      photo('v.mp4', { type: 'video', mimeType: 'video/mp4' }),
      photo('w.mp4', { type: 'video', mimeType: 'video/mp4' }),
      // A picture slipped into a video pick (the browser's input takes any file).
      photo('x.jpg'),
    );
    const picked = await pickMultiple({ kind: 'videos', max: 10, selected: [before] });
    // One kept asset out of 10 leaves room for 9. The second v.mp4 goes because its path is
    // already known, x.jpg because it is an image.
    expect(launches[0]).toMatchObject({ mediaTypes: ['videos'], selectionLimit: 9 });
    expect(picked?.map((a) => a.name)).toEqual(['v.mp4', 'w.mp4']);
  });

  it('hands back no more than the maximum, whatever the picker returned', async () => {
    // The mock ignores selectionLimit, so the cut from three to two is made by pickMultiple's own
    // slice.
    answerPick(photo('1.jpg'), photo('2.jpg'), photo('3.jpg'));
    expect((await pickMultiple({ kind: 'pictures', max: 2 }))?.map((a) => a.name)).toEqual([
      '1.jpg',
      '2.jpg',
    ]);
  });

  it.each([
    ['is cancelled', answerCancel],
    ['fails', () => answerFailure()],
  ])('gives null when the picker %s', async (_n, answer) => {
    answer();
    expect(await pickMultiple({ kind: 'pictures', max: 3 })).toBeNull();
  });

  it('opens nothing without room', async () => {
    const full = Array.from({ length: 2 }, (_, i) => ({
      kind: 'image' as const,
      uri: `file:///p/${i}.jpg`,
      path: `/p/${i}.jpg`,
      name: `${i}.jpg`,
      type: 'image/jpeg',
    }));
    // Both calls have a room of 0: 0 - 0 and 2 - 2. Null alone would prove little, as the mock
    // cancels when nothing is queued; the empty `launches` shows that no picker opened.
    expect(await pickMultiple({ kind: 'pictures', max: 0 })).toBeNull();
    expect(await pickMultiple({ kind: 'pictures', max: 2, selected: full })).toBeNull();
    expect(launches).toEqual([]);
  });
});

describe('pickLibraryPicture', () => {
  it('offers pictures only and hands back the one chosen', async () => {
    answerPick(photo('cat.jpg'));
    expect(await pickLibraryPicture()).toMatchObject({ name: 'cat.jpg', kind: 'image' });
    expect(launches[0]).toMatchObject({ mediaTypes: ['images'], allowsMultipleSelection: false });
  });

  it('hands back nothing for a cancel or a video', async () => {
    answerCancel();
    // The second launch takes this answer, and the video is turned down by its kind.
    answerPick(photo('clip.mp4', { type: 'video', mimeType: 'video/mp4' }));
    expect(await pickLibraryPicture()).toBeNull();
    expect(await pickLibraryPicture()).toBeNull();
  });

  it('takes the browser file as it is, by its own name', async () => {
    // A blob address is no phone path, so it stays as both uri and path, and the name comes from
    // fileName, not from the last segment "1234".
    const file = new Blob(['x'], { type: 'image/png' });
    answerPick({
      uri: 'blob:http://localhost/1234',
      width: 1,
      height: 1,
      type: 'image',
      fileName: 'shelf.png',
      mimeType: 'image/png',
      file: file as File,
    });
    const picture = await pickLibraryPicture();
    expect(picture).toEqual({
      kind: 'image',
      uri: 'blob:http://localhost/1234',
      path: 'blob:http://localhost/1234',
      name: 'shelf.png',
      type: 'image/png',
      file,
    });
    expect(asUpload(picture!)).toEqual({
      uri: 'blob:http://localhost/1234',
      type: 'image/png',
      name: 'shelf.png',
      blob: file,
    });
  });
});

describe('asUpload', () => {
  it.each([
    ['file:///data/a.jpg', 'file:///data/a.jpg'],
    ['file:/data/a.jpg', 'file:///data/a.jpg'],
    ['content://media/1', 'content://media/1'],
  ])('sends %s as %s', (uri, sent) => {
    const asset = { kind: 'image' as const, uri, path: uri, name: 'a.jpg', type: 'image/jpeg' };
    expect(asUpload(asset)).toEqual({ uri: sent, type: 'image/jpeg', name: 'a.jpg' });
  });
});

describe('askMediaAccess', () => {
  it.each([
    [true, true, true],
    [false, true, false],
    [true, false, false],
  ])('camera %s, library %s: %s', async (camera, library, granted) => {
    // Changes the mock's own object in place, since its permission calls read the flags when they
    // run.
    Object.assign(access, { camera, library });
    expect(await askMediaAccess()).toBe(granted);
  });
});
