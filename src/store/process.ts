import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type ProcessState = { data: unknown; isFetching: boolean; error: unknown };

const initialState: ProcessState = { data: null, isFetching: false, error: null };

const processSlice = createSlice({
  name: 'process',
  initialState,
  reducers: {
    processStart(state) {
      state.isFetching = true;
    },
    processSuccess(state, action: PayloadAction<unknown>) {
      state.isFetching = false;
      state.data = action.payload;
    },
    processFailure(state, action: PayloadAction<unknown>) {
      state.isFetching = false;
      state.error = action.payload;
    },
  },
});

export const { processStart, processSuccess, processFailure } = processSlice.actions;
export default processSlice.reducer;
