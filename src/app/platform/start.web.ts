/* eslint-disable @typescript-eslint/no-require-imports -- libraries without types of their own */
import { createElement, startTransition, type ComponentType, type ReactNode } from 'react';

import App from '../App';

const { createRoot } = require('react-dom/client') as {
  createRoot: (container: HTMLElement) => { render: (element: ReactNode) => void };
};
const { createSheet } = require('react-native-web/dist/exports/StyleSheet/dom') as {
  createSheet: (root: HTMLElement) => unknown;
};

/**
 * The app's start in the browser. The web build runs the start's modules in short steps before
 * this (scripts/web/start-steps.mjs), and the first screen is drawn in a transition, which React
 * interrupts every few milliseconds to let the browser paint and answer: drawing it in one go held
 * the page for hundreds of milliseconds on a slow phone.
 */
export function startApp(): void {
  const rootTag = document.getElementById('root');
  if (!rootTag) throw new Error('The page has no element "root" to draw the app in.');
  render(App, rootTag);
}

/** Draws the root as Expo's registry would, in a transition. */
function render(Root: ComponentType, rootTag: HTMLElement): void {
  createSheet(rootTag);
  const root = createRoot(rootTag);
  startTransition(() => root.render(createElement(Root)));
}
