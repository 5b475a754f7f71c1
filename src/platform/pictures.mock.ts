import type { ImagePickerAsset, ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

// expo-image-picker as tests play it: each launch hands back the next queued answer (a cancel
// when none is queued) and is recorded with its options. In a test file:
//   jest.mock('expo-image-picker', () => require('../platform/pictures.mock').imagePickerMock);

const answers: (ImagePickerResult | Error)[] = [];
export const launches: ImagePickerOptions[] = [];
/** Which picker each launch opened, in the order of `launches`. */
export const sources: ('library' | 'camera')[] = [];
export const access = { camera: true, library: true, asked: 0 };

/** A picture as the phone's picker hands it back: a file in the app's cache. */
export const photo = (name: string, extra: Partial<ImagePickerAsset> = {}): ImagePickerAsset => ({
  uri: `file:///data/user/0/app/cache/ImagePicker/${name}`,
  width: 640,
  height: 480,
  type: 'image',
  fileName: name,
  mimeType: 'image/jpeg',
  ...extra,
});

/** The next launch hands back these assets. */
export function answerPick(...assets: ImagePickerAsset[]): void {
  answers.push({ canceled: false, assets });
}

/** The next launch is cancelled. */
export function answerCancel(): void {
  answers.push({ canceled: true, assets: null });
}

/** The next launch fails. */
export function answerFailure(message = 'picker failed'): void {
  answers.push(new Error(message));
}

export function resetPicker(): void {
  answers.length = 0;
  launches.length = 0;
  sources.length = 0;
  Object.assign(access, { camera: true, library: true, asked: 0 });
}

const granted = (yes: boolean) => ({
  granted: yes,
  status: yes ? 'granted' : 'denied',
  expires: 'never',
  canAskAgain: true,
});

const launcher =
  (source: 'library' | 'camera') =>
  async (options: ImagePickerOptions): Promise<ImagePickerResult> => {
    launches.push(options);
    sources.push(source);
    const next = answers.shift() ?? { canceled: true, assets: null };
    if (next instanceof Error) throw next;
    return next;
  };

export const imagePickerMock = {
  launchImageLibraryAsync: launcher('library'),
  launchCameraAsync: launcher('camera'),
  requestCameraPermissionsAsync: async () => {
    access.asked += 1;
    return granted(access.camera);
  },
  requestMediaLibraryPermissionsAsync: async () => granted(access.library),
};
