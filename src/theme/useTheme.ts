import { createContext, createElement, useContext, type ReactNode } from 'react';

import { useAppSelector } from '../store/hooks';
import { darkInUse } from '../store/theme';
import { PALETTES, type ThemePalette } from './palette';
import { useSystemScheme } from './systemScheme';

export type Theme = { palette: ThemePalette; isDark: boolean };

const THEMES: { light: Theme; dark: Theme } = {
  light: { palette: PALETTES.light, isDark: false },
  dark: { palette: PALETTES.dark, isDark: true },
};

/** A part of the app drawn in the light look whatever the reader's (the welcome screen). */
const LightOnly = createContext(false);

export function LightLook({ children }: { children: ReactNode }) {
  return createElement(LightOnly.Provider, { value: true }, children);
}

/**
 * The palette in use, read by the component that draws: the reader's choice once made with the
 * menu's switch, the system's setting until then (the stored look where the system says nothing).
 */
export function useTheme(): Theme {
  const isDark = useAppSelector((state) => state.theme.isDark);
  const followsSystem = useAppSelector((state) => state.theme.followsSystem);
  const scheme = useSystemScheme();
  const lightOnly = useContext(LightOnly);
  if (lightOnly) return THEMES.light;
  return darkInUse({ isDark, followsSystem }, scheme) ? THEMES.dark : THEMES.light;
}
