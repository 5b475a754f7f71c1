import { Animated } from 'react-native';

type Config = { useNativeDriver?: boolean };

/**
 * The browser has no native animation module. The libraries ask for it all the same (a field's
 * label, a dialog's fade), and each such animation would fall back with a warning; here every
 * animation runs in JavaScript from the start.
 */
export function keepAnimationsToThePlatform(): void {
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
