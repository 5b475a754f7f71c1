import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import { Snackbar, useSnackbar } from '../components/Snackbar';
import { styles } from '../components/styles';
import { theme_color } from '../config';
import { open } from '../navigation/open';

const ROWS = [
  { title: 'Privacy Policy', route: 'Privacy', icon: 'shield-lock-outline' },
  { title: 'About Us', route: 'AboutUs', icon: 'information-outline' },
  { title: 'Terms And Condition', route: 'TermsAndCondition', icon: 'file-document-outline' },
] as const;

/** The information menu: each row opens its page; the terms open without the agreement. */
export default function InfoScreen({
  navigation,
}: {
  navigation: StackNavigationProp<ParamListBase>;
}) {
  const { ref: snackRef } = useSnackbar();
  return (
    <View style={sheet.screen}>
      {ROWS.map((row) => (
        <List.Item
          key={row.route}
          title={row.title}
          titleStyle={sheet.title}
          style={styles.setting_item}
          onPress={() => open(navigation, row.route)}
          left={() => (
            <MaterialCommunityIcons
              name={row.icon}
              size={24}
              color={theme_color}
              style={sheet.icon}
            />
          )}
          right={() => (
            <MaterialCommunityIcons
              name="chevron-right"
              size={24}
              color="#999"
              style={sheet.icon}
            />
          )}
        />
      ))}
      <Snackbar ref={snackRef} />
    </View>
  );
}

const sheet = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  title: { fontFamily: 'font', fontSize: 17 },
  icon: { alignSelf: 'center', marginHorizontal: 8 },
});
