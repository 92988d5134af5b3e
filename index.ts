import './src/app/platform/startFirst';
import { startApp } from './src/app/platform/start';

// Registers the root as "main" on phones; on the web, draws it in a transition.
startApp();
