import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { colors, fonts } from '../components/theme';

/** The look that the sign-in and the sign-up share. */
export const authStyles = StyleSheet.create({
  fill: { flex: 1 },
  brand: {
    fontFamily: fonts.bold,
    fontSize: 30,
    color: colors.theme,
    textAlign: 'center',
    marginTop: 10,
  },
  title: {
    fontFamily: fonts.medium,
    fontSize: 18,
    color: colors.text,
    textAlign: 'center',
    marginBottom: 20,
  },
  box: { padding: 20 },
  submit: { marginTop: 25 },
  submitContent: { height: 48 },
  submitLabel: { fontFamily: fonts.bold, fontSize: 17 },
  footerLabel: { fontFamily: fonts.regular, fontSize: 16 },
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
      textColor={colors.textSoft}
      labelStyle={authStyles.footerLabel}
      style={props.style}
    >
      {props.label}
    </Button>
  );
}
