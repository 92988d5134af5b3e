import { deferSharedCode } from './src/app/platform/sharedCode';
import { startApp } from './src/app/platform/start';

// On the web, the later screens' shared code comes with the first of them, not at start.
deferSharedCode();
// Registers the root as "main" on phones; on the web, starts the app in short steps.
startApp();
