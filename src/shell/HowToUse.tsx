import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Button } from 'react-native-paper';

import { Snackbar, useSnackbar } from '../components/Snackbar';
import { theme_color } from '../config';
import { _getUser, _setUser } from '../services';
import type { SessionRecord } from '../services';
import { replaceRoot } from '../navigation/open';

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
export default function HowToUseScreen({
  navigation,
}: {
  navigation: StackNavigationProp<ParamListBase>;
}) {
  const { ref: snackRef } = useSnackbar();
  const { width } = useWindowDimensions();
  const [user, setUser] = useState<SessionRecord | null>(null);
  const [activeSlide, setActiveSlide] = useState(0);
  const pager = useRef<ScrollView>(null);

  useEffect(() => {
    _getUser()
      .then(setUser)
      .catch(() => undefined);
  }, []);

  // Each page, whether reached by a turn or by a swipe, stands for two seconds.
  useEffect(() => {
    if (activeSlide >= PAGES.length - 1) return;
    const timer = setTimeout(() => {
      const next = activeSlide + 1;
      pager.current?.scrollTo({ x: next * width, animated: true });
      setActiveSlide(next);
    }, TURN_MS);
    return () => clearTimeout(timer);
  }, [activeSlide, width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    const shown = Math.min(Math.max(page, 0), PAGES.length - 1);
    if (shown !== activeSlide) setActiveSlide(shown);
  };

  const starting = useRef(false);
  const getStarted = async () => {
    if (starting.current) return;
    starting.current = true;
    const record = user ?? (await _getUser().catch(() => null));
    if (record) await _setUser({ ...record, welcome_msg: 1 }).catch(() => undefined);
    replaceRoot(navigation, 'Dashboard');
  };

  return (
    <View style={sheet.screen}>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={sheet.pager}
        testID="welcome-pages"
      >
        {PAGES.map((page) => (
          <View key={page.title} style={[sheet.page, { width }]}>
            <Image source={page.picture} style={sheet.picture} resizeMode="contain" />
            <Text style={sheet.title}>{page.title}</Text>
            <Text style={sheet.text}>{page.text}</Text>
          </View>
        ))}
      </ScrollView>
      <View style={sheet.dots}>
        {PAGES.map((page, i) => (
          <View
            key={page.title}
            testID={`dot-${i}`}
            accessibilityState={{ selected: i === activeSlide }}
            style={[sheet.dot, { backgroundColor: i === activeSlide ? theme_color : '#eee' }]}
          />
        ))}
      </View>
      <Button
        mode="contained"
        onPress={getStarted}
        style={sheet.start}
        contentStyle={sheet.startContent}
      >
        Get Started
      </Button>
      <Snackbar ref={snackRef} />
    </View>
  );
}

const sheet = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  pager: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  picture: { width: 300, height: 400, alignSelf: 'center' },
  title: {
    fontFamily: 'fontBold',
    fontSize: 30,
    textDecorationLine: 'underline',
    color: theme_color,
    textAlign: 'center',
  },
  text: { fontFamily: 'font', fontSize: 18, textAlign: 'center', color: '#252525' },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 15 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4 },
  start: { marginHorizontal: 10, marginBottom: 10 },
  startContent: { height: 50 },
});
