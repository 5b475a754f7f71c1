import type { Action, ImageResult, SaveOptions } from 'expo-image-manipulator';

// expo-image-manipulator as tests play it: each call is recorded, a source is as large as
// `sizeOf` says (640 by 480 unless told), and the result is a new file in the cache. In a test:
//   jest.mock('expo-image-manipulator', () => require('../platform/resize.mock').manipulatorMock);

export interface Manipulation {
  uri: string;
  actions: Action[];
  save: SaveOptions;
  result?: ImageResult;
}

export const manipulations: Manipulation[] = [];
const sizes = new Map<string, { width: number; height: number }>();
let failures = 0;

/** The picture at `uri` is this large. */
export function sizeOf(uri: string, width: number, height: number): void {
  sizes.set(uri, { width, height });
}

/** The next call fails, as with a file that is no picture. */
export function failNextResize(): void {
  failures += 1;
}

export function resetManipulator(): void {
  manipulations.length = 0;
  sizes.clear();
  failures = 0;
}

export const manipulatorMock = {
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  manipulateAsync: async (
    uri: string,
    actions: Action[] = [],
    save: SaveOptions = {},
  ): Promise<ImageResult> => {
    const call: Manipulation = { uri, actions, save };
    manipulations.push(call);
    if (failures > 0) {
      failures -= 1;
      throw new Error('Could not load the image');
    }
    let { width, height } = sizes.get(uri) ?? { width: 640, height: 480 };
    for (const action of actions) {
      if (!('resize' in action)) continue;
      const { width: w, height: h } = action.resize;
      if (w !== undefined && h !== undefined) [width, height] = [w, h];
      else if (w !== undefined) [width, height] = [w, Math.round((height * w) / width)];
      else if (h !== undefined) [width, height] = [Math.round((width * h) / height), h];
    }
    call.result = {
      uri: `file:///data/user/0/app/cache/ImageManipulator/resized-${manipulations.length}.jpg`,
      width,
      height,
    };
    return call.result;
  },
};
