/*
 * Renders the avatar with and without a picture and inspects the resulting tree: either an image
 * with a full address, or a letter whose text style and surrounding disc are checked apart.
 */
import { screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { site_url } from '../config';
import { Avatar } from './Avatar';
import type { AvatarProps } from './Avatar';
import { colors, fonts } from './theme';

describe('Avatar', () => {
  // A numeric path must be joined to the site's address like a string, so 7 ends up directly after
  // `site_url`.
  it.each([
    ['a path', 'uploads/asha.png'],
    ['a number as its path', 7],
  ])('draws the picture under the site for %s', (_n, picture) => {
    renderWithProviders(<Avatar picture={picture} name="Asha" />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: `${site_url}${picture}` });
    expect(screen.queryByText('A')).toBeNull();
  });

  // The style objects are partial matches, so the empty ones in the last row set no demands. The
  // default letter size of 20 is half the default disc of 40.
  it.each<[string, AvatarProps, string, object, object]>([
    [
      'the theme colour on pale by default',
      { name: 'Kiran Stores', picture: '' },
      'K',
      { color: colors.theme, fontSize: 20 },
      { backgroundColor: colors.pale, width: 40 },
    ],
    [
      'the colours, face and size given',
      {
        name: 'Asha',
        size: 50,
        color: colors.white,
        background: 'rgba(255,255,255,0.1)',
        letterFont: fonts.bold,
        letterSize: 22,
      },
      'A',
      { color: colors.white, fontFamily: fonts.bold, fontSize: 22 },
      { backgroundColor: 'rgba(255,255,255,0.1)', width: 50 },
    ],
    ['a name that is a number', { name: 42, picture: null }, '4', {}, {}],
  ])('without a picture shows the first letter in %s', (_n, props, letter, label, disc) => {
    renderWithProviders(<Avatar {...props} />);
    const text = screen.getByText(letter);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject(label);
    let box = text.parent;
    // The disc is the nearest ancestor of the letter with a width; if none has one, `box` runs out
    // and the next expectation fails.
    while (box && StyleSheet.flatten(box.props.style)?.width === undefined) box = box.parent;
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject(disc);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  it('shows an empty disc without a name', () => {
    renderWithProviders(<Avatar />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });
});
