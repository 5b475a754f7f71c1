import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { MenuProvider } from 'react-native-popup-menu';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  SafeAreaView,
} from 'react-native-safe-area-context';

import { onBrowserBack } from '../platform/backButton';
import { onForegroundMessage } from '../platform/push';
import { SnackbarHost } from '../components/Snackbar';
import { colors } from '../components/theme';
import { GestureRoot } from './GestureRoot';
import { showPushNotice } from './pushNotice';
import RootStack from './RootStack';
import { fontFiles, navigationTheme, paperTheme } from './theme';

export default function App() {
  const [fontsLoaded, fontError] = useFonts(fontFiles);

  useEffect(
    () =>
      onForegroundMessage((message) => {
        showPushNotice(message).catch(() => undefined);
      }),
    [],
  );

  const navigation = useNavigationContainerRef();
  useEffect(
    () =>
      onBrowserBack(() => {
        if (!navigation.isReady() || !navigation.canGoBack()) return false;
        navigation.goBack();
        return true;
      }),
    [navigation],
  );

  // A face that fails to load draws with the system face rather than leaving the app blank. The
  // browser holds back text in a face until the face has come, so there nothing need wait.
  if (!fontsLoaded && !fontError && Platform.OS !== 'web') return null;

  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <PaperProvider theme={paperTheme}>
          <MenuProvider>
            <NavigationContainer ref={navigation} theme={navigationTheme}>
              <StatusBar style="dark" />
              {/* The status bar's background: the frame's top inset in the light theme colour. */}
              <SafeAreaView edges={['top']} style={styles.frame}>
                <SnackbarHost>
                  <RootStack />
                </SnackbarHost>
              </SafeAreaView>
            </NavigationContainer>
          </MenuProvider>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.light },
});
