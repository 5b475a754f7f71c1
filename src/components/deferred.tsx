import { Component, lazy, Suspense } from 'react';
import type { ComponentType, ReactNode } from 'react';

/** Code that could not be fetched (offline, or the server gone). */
export class ChunkError extends Error {
  constructor(readonly reason: unknown) {
    super(reason instanceof Error ? reason.message : String(reason));
    this.name = 'ChunkError';
  }
}

/**
 * A lazy component from `load` that remembers a failed fetch only until `retry`: a lazy
 * component alone keeps its first failure for good. A failed fetch throws a `ChunkError`.
 */
export function retryableLazy<P>(load: () => Promise<{ default: ComponentType<P> }>) {
  let broken = false;
  const fetchCode = () =>
    load().catch((reason: unknown) => {
      broken = true;
      throw new ChunkError(reason);
    });
  let Loaded = lazy(fetchCode);
  return {
    current: () => Loaded,
    retry() {
      if (!broken) return;
      broken = false;
      Loaded = lazy(fetchCode);
    },
  };
}

interface StandInProps {
  standIn: ReactNode;
  onFailed: () => void;
  children: ReactNode;
}

/** Shows `standIn` when the code below it failed to load; any other error goes on up. */
class StandInOnFailure extends Component<StandInProps, { failed: unknown }> {
  state = { failed: undefined as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { failed: error };
  }

  componentDidCatch(error: unknown) {
    if (error instanceof ChunkError) this.props.onFailed();
  }

  render() {
    const { failed } = this.state;
    if (failed === undefined) return this.props.children;
    // A fault of the code itself is no loading failure: fetching again would not mend it.
    if (!(failed instanceof ChunkError)) throw failed;
    return this.props.standIn;
  }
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
  const code = retryableLazy(load);
  return function Deferred({ whileLoading, ifFailed, ...props }: P & DeferredProps) {
    const Loaded = code.current();
    return (
      <StandInOnFailure standIn={ifFailed ?? whileLoading} onFailed={code.retry}>
        <Suspense fallback={whileLoading}>
          <Loaded {...(props as unknown as P)} />
        </Suspense>
      </StandInOnFailure>
    );
  };
}
