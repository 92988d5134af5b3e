import { countDataUse } from '../api/dataUse';
import { startDataSaver } from '../components/dataSaver';
import { opensOnFrontPage, prefetchFrontPageOnce } from '../api/prefetch';
import { readFrontPageAhead } from '../screens/news/home/frontPageReads';
import { persistor, store } from '../store';
import { whenBoarded } from '../store/onBoard';
import { AppRoot } from './AppRoot';
import { forgetReadersAtSignOut } from './keptOnSignOut';
import { preloadArticleReader } from './navigation/stacks';
import { ignoreFontTimeouts } from './platform/fontTimeouts';
import { startKeyboardHelpers } from './platform/keyboardHelpers';
import { holdSplash } from './platform/splash';
import { startPath } from './platform/startAddress';

// Before anything is drawn: the launch picture stays until the first screen can show, and the
// front page's reads are already on their way when it is what opens (an article's or another
// tab's address reads its own first) past the welcome screen (whose start asks for them); a font
// slow to arrive is no error.
holdSplash();
ignoreFontTimeouts();
startKeyboardHelpers();
countDataUse();
void startDataSaver();
if (opensOnFrontPage(startPath())) {
  // As the front page itself reads them, once the reader is past the welcome screen: answered
  // before it is drawn, its rows come in its first drawing.
  whenBoarded(store, persistor, () => {
    prefetchFrontPageOnce();
    readFrontPageAhead(store.dispatch);
  });
}
// Opened on an article, its reader's code comes in with the start (the page has it downloaded
// already), so the reader draws the article at its first render rather than a blank screen first.
else if (startPath()?.startsWith('/article/')) preloadArticleReader();
forgetReadersAtSignOut(store);

/** The app's root, on its one store. */
export default function App() {
  return <AppRoot store={store} persistor={persistor} />;
}
