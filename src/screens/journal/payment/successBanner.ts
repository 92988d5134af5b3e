import type { ThemePalette } from '../../../theme';

/** Colours of the "Succès" banner shown over a page after a payment was started. */
export function successBannerColors(palette: ThemePalette): {
  backgroundColor: string;
  color: string;
} {
  return { backgroundColor: palette.bannerBackground, color: palette.bannerText };
}
