import { Text } from 'react-native';

import { COLORS, styles } from '../theme';

// The year is fixed on purpose; the settings menu shows the current one.
export const FOOTER_TEXT = '© 2024 Quorvane. Tous droits réservés.';

export type FooterLineProps = { isDark?: boolean };

/** The copyright line under the welcome screen, the front page's digest and the section directory. */
export function FooterLine({ isDark = false }: FooterLineProps) {
  return (
    <Text style={[styles.footerText, isDark ? { color: COLORS.light.background } : null]}>
      {FOOTER_TEXT}
    </Text>
  );
}
