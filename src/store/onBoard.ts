import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type OnBoardState = { isBoarded: boolean };

const initialState: OnBoardState = { isBoarded: false };

const onBoardSlice = createSlice({
  name: 'onBoard',
  initialState,
  reducers: {
    changeBoard(state, action: PayloadAction<boolean>) {
      state.isBoarded = action.payload;
    },
  },
});

export const { changeBoard } = onBoardSlice.actions;
export default onBoardSlice.reducer;

type BoardedStore = {
  getState: () => { onBoard: OnBoardState };
  subscribe: (listener: () => void) => () => void;
};
type Restoring = {
  getState: () => { bootstrapped: boolean };
  subscribe: (listener: () => void) => () => void;
};

/**
 * Runs `work` once the restored state says the welcome screen was passed: at once when it is
 * restored so, else when the reader passes it. A first visit's welcome screen thus does not pay
 * for what only the screens behind it need (the front page's reads: data a reader who leaves
 * there never sees). Returns the function that gives up waiting.
 */
export function whenBoarded(store: BoardedStore, persistor: Restoring, work: () => void) {
  const due = () => persistor.getState().bootstrapped && store.getState().onBoard.isBoarded;
  if (due()) {
    work();
    return () => undefined;
  }
  // The restored state reaches the store before the restore is marked done: both are heard.
  let done = false;
  const check = () => {
    if (done || !due()) return;
    done = true;
    stop();
    work();
  };
  const stops = [store.subscribe(check), persistor.subscribe(check)];
  function stop() {
    done = true;
    for (const one of stops.splice(0)) one();
  }
  return stop;
}
