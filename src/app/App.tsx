import { prefetchFrontPage } from '../api/prefetch';
import { persistor, store } from '../store';
import { AppRoot } from './AppRoot';
import { startIconFont } from './platform/appFonts';
import { ignoreFontTimeouts } from './platform/fontTimeouts';
import { holdSplash } from './platform/splash';

// Before anything is drawn: the launch picture stays until the first screen can show, and the
// front page's reads and the web's icon font are already on their way; a font slow to arrive is
// no error.
holdSplash();
ignoreFontTimeouts();
prefetchFrontPage();
startIconFont();

/** The app's root, on its one store. */
export default function App() {
  return <AppRoot store={store} persistor={persistor} />;
}
