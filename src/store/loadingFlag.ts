import {
  createSlice,
  type ActionCreatorWithoutPayload,
  type ActionCreatorWithPayload,
  type PayloadAction,
} from '@reduxjs/toolkit';

/** A loading flag of the store: raised when a request starts, lowered when it ends. */
export type LoadingFlagState = { data: unknown; isFetching: boolean; error: unknown };

const initialState: LoadingFlagState = { data: null, isFetching: false, error: null };

/**
 * One loading flag's slice under `name`; its actions keep the names `<name>Start`,
 * `<name>Success` and `<name>Failure`.
 */
export function loadingFlagSlice(name: string) {
  const slice = createSlice({
    name,
    initialState,
    reducers: {
      [`${name}Start`]: (state: LoadingFlagState) => {
        state.isFetching = true;
      },
      [`${name}Success`]: (state: LoadingFlagState, action: PayloadAction<unknown>) => {
        state.isFetching = false;
        state.data = action.payload;
      },
      [`${name}Failure`]: (state: LoadingFlagState, action: PayloadAction<unknown>) => {
        state.isFetching = false;
        state.error = action.payload;
      },
    },
  });
  const actions = slice.actions as Record<string, unknown>;
  return {
    reducer: slice.reducer,
    start: actions[`${name}Start`] as ActionCreatorWithoutPayload,
    success: actions[`${name}Success`] as ActionCreatorWithPayload<unknown>,
    failure: actions[`${name}Failure`] as ActionCreatorWithPayload<unknown>,
  };
}
