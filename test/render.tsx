import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createAppStore, type AppStore, type RootState } from '../src/store/createStore';
import { memoryStorage } from './memoryStorage';

export type PreloadedState = { [K in keyof RootState]?: Partial<RootState[K]> };

export { memoryStorage };

const initialState = createAppStore({
  storage: memoryStorage(),
  userStorage: memoryStorage(),
  timeout: 0,
}).store.getState();

/** A fresh store whose slices start from the given fields (the rest at their initial values). */
export function makeTestStore(preloadedState: PreloadedState = {}): AppStore {
  const { _persist: _ignored, ...slices } = initialState as unknown as Record<string, object>;
  const merged: Record<string, object> = { ...slices };
  for (const [slice, fields] of Object.entries(preloadedState)) {
    merged[slice] = { ...slices[slice], ...fields };
  }
  return createAppStore({
    storage: memoryStorage(),
    userStorage: memoryStorage(),
    timeout: 0,
    preloadedState: merged as Partial<RootState>,
  }).store;
}

type ProviderOptions = {
  preloadedState?: PreloadedState;
  store?: AppStore;
  /** Wrap in a navigation container (default true). */
  withNavigation?: boolean;
} & Omit<RenderOptions, 'wrapper'>;

/** Renders inside the store provider, the safe area and a navigation container. */
export function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  const {
    preloadedState,
    store = makeTestStore(preloadedState),
    withNavigation = true,
    ...rest
  } = options;
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 390, height: 844 },
            insets: { top: 0, left: 0, right: 0, bottom: 0 },
          }}
        >
          {withNavigation ? (
            <NavigationContainer navigationInChildEnabled onUnhandledAction={() => {}}>
              {children}
            </NavigationContainer>
          ) : (
            children
          )}
        </SafeAreaProvider>
      </Provider>
    );
  }
  return { store, ...render(ui, { wrapper: Wrapper, ...rest }) };
}

/** Shows the route it stands for and its parameters, so a test can see where a screen went. */
function RouteProbe({ route }: { route: { name: string; params?: object } }) {
  return (
    <Text testID="route-probe">
      {`route:${route.name}`}
      {route.params ? ` ${JSON.stringify(route.params)}` : ''}
    </Text>
  );
}

type ScreenOptions = ProviderOptions & {
  /** The route name the screen is mounted under. */
  name?: string;
  params?: object;
  /** Route names the screen may open; each shows "route:<name> <params>". */
  routes?: string[];
};

const TestStack = createNativeStackNavigator();

/**
 * Mounts one screen in a stack with its route parameters, next to probe routes for the names it
 * may navigate to.
 */
export function renderScreen(Screen: ComponentType<never>, options: ScreenOptions = {}) {
  const { name = 'Screen', params, routes = [], ...rest } = options;
  return renderWithProviders(
    <TestStack.Navigator screenOptions={{ headerShown: false }}>
      <TestStack.Screen
        name={name}
        component={Screen as ComponentType<object>}
        initialParams={params}
      />
      {routes
        .filter((route) => route !== name)
        .map((route) => (
          <TestStack.Screen key={route} name={route} component={RouteProbe} />
        ))}
    </TestStack.Navigator>,
    rest,
  );
}
