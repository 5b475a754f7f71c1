/*
 * Shows the splash picture and a progress line while the session check runs, then replaces itself
 * with the route that the check resolves to. Replacing instead of pushing means a back step cannot
 * return to the splash.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../navigation/params';
import { ProgressLine } from '../components/ProgressLine';
import { colors } from '../components/theme';
import { sessionTarget } from './sessionCheck';

export default function AppInit() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();

  useEffect(() => {
    // Turned off by the cleanup, so a check that ends after the splash has gone does not navigate
    // a second time or from a dead screen.
    let live = true;
    void sessionTarget().then((target) => {
      if (!live) return;
      if ('params' in target) navigation.replace(target.name, target.params);
      else navigation.replace(target.name);
    });
    return () => {
      live = false;
    };
  }, [navigation]);

  return (
    <View style={styles.screen} testID="splash">
      <Image
        source={require('../../assets/splash.png')}
        style={styles.picture}
        resizeMode="contain"
      />
      <ProgressLine style={styles.barBox} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  barBox: { position: 'absolute', bottom: 200, width: 200, alignSelf: 'center' },
});
