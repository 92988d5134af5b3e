import { startApp } from './src/app/platform/start';

// Registers the root as "main" on phones; on the web, starts the app in short steps.
startApp();
