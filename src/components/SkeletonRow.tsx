/*
 * Draws the placeholder of a news row from three Shimmer boxes above a hairline divider. The
 * widths are plain numbers computed once from the window's width when the module loads, because
 * Shimmer takes its width as a number and moves its band by it.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS, SIZES, WINDOW } from '../theme';
import Shimmer from './Shimmer';

/**
 * The two bars must fit in this height: 30, a margin of 10 and Shimmer's default 15 make 55 of the
 * 60.
 */
const ROW_HEIGHT = 60;
/**
 * Shares of the window add up to one: on a width of 400, padding 2 × 6, picture 60 and column 328
 * make 400.
 */
const COLUMN_WIDTH = 0.82 * WINDOW.width;

/** The loading shape of one news row: picture at left, title and meta bars at right. */
export default function SkeletonRow() {
  return (
    <View testID="skeleton-row">
      <View style={local.row}>
        <Shimmer width={0.15 * WINDOW.width} height={ROW_HEIGHT} style={local.picture} />
        <View style={local.column}>
          <Shimmer width={0.9 * COLUMN_WIDTH} height={30} />
          <Shimmer width={0.6 * COLUMN_WIDTH} style={local.meta} />
        </View>
      </View>
      <View style={local.divider} />
    </View>
  );
}

const local = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: ROW_HEIGHT,
    marginVertical: 10,
    paddingHorizontal: 0.015 * WINDOW.width,
  },
  picture: {
    borderRadius: SIZES.base,
  },
  column: {
    width: COLUMN_WIDTH,
    justifyContent: 'center',
  },
  meta: {
    marginTop: 10,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: COLORS.dark.textSoft,
  },
});
