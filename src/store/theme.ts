import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/**
 * `isDark` is the reader's own choice, made with the menu's switch. Until then `followsSystem`
 * is true and the phone's (or the browser's) light or dark setting decides, live. A state saved
 * before the app could follow the system has no `followsSystem`: it is read as a choice, so a
 * reader who had the app light or dark keeps it so.
 */
export type ThemeState = { isDark: boolean; followsSystem?: boolean };

const initialState: ThemeState = { isDark: false, followsSystem: true };

const themeSlice = createSlice({
  name: 'theme',
  initialState,
  reducers: {
    changeTheme(state, action: PayloadAction<boolean>) {
      state.isDark = action.payload;
      state.followsSystem = false;
    },
    defaultTheme(state, action: PayloadAction<boolean>) {
      state.isDark = action.payload;
      state.followsSystem = false;
    },
  },
});

/**
 * Whether the dark palette is in use, given the system's setting: `'dark'`, `'light'`, or one
 * that says nothing (then the stored look holds).
 */
export function darkInUse(theme: ThemeState, systemScheme: string | null | undefined): boolean {
  // Only a stored `true` follows the system: a damaged or missing flag keeps the stored choice.
  if (theme.followsSystem === true && (systemScheme === 'dark' || systemScheme === 'light')) {
    return systemScheme === 'dark';
  }
  return theme.isDark === true;
}

export const { changeTheme, defaultTheme } = themeSlice.actions;
export default themeSlice.reducer;
