import { useIsFocused } from '@react-navigation/native';
import { useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { codeLoader, useFetchedCode } from '../../components/preloaded';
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
 * A screen built the first time it is shown, not while it only lies under another one (a tab not
 * yet opened, the first screen of a stack opened at a later screen's address); once built it
 * stays. Until then it is its bare background.
 */
export function builtWhenShown<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function BuiltWhenShown(props: P) {
    const focused = useIsFocused();
    const [shown, setShown] = useState(focused);
    if (focused && !shown) setShown(true);
    return shown ? <Screen {...props} /> : <ScreenFallback />;
  }
  return BuiltWhenShown;
}

/**
 * A screen whose code is fetched the first time it is shown, so the first start only downloads
 * the home tab. Until the code is in, the screen shows its bare background; a chunk that cannot
 * be fetched (the network dropped) fails like a screen, and its retry fetches the chunk again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): PreloadableScreen<P> {
  const code = codeLoader(() => load().then((module) => module.default));
  function LazyScreen(props: P) {
    // Code already in (fetched ahead) is drawn at once, in the first frame, without the bare
    // background. A failed fetch goes to the screen's error boundary, whose retry draws this
    // again, which fetches again.
    const { loaded: Loaded, failure } = useFetchedCode(code);
    if (failure) throw failure.error;
    return Loaded ? <Loaded {...props} /> : <ScreenFallback />;
  }
  return Object.assign(guardedScreen(LazyScreen), {
    preload: code.preload,
    fetch: () => code.fetch().then(() => undefined),
  });
}

/**
 * A screen of a module that holds several, fetched together with them (one chunk on the web);
 * it takes the props of that screen.
 */
export function lazyScreenOf<M extends Record<K, ComponentType<never>>, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): M[K] & ScreenCode {
  const screen = lazyScreen(() => load().then((screens) => ({ default: screens[name] })));
  return screen as unknown as M[K] & ScreenCode;
}

/** How a lazily fetched screen's code is asked for ahead of its first showing. */
export type ScreenCode = {
  /** Starts fetching the code, if it is not in or on its way. */
  preload: () => void;
  /** The code on its way or in; once it is, the screen is drawn at once, in its first frame. */
  fetch: () => Promise<void>;
};

/** A lazily fetched screen whose code can be fetched ahead of its first showing. */
export type PreloadableScreen<P extends object> = ComponentType<P> & ScreenCode;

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
