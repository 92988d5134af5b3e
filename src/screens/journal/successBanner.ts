import { COLORS } from '../../theme';

/** Colours of the "Succès" banner shown over a page after a payment was started. */
export function successBannerColors(isDark: boolean): { backgroundColor: string; color: string } {
  return isDark
    ? { backgroundColor: COLORS.light.background, color: COLORS.light.primary }
    : { backgroundColor: COLORS.light.primary, color: COLORS.light.white };
}
