/* eslint-disable @typescript-eslint/no-require-imports -- the app's code is evaluated once its page is there */
// Expo's own start-up for the browser (its globals and the loader of the later screens' code),
// the same as registerRootComponent brings.
import 'expo';

import type { ComponentType, ReactNode } from 'react';

/**
 * The app's start in the browser. Its code is evaluated in the script's own task (the browser
 * keeps the code compiled then for the next visits), and the first screen is drawn in a
 * transition, which React interrupts every few milliseconds to let the browser paint and answer:
 * drawing it in one go held the page for hundreds of milliseconds on a slow phone.
 */
export function startApp(): void {
  const rootTag = document.getElementById('root');
  if (!rootTag) throw new Error('The page has no element "root" to draw the app in.');
  const App = (require('../App') as { default: ComponentType }).default;
  render(App, rootTag);
}

/** Draws the root as Expo's registry would, in a transition. */
function render(App: ComponentType, rootTag: HTMLElement): void {
  const { createRoot } = require('react-dom/client') as {
    createRoot: (container: HTMLElement) => { render: (element: ReactNode) => void };
  };
  const { startTransition, createElement } = require('react') as typeof import('react');
  const { createSheet } = require('react-native-web/dist/exports/StyleSheet/dom') as {
    createSheet: (root: HTMLElement) => unknown;
  };
  createSheet(rootTag);
  const root = createRoot(rootTag);
  startTransition(() => root.render(createElement(App)));
}
