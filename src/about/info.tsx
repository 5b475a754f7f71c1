/*
 * Lists the information pages as rows and opens the chosen one through the shared navigation
 * helper. The rows come from one constant table, so title, route and icon stay together, and the
 * screen holds no data of its own and makes no request.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet } from 'react-native';
import { List } from 'react-native-paper';

import { Screen } from '../components/Screen';
import { useSnackbar } from '../components/Snackbar';
import { styles } from '../components/styles';
import { colors, fonts } from '../components/theme';
import { open } from '../navigation/open';
import type { ScreenProps } from '../navigation/params';

/**
 * The const assertion keeps each route and icon as a literal type, so they can be checked against
 * the known routes and icon names. The route also serves as the list key and must therefore stay
 * unique.
 */
const ROWS = [
  { title: 'Privacy Policy', route: 'Privacy', icon: 'shield-lock-outline' },
  { title: 'About Us', route: 'AboutUs', icon: 'information-outline' },
  { title: 'Terms And Condition', route: 'TermsAndCondition', icon: 'file-document-outline' },
] as const;

/** The information menu: each row opens its page; the terms open without the agreement. */
export default function InfoScreen({ navigation }: ScreenProps<'Info'>) {
  const snack = useSnackbar();
  return (
    <Screen snack={snack}>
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
              color={colors.theme}
              style={sheet.icon}
            />
          )}
          right={() => (
            <MaterialCommunityIcons
              name="chevron-right"
              size={24}
              color={colors.faint}
              style={sheet.icon}
            />
          )}
        />
      ))}
    </Screen>
  );
}

/**
 * Both icons share one style, which keeps them vertically centred beside the title.
 */
const sheet = StyleSheet.create({
  title: { fontFamily: fonts.regular, fontSize: 17 },
  icon: { alignSelf: 'center', marginHorizontal: 8 },
});
