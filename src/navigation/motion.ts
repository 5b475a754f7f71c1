import { useCallback, useContext, useSyncExternalStore } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { Platform } from 'react-native';

/**
 * The cards of the app's stacks that are moving now. While one moves, no screen takes a press:
 * a second tap aimed at the screen that is leaving would land on the one coming in.
 */
const moving = new Map<string, ReturnType<typeof setTimeout>>();
const listeners = new Set<() => void>();
/** A card whose end is never reported stops counting after this. */
const LONGEST_MS = 1500;
/**
 * The web's stack has no animation: its card is in place at once, while a second tap of the
 * finger that moved it is still on its way. Each card counts as moving this much longer there.
 */
export const SETTLE_MS = Platform.OS === 'web' ? 400 : 0;

const notify = () => {
  for (const listener of listeners) listener();
};

function rests(key: string) {
  const timer = moving.get(key);
  if (timer === undefined) return;
  clearTimeout(timer);
  moving.delete(key);
  notify();
}

function settles(key: string) {
  if (!moving.has(key)) return;
  if (SETTLE_MS === 0) {
    rests(key);
    return;
  }
  clearTimeout(moving.get(key));
  moving.set(
    key,
    setTimeout(() => rests(key), SETTLE_MS),
  );
}

function moves(key: string) {
  const timer = moving.get(key);
  if (timer !== undefined) clearTimeout(timer);
  moving.set(
    key,
    setTimeout(() => rests(key), LONGEST_MS),
  );
  if (timer === undefined) notify();
}

type Transition = { target?: string };

/** The stack navigators' `screenListeners`: each card's move is counted while it lasts. */
export const cardMotion = {
  transitionStart: (event: Transition) => {
    if (event.target) moves(event.target);
  },
  transitionEnd: (event: Transition) => {
    if (event.target) settles(event.target);
  },
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const still = () => moving.size === 0;

/**
 * Whether the screen around the caller takes presses: it is in front and no card is moving.
 * Outside a navigator it always does.
 */
export function useTakesPresses(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribeFocus = useCallback(
    (listener: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', listener);
      const offBlur = navigation.addListener('blur', listener);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = () => navigation?.isFocused() ?? true;
  const front = useSyncExternalStore(subscribeFocus, focused, focused);
  const calm = useSyncExternalStore(subscribe, still, still);
  return front && calm;
}
