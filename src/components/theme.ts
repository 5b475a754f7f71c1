import { theme_color, theme_light_color } from '../config';

/** The app's colours by role; screens use these instead of literals. */
export const colors = {
  theme: theme_color,
  light: theme_light_color,
  background: '#fff',
  white: '#fff',
  black: '#000',
  text: '#252525',
  textSoft: '#565656',
  read: '#525252',
  grey: '#585858',
  muted: '#888',
  faint: '#999',
  hint: '#aaa',
  dim: '#bbb',
  line: '#ccc',
  pale: '#eee',
  dark: '#444',
  danger: '#D45757',
  success: '#668014',
  info: '#FF7722',
  green: '#2e7d32',
} as const;

/** The five faces of the app's typeface, by the names they are loaded under. */
export const fonts = {
  regular: 'font',
  medium: 'fontMedium',
  bold: 'fontBold',
  light: 'fontLight',
  thin: 'fontThin',
} as const;
