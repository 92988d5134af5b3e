import { registerRootComponent } from 'expo';

import App from './src/app/App';

// Registers the root as "main", for phones and the web alike.
registerRootComponent(App);
