/*
 * Shows the current route's name, centred on a white page. The name comes from useRoute rather
 * than from props, so the same component fits a stack route and a tab without being told where it
 * stands.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Text } from '../components/Text';
import { colors, fonts } from '../components/theme';

/** Stands on routes whose screens are not there yet. */
export default function Placeholder() {
  const route = useRoute();
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  text: { fontFamily: fonts.bold, fontSize: 22 },
});
