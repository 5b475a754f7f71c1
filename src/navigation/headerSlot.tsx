import { createElement, Fragment, useSyncExternalStore } from 'react';
import type { ReactElement, ReactNode } from 'react';

/**
 * Where a screen's header actions live: outside the navigation state, which holds only the
 * slot's name. The slot draws whatever the screen rendered last, so the params change only when
 * the actions come or go, and a button in the header never holds a stale copy of the state.
 */
export interface HeaderSlot {
  /** The name that the route params carry. */
  id: string;
  element: ReactElement;
  set(node: ReactNode): void;
}

const slots = new Map<string, HeaderSlot>();
let made = 0;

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

  made += 1;
  return {
    id: `header-actions-${made}`,
    element: createElement(HeaderActions),
    set(next) {
      if (next === node) return;
      node = next;
      for (const listener of listeners) listener();
    },
  };
}

/** Makes the slot findable by its name while its screen exists; returns the undoing. */
export function keepHeaderSlot(slot: HeaderSlot): () => void {
  slots.set(slot.id, slot);
  return () => {
    if (slots.get(slot.id) === slot) slots.delete(slot.id);
  };
}

/** The actions named in a route's params, or nothing. */
export function headerActionsOf(id: unknown): ReactElement | null {
  return typeof id === 'string' ? (slots.get(id)?.element ?? null) : null;
}
