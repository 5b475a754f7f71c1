import { createElement, Fragment, useSyncExternalStore } from 'react';
import type { ReactElement, ReactNode } from 'react';

/**
 * Where a screen's header actions live: the route params hold one element that never changes,
 * and it draws whatever the screen rendered last. So the params change only when the actions
 * come or go, and a button in the header never holds a stale copy of the screen's state.
 */
export interface HeaderSlot {
  element: ReactElement;
  set(node: ReactNode): void;
}

export function createHeaderSlot(): HeaderSlot {
  let node: ReactNode = null;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const get = () => node;

  function HeaderActions() {
    return createElement(Fragment, null, useSyncExternalStore(subscribe, get, get));
  }

  return {
    element: createElement(HeaderActions),
    set(next) {
      if (next === node) return;
      node = next;
      for (const listener of listeners) listener();
    },
  };
}
