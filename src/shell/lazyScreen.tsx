import { Component, lazy, Suspense, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Text } from '../components/Text';
import { colors, fonts } from '../components/theme';

/** A screen's code that could not be fetched (offline, or the server gone). */
class ChunkError extends Error {
  constructor(readonly reason: unknown) {
    super(reason instanceof Error ? reason.message : String(reason));
    this.name = 'ChunkError';
  }
}

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/** Shows the failure view for a chunk that did not load; any other error goes on up. */
class ChunkBoundary extends Component<BoundaryProps, { failed: unknown }> {
  state = { failed: undefined as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { failed: error };
  }

  render() {
    const { failed } = this.state;
    if (failed === undefined) return this.props.children;
    // A fault of the screen itself is not a loading failure: "retry" would not mend it.
    if (!(failed instanceof ChunkError)) throw failed;
    return (
      <View style={styles.frame} testID="screen-load-failed">
        <Text style={styles.title}>This screen could not be loaded.</Text>
        <Text style={styles.text}>Check the internet connection and try again.</Text>
        <Button mode="contained" buttonColor={colors.theme} onPress={this.props.onRetry}>
          Retry
        </Button>
      </View>
    );
  }
}

function LoadingFrame() {
  return (
    <View style={styles.frame} testID="screen-loading">
      <ActivityIndicator color={colors.theme} />
    </View>
  );
}

type Props<C> = C extends (props: infer P) => ReactNode ? P : never;

/**
 * A screen whose code is fetched the first time it opens, for the routes that start-up does not
 * need: `route('Units', lazyScreen(() => import('../unit')))`. The result takes the same props
 * as the module's default export, so the route table still checks it against the route's params.
 * A light frame stands while the code loads; a failed load shows a view whose "Retry" fetches
 * it again.
 */
export function lazyScreen<C extends (props: never) => ReactNode>(
  load: () => Promise<{ default: C }>,
): (props: Props<C>) => ReactNode {
  const fetchScreen = () =>
    load().then(
      (module) => ({ default: module.default as unknown as ComponentType<Props<C>> }),
      (reason: unknown) => {
        broken = true;
        throw new ChunkError(reason);
      },
    );
  // A lazy component keeps its first failure for good, so a retry needs a fresh one.
  let Loaded = lazy(fetchScreen);
  let broken = false;

  return function LazyScreen(props: Props<C>) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      if (broken) {
        broken = false;
        Loaded = lazy(fetchScreen);
      }
      setAttempt((n) => n + 1);
    };
    return (
      <ChunkBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<LoadingFrame />}>
          <Loaded {...(props as Props<C> & object)} />
        </Suspense>
      </ChunkBoundary>
    );
  };
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 24,
    backgroundColor: colors.white,
  },
  title: { fontFamily: fonts.bold, fontSize: 18, color: colors.text, textAlign: 'center' },
  text: { fontSize: 15, color: colors.textSoft, textAlign: 'center' },
});
