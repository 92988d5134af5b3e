/*
 * Gathers whatever `setFile` is given into one list, in order of arrival; nothing is compared, so
 * duplicates stay.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type IsOpenedState = { file: unknown[] };

const initialState: IsOpenedState = { file: [] };

const isOpenedSlice = createSlice({
  name: 'isOpened',
  initialState,
  reducers: {
    setFile(state, action: PayloadAction<unknown>) {
      state.file.push(action.payload);
    },
  },
});

export const { setFile } = isOpenedSlice.actions;
export default isOpenedSlice.reducer;
