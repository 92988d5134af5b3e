import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../../components/MaterialIcons';
import { COLORS, FONTS, makeStyles, SIZES, useTheme } from '../../../theme';
import { documentCount, type StatusBadge } from './labels';

export type JournalRowProps = {
  /** Position in the shown list: the first row carries the counter. */
  index: number;
  /** Number of items of the tab's list, for the counter. */
  count: number;
  glyph: ComponentProps<typeof MaterialIcons>['name'];
  title: string;
  /** The payment's state, at the end of the title line (subscriptions only). */
  badge?: StatusBadge;
  /** The category or offer kind; the circle and label are left out without one. */
  label?: string;
  date: string;
  /** Rows that open something; the others are plain. */
  onPress?: () => void;
};

/** One row of a journal tab: glyph, title, label and date, with the counter above the first. */
export default function JournalRow({
  index,
  count,
  glyph,
  title,
  badge,
  label,
  date,
  onPress,
}: JournalRowProps) {
  const { palette } = useTheme();
  const themed = useStyles();

  const body = (
    <View style={local.row}>
      <MaterialIcons name={glyph} size={30} color={COLORS.light.primary} />
      <View style={local.column}>
        <View style={local.titleLine}>
          <Text style={[local.title, themed.text]} numberOfLines={2} ellipsizeMode="tail">
            {title}
          </Text>
          {badge ? (
            <View testID="status-badge" style={[local.badge, { backgroundColor: badge.color }]}>
              <Text style={local.badgeText}>{badge.label.toUpperCase()}</Text>
            </View>
          ) : null}
        </View>
        <View style={local.metaLine}>
          {label ? (
            <View style={local.labelBox}>
              <MaterialIcons name="circle" size={8} color={palette.accent} />
              <Text style={[local.label, themed.soft]} numberOfLines={1}>
                {label.toUpperCase()}
              </Text>
            </View>
          ) : null}
          <Text style={[local.date, themed.soft]}>{date}</Text>
        </View>
      </View>
    </View>
  );

  return (
    <View testID="journal-row">
      {index === 0 ? (
        <Text style={[local.counter, themed.counter]}>{documentCount(count)}</Text>
      ) : null}
      {onPress ? (
        <Pressable onPress={onPress} accessibilityRole="button">
          {body}
        </Pressable>
      ) : (
        body
      )}
      <View style={[local.divider, themed.divider]} />
    </View>
  );
}

const useStyles = makeStyles((palette) => ({
  text: { color: palette.ink },
  soft: { color: palette.textGray },
  divider: { backgroundColor: palette.dividerDim },
  counter: { color: palette.accentLight },
}));

const local = StyleSheet.create({
  counter: {
    fontFamily: FONTS.medium,
    fontSize: SIZES.font,
    marginTop: 12,
    marginBottom: 4,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: SIZES.button,
    paddingVertical: 10,
  },
  column: {
    flex: 1,
    gap: 6,
  },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
  },
  title: {
    flex: 1,
    fontFamily: FONTS.semiBold,
    fontSize: SIZES.font,
  },
  badge: {
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  badgeText: {
    fontFamily: FONTS.semiBold,
    fontSize: 10,
    color: COLORS.light.white,
  },
  metaLine: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  labelBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  label: {
    flexShrink: 1,
    fontFamily: FONTS.medium,
    fontSize: SIZES.small,
  },
  // Pushed to the right end, also when the label is left out.
  date: {
    marginLeft: 'auto',
    fontFamily: FONTS.regular,
    fontSize: SIZES.small,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
  },
});
