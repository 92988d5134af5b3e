import { Text } from 'react-native';

import { COLORS, styles } from '../theme';

const FOOTER_YEAR = 2024;

// The year is fixed on purpose; the settings menu passes the current one.
export const FOOTER_TEXT = footerText(FOOTER_YEAR);

export function footerText(year: number): string {
  return `© ${year} Quorvane. Tous droits réservés.`;
}

export type FooterLineProps = { isDark?: boolean; year?: number };

/** The copyright line under the welcome screen, the front page's digest and the section directory. */
export function FooterLine({ isDark = false, year = FOOTER_YEAR }: FooterLineProps) {
  return (
    <Text style={[styles.footerText, isDark ? { color: COLORS.light.background } : null]}>
      {footerText(year)}
    </Text>
  );
}
