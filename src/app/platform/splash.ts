import * as SplashScreen from 'expo-splash-screen';

/**
 * Keeps the phone's launch picture up while the stored state and the fonts load, so the reader
 * sees the splash and then the first screen, never an empty window in between. Called once, when
 * the app's code loads; browsers have no launch picture and ignore it.
 */
export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {
    // No launch picture to hold (a web page, or a host without the native module).
  });
}

/** Lets the launch picture go; safe to call more than once. */
export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => {
    // Already hidden.
  });
}
