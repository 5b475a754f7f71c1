/**
 * The selected lines' ids, for the rows to read on their own: a tick then redraws just the rows
 * whose box changed, and the list itself stays still.
 */
export interface SelectionStore {
  has(id: string): boolean;
  /** Whether any line is selected. */
  any(): boolean;
  subscribe(listener: () => void): () => void;
  set(ids: ReadonlySet<string>): void;
}

export function createSelectionStore(): SelectionStore {
  let ids: ReadonlySet<string> = new Set();
  const listeners = new Set<() => void>();
  return {
    has: (id) => ids.has(id),
    any: () => ids.size > 0,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set(next) {
      if (next === ids) return;
      ids = next;
      for (const listener of listeners) listener();
    },
  };
}
