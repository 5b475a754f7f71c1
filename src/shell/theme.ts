/*
 * Builds the look that the app hands to its two interface libraries: the font files to load, a
 * Paper theme and a React Navigation theme. Both themes spread the library's default first and
 * override it after, so whatever is not named here keeps the library's value.
 */
import { DefaultTheme as NavigationDefault } from '@react-navigation/native';
import type { Theme as NavigationTheme } from '@react-navigation/native';
import { MD3LightTheme } from 'react-native-paper';
import type { MD3Theme } from 'react-native-paper';
import { colors, fonts as faces } from '../components/theme';

/** The five faces, by the names that styles use. */
export const fontFiles = {
  font: require('../../assets/fonts/TitilliumWeb-Regular.ttf'),
  fontMedium: require('../../assets/fonts/TitilliumWeb-SemiBold.ttf'),
  fontBold: require('../../assets/fonts/TitilliumWeb-Bold.ttf'),
  fontLight: require('../../assets/fonts/TitilliumWeb-Light.ttf'),
  fontThin: require('../../assets/fonts/TitilliumWeb-ExtraLight.ttf'),
};

type Fonts = MD3Theme['fonts'];

// Each text variant draws in the face of its weight: medium ones in fontMedium, the rest in font.
function themeFonts(base: Fonts): Fonts {
  // The copy is shallow, but the loop replaces entries instead of changing them, so the library's
  // own theme object stays as it was.
  const fonts = { ...base } as Record<string, { fontFamily: string; fontWeight?: string }>;
  for (const [key, variant] of Object.entries(fonts)) {
    // Weights are compared as text: a variant of '500' gets the medium face, one of '400' the
    // regular face.
    const medium = variant.fontWeight === '500' || variant.fontWeight === '600';
    // The face itself carries the weight, so the weight is reset; '500' left beside a custom face
    // could make the platform thicken it or look for another font.
    fonts[key] = {
      ...variant,
      fontFamily: medium ? faces.medium : faces.regular,
      fontWeight: 'normal',
    };
  }
  return {
    ...(fonts as unknown as Fonts),
    regular: { fontFamily: faces.regular, fontWeight: 'normal' },
    medium: { fontFamily: faces.medium, fontWeight: 'normal' },
    light: { fontFamily: faces.light, fontWeight: 'normal' },
    thin: { fontFamily: faces.thin, fontWeight: 'normal' },
  } as Fonts;
}

export const paperTheme: MD3Theme = {
  ...MD3LightTheme,
  roundness: 10,
  // The library's own tints (a lavender surface, a violet container) give way to the app's.
  colors: {
    ...MD3LightTheme.colors,
    primary: colors.theme,
    background: colors.light,
    primaryContainer: colors.light,
    onPrimaryContainer: colors.theme,
    secondaryContainer: colors.light,
    onSecondaryContainer: colors.text,
    surface: colors.white,
    surfaceVariant: colors.light,
    elevation: {
      level0: 'transparent',
      level1: colors.white,
      level2: colors.white,
      level3: colors.white,
      level4: colors.white,
      level5: colors.white,
    },
  },
  fonts: themeFonts(MD3LightTheme.fonts),
};

export const navigationTheme: NavigationTheme = {
  ...NavigationDefault,
  colors: { ...NavigationDefault.colors, background: colors.white },
};
