import { lazy, Suspense, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { ScreenErrorBoundary } from '../../components/ScreenErrorBoundary';
import { useTheme } from '../../theme';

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
): PreloadableScreen<P> {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  let Loaded: ComponentType<P> | undefined;
  const start = () => {
    // A fetch that failed (offline) is tried again next time rather than kept as failed.
    pending ??= load().then(
      (module) => {
        Loaded = module.default;
        return module;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const Screen = lazy(start);
  function LazyScreen(props: P) {
    // Code already in (fetched ahead) is drawn at once: going through the suspense boundary
    // would show the bare background first and hold the screen back for a third of a second.
    // Chosen once per showing: switching later would build the screen afresh and lose its state.
    const [Direct] = useState(() => Loaded);
    if (Direct) return <Direct {...props} />;
    return (
      <Suspense fallback={<ScreenFallback />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return Object.assign(guardedScreen(LazyScreen), {
    preload: () => {
      start().catch(() => undefined);
    },
  });
}

/**
 * A screen of a module that holds several, fetched together with them (one chunk on the web);
 * it takes the props of that screen.
 */
export function lazyScreenOf<M extends Record<K, ComponentType<never>>, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): M[K] & { preload: () => void } {
  const screen = lazyScreen(() => load().then((screens) => ({ default: screens[name] })));
  return screen as unknown as M[K] & { preload: () => void };
}

/** A lazily fetched screen whose code can be fetched ahead of its first showing. */
export type PreloadableScreen<P extends object> = ComponentType<P> & { preload: () => void };

function ScreenFallback() {
  const { palette } = useTheme();
  return (
    <View
      style={{
        flex: 1,
        backgroundColor: palette.background,
      }}
    />
  );
}
