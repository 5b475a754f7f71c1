import { Animated } from 'react-native';

import { theme_color } from '../config';

type Config = { useNativeDriver?: boolean };

/**
 * The browser has no native animation module. The libraries ask for it all the same (a field's
 * label, a dialog's fade), and each such animation would fall back with a warning; here every
 * animation runs in JavaScript from the start.
 */
function animateInJavaScript(): void {
  const animated = Animated as unknown as Record<string, unknown>;
  for (const name of ['timing', 'spring', 'decay'] as const) {
    const start = animated[name] as (value: unknown, config: Config) => unknown;
    animated[name] = (value: unknown, config: Config) =>
      start(value, { ...config, useNativeDriver: false });
  }
  const event = animated.event as (mapping: unknown, config?: Config) => unknown;
  animated.event = (mapping: unknown, config?: Config) =>
    event(mapping, { ...config, useNativeDriver: false });
}

/**
 * The fields and buttons draw their own focus (a field's line, a pressed look): the browser's
 * rectangle goes, except for a focus that the keyboard moved, which shows in the theme colour.
 */
function drawFocusInTheTheme(): void {
  const style = document.createElement('style');
  style.textContent = `
    *:focus { outline: none; }
    *:focus-visible { outline: 2px solid ${theme_color}; outline-offset: 1px; }
    input:focus-visible, textarea:focus-visible { outline: none; }
  `;
  document.head.appendChild(style);
}

/** What the web page needs before the app starts. */
export function preparePage(): void {
  animateInJavaScript();
  drawFocusInTheTheme();
}
