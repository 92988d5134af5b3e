import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type ThemeState = { isDark: boolean };

const initialState: ThemeState = { isDark: false };

const themeSlice = createSlice({
  name: 'theme',
  initialState,
  reducers: {
    changeTheme(state, action: PayloadAction<boolean>) {
      state.isDark = action.payload;
    },
    defaultTheme(state, action: PayloadAction<boolean>) {
      state.isDark = action.payload;
    },
  },
});

export const { changeTheme, defaultTheme } = themeSlice.actions;
export default themeSlice.reducer;
