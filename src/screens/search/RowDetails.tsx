import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../api/readers';
import MaterialIcons from '../../components/MaterialIcons';
import { COLORS, styles } from '../../theme';
import ClampedText from '../../components/ClampedText';

export type RowDetailsProps = {
  title?: unknown;
  categorie?: unknown;
  isDark: boolean;
  /** What stands at the right of the section label: a view count, a date. */
  children?: ReactNode;
};

/**
 * The text column of a search or tag row: the title on two lines, then the section label after
 * its dot and, at the right, the row's own details.
 */
export default function RowDetails({ title, categorie, isDark, children }: RowDetailsProps) {
  const darkText = isDark ? local.darkText : null;
  return (
    <View style={styles.newsListDet}>
      <ClampedText style={[styles.smallText, darkText]} lines={2}>
        {title}
      </ClampedText>
      <View style={local.meta}>
        <View style={local.side}>
          <MaterialIcons
            name="circle"
            size={8}
            color={isDark ? COLORS.light.background : COLORS.light.primary}
          />
          <Text style={[styles.newsListDetExtraTxt, darkText]}>
            {textOf(categorie).toUpperCase()}
          </Text>
        </View>
        <View style={local.side}>{children}</View>
      </View>
    </View>
  );
}

/** A detail at the right of a row (a view count, a date), readable on both backgrounds. */
export function RowDetailText({ isDark, children }: { isDark: boolean; children: ReactNode }) {
  return (
    <Text style={[styles.newsListDetExtraRightView, isDark ? local.darkDetail : null]}>
      {children}
    </Text>
  );
}

/** The view-count glyph and number of a row. */
export function ViewCount({ view, isDark }: { view: number | string; isDark: boolean }) {
  return (
    <>
      <MaterialIcons name="visibility" size={14} color={COLORS.dark.textSoft} />
      <RowDetailText isDark={isDark}>{view}</RowDetailText>
    </>
  );
}

/** The line under each row. */
export function RowDivider({ isDark }: { isDark: boolean }) {
  return <View style={[local.divider, isDark ? local.dividerDark : null]} />;
}

const local = StyleSheet.create({
  darkText: {
    color: COLORS.light.backgroundSoft,
  },
  darkDetail: {
    color: COLORS.dark.textSoft,
  },
  meta: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
  side: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  divider: {
    width: '95%',
    alignSelf: 'center',
    height: StyleSheet.hairlineWidth,
    backgroundColor: COLORS.light.textSoft,
  },
  dividerDark: {
    backgroundColor: COLORS.dark.textSoft,
  },
});
