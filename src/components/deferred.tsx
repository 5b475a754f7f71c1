import { createContext, lazy, Suspense, useContext, useState } from 'react';
import type { ComponentType, LazyExoticComponent, ReactNode } from 'react';

// What a part shows when its code could not be fetched, handed down by its `Deferred`.
const FailedView = createContext<ReactNode>(null);

function Failed() {
  return useContext(FailedView);
}

/**
 * Lazy components from `load`. A failed fetch (offline) resolves to the failure view rather
 * than throwing, so nothing reaches an error boundary or the console, and the next mount
 * fetches again: a lazy component alone keeps its first failure for good.
 */
function retryableLazy<P>(load: () => Promise<{ default: ComponentType<P> }>) {
  let broken = false;
  const fetchCode = () =>
    load().catch(() => {
      broken = true;
      return { default: Failed as ComponentType<P> };
    });
  let Loaded: LazyExoticComponent<ComponentType<P>> = lazy(fetchCode);
  return () => {
    if (broken) {
      broken = false;
      Loaded = lazy(fetchCode);
    }
    return Loaded;
  };
}

export interface DeferredProps {
  /** Shown while the code loads. */
  whileLoading: ReactNode;
  /** Shown when the code could not load, until the part is mounted again; else `whileLoading`. */
  ifFailed?: ReactNode;
}

/**
 * A part of a screen whose code loads on its first render, for libraries that start-up does not
 * need: `const Picker = deferred(() => import('./Picker'))`, then
 * `<Picker whileLoading={null} {...its props} />`. A failed load is fetched again on the next
 * mount.
 */
export function deferred<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  const latest = retryableLazy(load);
  return function Deferred({ whileLoading, ifFailed, ...props }: P & DeferredProps) {
    // Each mount keeps the code it started with: a failure stays until the part mounts again.
    const [Loaded] = useState(latest);
    return (
      <FailedView.Provider value={ifFailed ?? whileLoading}>
        <Suspense fallback={whileLoading}>
          <Loaded {...(props as unknown as P)} />
        </Suspense>
      </FailedView.Provider>
    );
  };
}
