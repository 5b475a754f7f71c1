import { StyleSheet, Text as NativeText } from 'react-native';
import type { TextProps } from 'react-native';

import { fonts } from './theme';

/** The app's text: the regular face unless a style says otherwise. */
export function Text({ style, ...props }: TextProps) {
  return <NativeText {...props} style={[sheet.text, style]} />;
}

const sheet = StyleSheet.create({
  text: { fontFamily: fonts.regular },
});
