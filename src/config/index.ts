import { Dimensions } from 'react-native';
import type { ViewStyle } from 'react-native';

export const theme_color = '#fd6a02';
export const theme_light_color = '#fff8f3';

// Deployment settings, inlined at build time. The defaults point at the local demo API.
// process.env.EXPO_PUBLIC_* must be read literally for the bundler to inline it.
export const api_url: string = process.env.EXPO_PUBLIC_API_URL || 'http://localhost:8787/api_test/';
export const site_url: string = process.env.EXPO_PUBLIC_SITE_URL || 'http://localhost:8787/';
export const api_key: string =
  process.env.EXPO_PUBLIC_API_KEY || 'Basic ZGVtb19zdXBwbGllcjp0cmFkZWxvb20tZGVtby0x';

export const dashBoxStyle: ViewStyle = {
  width: (Dimensions.get('window').width - 40) / 3,
  minHeight: 150,
  padding: 5,
  marginLeft: 10,
  marginBottom: 10,
  borderRadius: 20,
  borderWidth: 1,
  borderColor: '#ccc',
  flexGrow: 0,
  justifyContent: 'space-between',
  backgroundColor: '#fff',
  overflow: 'hidden',
};

export * from './utils';
