/**
 * Bundled for the build only (scripts/web/first-screen.mjs): the app's first screens drawn by
 * the app's own components, for the page to show before its code has arrived. Never part of the
 * app's bundle.
 */
// First: the window's size, before the app's style sheets read it.
import { WINDOW } from './firstScreenWindow';
import { NavigationContainer, ServerContainer } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { prerender } from 'react-dom/static';
import { AppRegistry } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import ImageLoader from 'react-native-web/dist/modules/ImageLoader';

import { MainApp } from '../../src/app/MainApp';
import { linking } from '../../src/app/navigation/linking';
import { fetchWelcomeScreen } from '../../src/app/navigation/stacks';
import { ICON_FONT_FACE, ICON_FONT_STYLE_ID } from '../../src/components/iconFontFace';
import { createAppStore } from '../../src/store/createStore';

const METRICS: Metrics = {
  frame: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Nothing is read or written at build time. */
const noStorage = {
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
};

type FirstScreenProps = { isBoarded: boolean };

/** react-native-web's registry renders an app for a server too (its types leave that out). */
type ServerRegistry = {
  getApplication(
    name: string,
    options: { initialProps: FirstScreenProps },
  ): { element: ReactElement; getStyleElement: () => ReactElement };
};

function FirstScreen({ isBoarded }: FirstScreenProps) {
  const { store } = createAppStore({
    storage: noStorage,
    userStorage: noStorage,
    preloadedState: { onBoard: { isBoarded } } as never,
  });
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <ServerContainer location={{ pathname: '/', search: '' }}>
          <NavigationContainer linking={linking}>
            <MainApp />
          </NavigationContainer>
        </ServerContainer>
      </SafeAreaProvider>
    </Provider>
  );
}

AppRegistry.registerComponent('first-screen', () => FirstScreen);

// A picture is drawn at once when the browser holds it already; at build time every picture is
// taken as held, so the page names them (the browser fetches them with the page) instead of
// drawing empty boxes until the app's code runs.
(ImageLoader as { has: (uri: string) => boolean }).has = () => true;

// expo-font keeps a server render's fonts in Node's async storage, which a web bundle has no copy
// of: the build hands it Node's own.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const asyncHooks = require('node:async_hooks') as { AsyncLocalStorage?: unknown };
asyncHooks.AsyncLocalStorage ??= (globalThis as { AsyncLocalStorage?: unknown }).AsyncLocalStorage;

async function streamText(stream: ReadableStream<Uint8Array>): Promise<string> {
  return new Response(stream).text();
}

/**
 * The markup and react-native-web's style rules of the welcome screen or the app's frame; the
 * screens' code fetched apart in the app is waited for, so they are drawn, not their placeholder.
 */
async function renderFirstScreen(isBoarded: boolean): Promise<{ html: string; css: string }> {
  // A screen fetched apart draws its bare background until its code is in: the welcome's is
  // fetched first, so the page holds the screen itself.
  await fetchWelcomeScreen();
  const { element, getStyleElement } = (AppRegistry as unknown as ServerRegistry).getApplication(
    'first-screen',
    { initialProps: { isBoarded } },
  );
  const { prelude } = await prerender(element);
  const html = await streamText(prelude);
  // The rules of what was drawn, once it is all drawn, and the face of its icons.
  const css =
    renderToString(getStyleElement()) +
    `<style id="${ICON_FONT_STYLE_ID}">${ICON_FONT_FACE}</style>`;
  return { html, css };
}

(globalThis as { renderFirstScreen?: typeof renderFirstScreen }).renderFirstScreen =
  renderFirstScreen;
