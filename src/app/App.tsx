import { persistor, store } from '../store';
import { AppRoot } from './AppRoot';

/** The app's root, on its one store. */
export default function App() {
  return <AppRoot store={store} persistor={persistor} />;
}
