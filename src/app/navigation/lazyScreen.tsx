import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { ScreenErrorBoundary } from '../../components/ScreenErrorBoundary';
import { useAppSelector } from '../../store/hooks';
import { COLORS } from '../../theme';

/** A screen whose failure while drawing stays on that screen (message and retry). */
export function guardedScreen<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function GuardedScreen(props: P) {
    return (
      <ScreenErrorBoundary>
        <Screen {...props} />
      </ScreenErrorBoundary>
    );
  }
  return GuardedScreen;
}

/**
 * A screen whose code is fetched the first time it is shown, so the first start only downloads
 * the home tab. Until the code is in, the screen shows its bare background; a chunk that cannot
 * be fetched (the network dropped) fails like a screen, with its retry.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Screen = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<ScreenFallback />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return guardedScreen(LazyScreen);
}

/**
 * A screen of a module that holds several, fetched together with them (one chunk on the web);
 * it takes the props of that screen.
 */
export function lazyScreenOf<M extends Record<K, ComponentType<never>>, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): M[K] {
  return lazyScreen(() => load().then((screens) => ({ default: screens[name] }))) as M[K];
}

function ScreenFallback() {
  const isDark = useAppSelector((state) => state.theme.isDark);
  return (
    <View
      style={{
        flex: 1,
        backgroundColor: isDark ? COLORS.dark.background : COLORS.light.background,
      }}
    />
  );
}
