/*
 * Holds the text size and a settings flag, each replaced as given by its action. The size is
 * checked only on restore, where a stored 0 becomes 16.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type FontState = { fontSize: number; keepSettings: boolean };

const initialState: FontState = { fontSize: 16, keepSettings: false };

const fontSlice = createSlice({
  name: 'font',
  initialState,
  reducers: {
    changeFont(state, action: PayloadAction<number>) {
      state.fontSize = action.payload;
    },
    changeSettings(state, action: PayloadAction<boolean>) {
      state.keepSettings = action.payload;
    },
  },
});

export const { changeFont, changeSettings } = fontSlice.actions;
export default fontSlice.reducer;
