import { countDataUse } from '../api/dataUse';
import { startDataSaver } from '../components/dataSaver';
import { prefetchFrontPage } from '../api/prefetch';
import { persistor, store } from '../store';
import { AppRoot } from './AppRoot';
import { forgetReadersAtSignOut } from './keptOnSignOut';
import { ignoreFontTimeouts } from './platform/fontTimeouts';
import { holdSplash } from './platform/splash';

// Before anything is drawn: the launch picture stays until the first screen can show, and the
// front page's reads are already on their way; a font slow to arrive is no error.
holdSplash();
ignoreFontTimeouts();
countDataUse();
void startDataSaver();
prefetchFrontPage();
forgetReadersAtSignOut(store);

/** The app's root, on its one store. */
export default function App() {
  return <AppRoot store={store} persistor={persistor} />;
}
