/*
 * Checks how a product's list of pictures becomes a thumbnail address, and when the placeholder
 * stands in. Both tables pass the whole `images` value, since the functions themselves pick the
 * first entry.
 */
import { placeholderImage, thumbnailSource, thumbnailUri } from './thumbnail';

describe('product thumbnail address', () => {
  // Only the part after the last slash is split at its dots: "a.b.c" gives "a_thumb.b", while the
  // dot in "v1.2" is never looked at.
  it.each([
    ['a path', ['/p/photo.jpg'], '/p/photo_thumb.jpg'],
    ['a full address', ['http://host/p/photo.jpg'], 'http://host/p/photo_thumb.jpg'],
    [
      'dots in the host are left alone',
      ['https://cdn.example.com/u/7/ab.png'],
      'https://cdn.example.com/u/7/ab_thumb.png',
    ],
    ['only the first two pieces of the name', ['/p/a.b.c'], '/p/a_thumb.b'],
    ['the first picture is the one', ['/p/one.jpg', '/p/two.jpg'], '/p/one_thumb.jpg'],
    ['a name without a dot is shown whole', ['http://host/p/photo'], 'http://host/p/photo'],
    [
      'a directory with a dot, a name without',
      ['http://host/v1.2/photo'],
      'http://host/v1.2/photo',
    ],
  ])('%s', (_, images, expected) => {
    expect(thumbnailUri(images)).toBe(expected);
  });

  // The first entry alone decides: a null there gives the placeholder even though a usable address
  // follows.
  it.each([
    ['no list', undefined],
    ['null', null],
    ['an empty list', []],
    ['an empty first address', ['']],
    ['a text instead of a list', 'http://host/p/photo.jpg'],
    ['a record instead of a list', { 0: 'http://host/p/photo.jpg' }],
    ['a list holding null first', [null, '/p/two.jpg']],
    ['a number first', [7]],
    ['a first address that is not valid UTF-16', ['/p/a\uD800.jpg']],
  ])('%s shows the placeholder', (_, images) => {
    expect(thumbnailUri(images)).toBeNull();
    // `toBe` asks for the placeholder itself, not a look-alike.
    expect(thumbnailSource(images)).toBe(placeholderImage);
  });

  it('is read from the image cache even when the copy is old', () => {
    expect(thumbnailSource(['/p/photo.jpg'])).toEqual({
      uri: '/p/photo_thumb.jpg',
      cache: 'force-cache',
    });
  });
});
