import { existsSync } from 'node:fs';

import type { ExpoConfig } from 'expo/config';

// The deployment settings (EXPO_PUBLIC_API_URL, EXPO_PUBLIC_SITE_URL, EXPO_PUBLIC_API_KEY) are read
// by src/config at build time; nothing here repeats them.
// The cloud messaging file is named only when there is one: the web build and the tests need none.
const googleServicesFile =
  process.env.GOOGLE_SERVICES_JSON ??
  (existsSync('./google-services.json') ? './google-services.json' : undefined);

const config: ExpoConfig = {
  name: 'Tradeloom Supplier',
  slug: 'tradeloom-supplier',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/assets/images/logo.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.tradeloom.supplier',
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-font', '@react-native-firebase/app', '@react-native-firebase/auth'],
};

export default config;
