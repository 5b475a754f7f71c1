/*
 * Shows the introductory pages in a self-turning pager above a fixed "Get Started" button.
 * PicturePager takes the page list, the window's width and the interval, and calls back to draw
 * each page. The button works on the session that the hook has read: it writes the record back
 * with welcome_msg set to 1, if there is a record, and then replaces the root route by Dashboard.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button } from 'react-native-paper';

import { PicturePager } from '../components/PicturePager';
import { Screen } from '../components/Screen';
import { useSnackbar } from '../components/Snackbar';
import { Text } from '../components/Text';
import { colors, fonts } from '../components/theme';
import { useBusy, useSession } from '../navigation/hooks';
import { replaceRoot } from '../navigation/open';
import type { ScreenProps } from '../navigation/params';
import { _setUser } from '../services';

/**
 * The pager shows these in this order. The title also serves as the page's key, so it must stay
 * unique. Each picture has its own require with a literal path, because the bundler resolves
 * assets from the source text and cannot follow a path put together at run time.
 */
export const PAGES = [
  {
    title: 'Invited',
    text: 'Invite Customer.',
    picture: require('../assets/welcome/welcome1.png'),
  },
  {
    title: 'See Products',
    text: 'On Accept By Customer They Able To See Their Products.',
    picture: require('../assets/welcome/welcome2.png'),
  },
  {
    title: 'Add Products',
    text: 'See Entire Products From Products Tab.',
    picture: require('../assets/welcome/welcome3.png'),
  },
  {
    title: 'Place Orders',
    text: 'You can Place Order For your customer also',
    picture: require('../assets/welcome/welcome4.png'),
  },
  {
    title: 'Managed Orders',
    text: 'Managing Incoming Orders',
    picture: require('../assets/welcome/welcome5.png'),
  },
  {
    title: 'Managed Products',
    text: 'Manage Products Access customer wise',
    picture: require('../assets/welcome/welcome6.png'),
  },
  {
    title: 'Managed Price List',
    text: 'Manage Price List Customer Wise',
    picture: require('../assets/welcome/welcome7.png'),
  },
];

const TURN_MS = 2000;

/** The welcome pages: they turn by themselves up to the last one; "Get Started" marks them seen. */
export default function HowToUseScreen({ navigation }: ScreenProps<'HowToUse'>) {
  const snack = useSnackbar();
  // Read through the hook rather than once, so that the pages get the new width after a rotation
  // or a resized window.
  const { width } = useWindowDimensions();
  // Three states matter below: undefined while the record is being read, null when none is stored,
  // and the record itself.
  const session = useSession();
  const { run, leave } = useBusy();

  const getStarted = () =>
    run(async () => {
      // The stored record is read as the pages open; a tap before it is read does nothing.
      if (session === undefined) return;
      // Comes after the check for undefined, so a tap that came too early does not mark the screen
      // as leaving and a later tap can still go through.
      leave();
      // The spread keeps every other field: { contact_everytime: true } is stored as {
      // contact_everytime: true, welcome_msg: 1 }. With a null session there is nothing to mark
      // and nothing is written. A failed write is swallowed, so the user still moves on, though
      // the stored record is then left without the mark.
      if (session) await _setUser({ ...session, welcome_msg: 1 }).catch(() => undefined);
      // Runs after the write has ended, so that Dashboard does not open while the record is still
      // being stored.
      replaceRoot(navigation, 'Dashboard');
    });

  return (
    <Screen snack={snack}>
      <PicturePager
        pages={PAGES}
        keyOf={(page) => page.title}
        width={width}
        turnMs={TURN_MS}
        style={sheet.pager}
        testID="welcome-pages"
        renderPage={(page) => (
          <View style={sheet.page}>
            <Image source={page.picture} style={sheet.picture} resizeMode="contain" />
            <Text style={sheet.title}>{page.title}</Text>
            <Text style={sheet.text}>{page.text}</Text>
          </View>
        )}
      />
      <Button
        mode="contained"
        onPress={() => void getStarted()}
        style={sheet.start}
        contentStyle={sheet.startContent}
      >
        Get Started
      </Button>
    </Screen>
  );
}

/**
 * The pager's flex takes the height that the button leaves, which keeps the button at the bottom
 * on every page.
 */
const sheet = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  picture: { width: 300, height: 400, alignSelf: 'center' },
  title: {
    fontFamily: fonts.bold,
    fontSize: 30,
    textDecorationLine: 'underline',
    color: colors.theme,
    textAlign: 'center',
  },
  text: { fontFamily: fonts.regular, fontSize: 18, textAlign: 'center', color: colors.text },
  start: { marginHorizontal: 10, marginBottom: 10 },
  startContent: { height: 50 },
});
