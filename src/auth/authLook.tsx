import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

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

/** The text link at the foot of the sign-in and sign-up screens, to each other. */
export function FooterLink(props: {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Button
      mode="text"
      onPress={props.onPress}
      textColor="#565656"
      labelStyle={authStyles.footerLabel}
      style={props.style}
    >
      {props.label}
    </Button>
  );
}
