import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import type { AppStore } from '../store/createStore';
import { fontAssets } from '../theme';
import { recordDeviceName } from './deviceName';
import { MainApp } from './MainApp';
import { linking } from './navigation/linking';
import { hideSplash } from './platform/splash';

/** A name that no shown navigator holds: such a request simply does nothing. */
function ignoreUnhandledAction() {}

/** The browser tab names the screen in front, when it has a title. */
const documentTitle = {
  formatter: (options?: { title?: string }) =>
    options?.title ? `${options.title} · Quorvane` : 'Quorvane',
};

type RootProps = { store: AppStore; persistor: Persistor };

/**
 * The frame every screen lives in; nothing is drawn until the stored state is restored and the
 * fonts are ready, and the launch picture stays up until then (see App.tsx).
 */
export function AppRoot({ store, persistor }: RootProps) {
  const [fontsLoaded, fontError] = useFonts(fontAssets);

  useEffect(() => {
    void recordDeviceName();
  }, []);

  // Until the fonts are registered, texts would flash in the system face; a font that fails to
  // load is not worth holding the app back for.
  const ready = fontsLoaded || fontError != null;

  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        {ready ? (
          <SafeAreaProvider initialMetrics={initialWindowMetrics}>
            {/* Names not held by the asking stack are also searched in the other tabs' stacks. */}
            <NavigationContainer
              linking={linking}
              documentTitle={documentTitle}
              navigationInChildEnabled
              onUnhandledAction={ignoreUnhandledAction}
              onReady={hideSplash}
            >
              <MainApp />
            </NavigationContainer>
          </SafeAreaProvider>
        ) : null}
      </PersistGate>
    </Provider>
  );
}
