import {
  CommonActions,
  NavigationContainer,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { startTransition, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { Persistor } from 'redux-persist';

import { ScreenErrorBoundary } from '../components/ScreenErrorBoundary';
import type { AppStore } from '../store/createStore';
import { recordDeviceName } from './deviceName';
import { MainApp } from './MainApp';
import { linking, type RootLinks } from './navigation/linking';
import { useFontsReady } from './platform/appFonts';
import { hideSplash } from './platform/splash';
import { startWindowMetrics } from './platform/windowMetrics';
import { NotificationServices } from './push/notificationTarget';
import { PushServices } from './push/PushServices';

/** A name that no shown navigator holds: such a request simply does nothing. */
function ignoreUnhandledAction() {}

/** The browser tab names the screen in front, when it has a title. */
const documentTitle = {
  formatter: (options?: { title?: string }) =>
    options?.title ? `${options.title} · Quorvane` : 'Quorvane',
};

type RootProps = { store: AppStore; persistor: Persistor };

/**
 * The frame every screen lives in; nothing is drawn until the stored state is restored and, on a
 * phone, the fonts are ready; the launch picture stays up until then (see App.tsx).
 */
export function AppRoot({ store, persistor }: RootProps) {
  const ready = useFontsReady();

  const navigationRef = useNavigationContainerRef<RootLinks>();
  const stopNotifications = useRef<(() => void) | null>(null);

  useEffect(() => {
    void recordDeviceName();
    return () => stopNotifications.current?.();
  }, []);

  // Once the first screen is laid out: the launch picture goes, and tapped notifications (the one
  // that started the app too) can open their screen.
  const onReady = useCallback(() => {
    hideSplash();
    stopNotifications.current ??= NotificationServices((target) =>
      navigationRef.dispatch(CommonActions.navigate(target.name, target.params)),
    );
  }, [navigationRef]);

  return (
    <Provider store={store}>
      <RestoredGate persistor={persistor}>
        {ready ? (
          <SafeAreaProvider initialMetrics={startWindowMetrics()}>
            {/* Names not held by the asking stack are also searched in the other tabs' stacks. */}
            <NavigationContainer
              ref={navigationRef}
              linking={linking}
              documentTitle={documentTitle}
              navigationInChildEnabled
              onUnhandledAction={ignoreUnhandledAction}
              onReady={onReady}
            >
              <ScreenErrorBoundary>
                <MainApp />
              </ScreenErrorBoundary>
              <PushServices />
            </NavigationContainer>
          </SafeAreaProvider>
        ) : null}
      </RestoredGate>
    </Provider>
  );
}

/**
 * Nothing until the stored state is restored, then the children. State restored before the first
 * render (the usual case on the web, whose start yields before drawing) is drawn in that render;
 * later, the app is drawn in a transition, which the browser can interrupt, rather than in one
 * long blocking render.
 */
function RestoredGate({ persistor, children }: { persistor: Persistor; children: ReactNode }) {
  const [restored, setRestored] = useState(() => persistor.getState().bootstrapped);
  useEffect(() => {
    if (restored) return undefined;
    const check = () => {
      if (persistor.getState().bootstrapped) startTransition(() => setRestored(true));
    };
    const unsubscribe = persistor.subscribe(check);
    check();
    return unsubscribe;
  }, [persistor, restored]);
  return restored ? children : null;
}
