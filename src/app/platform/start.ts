import { registerRootComponent } from 'expo';

import App from '../App';

/** Registers the root as "main": a phone starts it itself. */
export function startApp(): void {
  registerRootComponent(App);
}
