import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type HomeProcessState = { data: unknown; isFetching: boolean; error: unknown };

const initialState: HomeProcessState = { data: null, isFetching: false, error: null };

const homeProcessSlice = createSlice({
  name: 'homeProcess',
  initialState,
  reducers: {
    homeProcessStart(state) {
      state.isFetching = true;
    },
    homeProcessSuccess(state, action: PayloadAction<unknown>) {
      state.isFetching = false;
      state.data = action.payload;
    },
    homeProcessFailure(state, action: PayloadAction<unknown>) {
      state.isFetching = false;
      state.error = action.payload;
    },
  },
});

export const { homeProcessStart, homeProcessSuccess, homeProcessFailure } =
  homeProcessSlice.actions;
export default homeProcessSlice.reducer;
