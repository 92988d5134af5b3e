import { formatDate } from '../../api/dates';
import type { FontState } from '../../store/font';

/** The size the phone starts article text at before its own text-size setting scales it. */
export const DEVICE_TEXT_SIZE = 16;

/** The date line of an article ("Le 28 décembre 2026 à 07:30"); nothing for a missing date. */
export function articleDateLine(createdAt: string | undefined): string {
  const day = formatDate(createdAt, 'DD MMMM YYYY');
  if (!day) return '';
  return `Le ${day} à ${formatDate(createdAt, 'LT')}`;
}

/**
 * Size of the article's text. Keeping the device's setting starts from the default size and lets
 * the phone scale it; otherwise the reader's own size is drawn as chosen.
 */
export function articleTextSize({ fontSize, keepSettings }: FontState): {
  fontSize: number;
  allowFontScaling: boolean;
} {
  if (keepSettings) return { fontSize: DEVICE_TEXT_SIZE, allowFontScaling: true };
  const size = typeof fontSize === 'number' && fontSize > 0 ? fontSize : DEVICE_TEXT_SIZE;
  return { fontSize: size, allowFontScaling: false };
}

/** Line height of article text: 24, or more for sizes whose lines would overlap at 24. */
export function articleLineHeight(fontSize: number): number {
  return Math.max(24, Math.round(fontSize * 1.5));
}
