import { StyleSheet } from 'react-native';

import { theme_color } from '../config';

/** The look that the sign-in and the sign-up share. */
export const authStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  brand: {
    fontFamily: 'fontBold',
    fontSize: 30,
    color: theme_color,
    textAlign: 'center',
    marginTop: 10,
  },
  title: {
    fontFamily: 'fontMedium',
    fontSize: 18,
    color: '#252525',
    textAlign: 'center',
    marginBottom: 20,
  },
  box: { padding: 20 },
  submit: { marginTop: 25 },
  submitContent: { height: 48 },
  submitLabel: { fontFamily: 'fontBold', fontSize: 17 },
  footerLabel: { fontFamily: 'font', fontSize: 16 },
});
