import { createAppStore } from './createStore';

export type { AppDispatch, AppStore, RootState } from './createStore';

/** The app's one store, created when the code loads; restoring starts at once. */
export const { store, persistor } = createAppStore();
