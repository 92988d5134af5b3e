/* eslint-disable @typescript-eslint/no-require-imports -- each step evaluates its modules when it runs */
// Expo's own start-up for the browser (its globals and the loader of the later screens' code),
// the same as registerRootComponent brings.
import 'expo';

import type { ComponentType, ReactNode } from 'react';

/**
 * The app's start in the browser, in short tasks: evaluating all of its code and drawing its first
 * screen in one go holds the page for over a second on a slow phone, during which it answers no
 * tap and paints nothing. Each step below runs in a task of its own, and the first render is a
 * transition, which React interrupts every few milliseconds to let the browser work.
 */
export function startApp(): void {
  const rootTag = document.getElementById('root');
  if (!rootTag) throw new Error('The page has no element "root" to draw the app in.');
  runInSteps([
    () => require('react-dom/client'),
    () => require('../../store'),
    () => require('../navigation/stacks'),
    () => {
      const App = (require('../App') as { default: ComponentType }).default;
      render(App, rootTag);
    },
  ]);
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

/** Runs each step in a new task, in order. */
export function runInSteps(steps: (() => unknown)[]): void {
  const [step, ...rest] = steps;
  if (!step) return;
  nextTask(() => {
    step();
    runInSteps(rest);
  });
}

/** A new task, at once (a timer could be held back in a tab in the background). */
function nextTask(run: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}
