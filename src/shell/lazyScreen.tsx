import { useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { deferred } from '../components/deferred';
import { Text } from '../components/Text';
import { colors, fonts } from '../components/theme';

function LoadingFrame() {
  return (
    <View style={styles.frame} testID="screen-loading">
      <ActivityIndicator color={colors.theme} />
    </View>
  );
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.frame} testID="screen-load-failed">
      <Text style={styles.title}>This screen could not be loaded.</Text>
      <Text style={styles.text}>Check the internet connection and try again.</Text>
      <Button mode="contained" buttonColor={colors.theme} onPress={onRetry}>
        Retry
      </Button>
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
  const Loaded = deferred(load as unknown as () => Promise<{ default: ComponentType<object> }>);
  return function LazyScreen(props: Props<C>) {
    // Each attempt mounts anew, which fetches again what failed.
    const [attempt, setAttempt] = useState(0);
    return (
      <Loaded
        key={attempt}
        {...(props as object)}
        whileLoading={<LoadingFrame />}
        ifFailed={<LoadFailed onRetry={() => setAttempt((n) => n + 1)} />}
      />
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
