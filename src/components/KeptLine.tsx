import { StyleSheet, Text } from 'react-native';

import { formatDate } from '../api/dates';
import { FONTS, makeStyles, SIZES } from '../theme';

/** The line over a list drawn from what was kept on the device: when it was read. */
export function keptLineText(at: number): string {
  return `Hors ligne · mis à jour à ${formatDate(at, 'HH:mm')}`;
}

/** Said over a list shown offline from its last answer; nothing while the answer is fresh. */
export default function KeptLine({ at }: { at: number | undefined }) {
  const themed = useStyles();
  if (at === undefined) return null;
  return (
    <Text style={[local.line, themed.line]} testID="kept-line" accessibilityRole="text">
      {keptLineText(at)}
    </Text>
  );
}

const useStyles = makeStyles((palette) => ({
  line: { color: palette.textMuted },
}));

const local = StyleSheet.create({
  line: {
    fontFamily: FONTS.medium,
    fontSize: SIZES.small,
    textAlign: 'center',
    paddingVertical: 6,
  },
});
