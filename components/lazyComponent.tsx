import { useEffect, useReducer, useState, type ComponentType } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from './theme';

/** Where the placeholder sits: filling a screen, in a column, or nowhere (an overlay that can wait). */
type Placement = 'screen' | 'inline' | 'none';

/**
 * A component whose code arrives in its own chunk, fetched the first time it is shown. While it loads a
 * spinner holds its place; a failed fetch offers another try, and every later mount starts afresh. `name`
 * names it in development tools and warnings, since a minified build renames the inner function.
 */
export function lazyComponent<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  placement: Placement = 'screen',
): ComponentType<P> & { preload: () => Promise<unknown> } {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  function fetchOnce(): Promise<ComponentType<P>> {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  }

  function Lazy(props: P) {
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    const [, arrived] = useReducer((count: number) => count + 1, 0);
    const retry = () => {
      setFailed(false);
      setAttempt((count) => count + 1);
    };

    useEffect(() => {
      if (loaded) return;
      let live = true;
      fetchOnce().then(
        () => live && arrived(),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [attempt]);

    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    return <Placeholder placement={placement} failed={failed} onRetry={retry} />;
  }

  // The navigator warns about a screen component whose function name starts in lower case.
  Object.defineProperty(Lazy, 'name', { value: name });
  return Object.assign(Lazy, { displayName: name, preload: fetchOnce });
}

function Placeholder({
  placement,
  failed,
  onRetry,
}: {
  placement: Placement;
  failed: boolean;
  onRetry: () => void;
}) {
  if (placement === 'none') return null;
  return (
    <View style={placement === 'screen' ? styles.screen : styles.inline}>
      {failed ? (
        <>
          <Text style={styles.text}>Verifique sua conexão!</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Tentar novamente"
            onPress={onRetry}
            style={styles.retry}
          >
            <Text style={styles.retryText}>Tentar novamente</Text>
          </Pressable>
        </>
      ) : (
        <ActivityIndicator color={colors.orange} accessibilityLabel="Carregando" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    padding: 24,
  },
  inline: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  text: { color: colors.navy, fontFamily: fonts.raleway, fontSize: 16, textAlign: 'center' },
  retry: {
    marginTop: 16,
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderRadius: 20,
    backgroundColor: colors.orange,
  },
  retryText: { color: colors.white, fontFamily: fonts.ralewaySemiBold, fontSize: 15 },
});
