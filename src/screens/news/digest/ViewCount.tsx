import { StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../../components/MaterialIcons';
import { COLORS, styles } from '../../../theme';

export type ViewCountProps = { view: unknown; isDark: boolean; size: number };

/**
 * The "visibility" glyph and an article's view count, as the service sent it. Both read on the
 * page's own background: the glyph in the muted text colour of light mode, the count in the
 * usual text colour of dark mode.
 */
export default function ViewCount({ view, isDark, size }: ViewCountProps) {
  return (
    <View style={local.row}>
      <MaterialIcons
        name="visibility"
        size={size}
        color={isDark ? COLORS.dark.textSoft : COLORS.light.textSoft}
      />
      <Text style={[styles.newsListDetExtraRightView, isDark ? local.countDark : null]}>
        {view !== undefined && view !== null ? String(view) : ''}
      </Text>
    </View>
  );
}

const local = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  countDark: {
    color: COLORS.light.backgroundSoft,
  },
});
