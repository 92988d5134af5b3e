import { StyleSheet } from 'react-native';

import { PALETTES, type ThemePalette } from './palette';
import { useTheme } from './useTheme';

type NamedStyles<T> = StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<Record<string, never>>;

/**
 * A style sheet drawn from the palette: built once for each look when the module loads (sizes
 * relative to the window are those of the start), and the hook returns the one in use.
 */
export function makeStyles<T extends NamedStyles<T>>(build: (palette: ThemePalette) => T) {
  const sheets = {
    light: StyleSheet.create(build(PALETTES.light)),
    dark: StyleSheet.create(build(PALETTES.dark)),
  };
  return function useStyles() {
    return useTheme().isDark ? sheets.dark : sheets.light;
  };
}

/** The frame every screen's root is drawn in: the page's background. */
export const useScreenStyles = makeStyles((palette) => ({
  safeArea: { flex: 1, backgroundColor: palette.background },
}));
