import { mimeTypeOf, UNKNOWN_TYPE } from './mime';

describe('mimeTypeOf', () => {
  it.each([
    ['IMG_0001.JPG', 'image/jpeg'],
    ['file:///data/cache/a.b.png', 'image/png'],
    ['https://x.test/media/clip.mov?v=2#t', 'video/quicktime'],
    ['prices.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['catalogue.pdf', 'application/pdf'],
    // No extension, a bare dot file, an unknown one, an inherited key: nothing known.
    ['README', UNKNOWN_TYPE],
    ['.png', UNKNOWN_TYPE],
    ['file.xyz', UNKNOWN_TYPE],
    ['a.constructor', UNKNOWN_TYPE],
    ['folder.png/name', UNKNOWN_TYPE],
  ])('%s is %s', (name, type) => {
    expect(mimeTypeOf(name)).toBe(type);
  });
});
