import { useAppSelector } from '../store/hooks';
import { darkInUse } from '../store/theme';
import { PALETTES, type ThemePalette } from './palette';
import { useSystemScheme } from './systemScheme';

export type Theme = { palette: ThemePalette; isDark: boolean };

const THEMES: { light: Theme; dark: Theme } = {
  light: { palette: PALETTES.light, isDark: false },
  dark: { palette: PALETTES.dark, isDark: true },
};

/**
 * The palette in use, read by the component that draws: the reader's choice once made with the
 * menu's switch, the system's setting until then (the stored look where the system says nothing).
 */
export function useTheme(): Theme {
  const isDark = useAppSelector((state) => state.theme.isDark);
  const followsSystem = useAppSelector((state) => state.theme.followsSystem);
  const scheme = useSystemScheme();
  return darkInUse({ isDark, followsSystem }, scheme) ? THEMES.dark : THEMES.light;
}
