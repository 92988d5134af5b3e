import { Text } from 'react-native';

import { makeStyles, styles } from '../theme';

const FOOTER_YEAR = 2024;

// The year is fixed on purpose; the settings menu passes the current one.
export const FOOTER_TEXT = footerText(FOOTER_YEAR);

export function footerText(year: number): string {
  return `© ${year} Quorvane. Tous droits réservés.`;
}

export type FooterLineProps = { year?: number };

/** The copyright line under the welcome screen, the front page's digest and the section directory. */
export function FooterLine({ year = FOOTER_YEAR }: FooterLineProps) {
  const themed = useStyles();
  return <Text style={[styles.footerText, themed.footer]}>{footerText(year)}</Text>;
}

const useStyles = makeStyles((palette) => ({
  footer: { color: palette.textStrong },
}));
