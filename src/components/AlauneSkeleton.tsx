import { StyleSheet, View } from 'react-native';

import { COLORS, WINDOW } from '../theme';
import Shimmer from './Shimmer';
import SkeletonRow from './SkeletonRow';

const FEATURED_HEIGHT = 400;

/** Stands in for the front page and section feeds while they load. */
export default function AlauneSkeleton() {
  return (
    <View testID="alaune-skeleton">
      <View testID="skeleton-featured" style={local.featured}>
        <Shimmer width={WINDOW.width} height={0.8 * FEATURED_HEIGHT} />
        <Shimmer width={WINDOW.width} height={100} />
      </View>
      <SkeletonRow />
      <SkeletonRow />
      <SkeletonRow />
    </View>
  );
}

const local = StyleSheet.create({
  featured: {
    width: WINDOW.width,
    height: FEATURED_HEIGHT,
    // The title bar runs past the block's height; keep it inside so rows below stay clear.
    overflow: 'hidden',
    backgroundColor: COLORS.dark.backgroundSoft,
  },
});
