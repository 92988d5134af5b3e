import { View } from 'react-native';

import SkeletonRow from './SkeletonRow';

const ROWS = Array.from({ length: 8 }, (_, i) => i);

/** Stands in for the journal lists while they load. */
export default function JournalSkeleton() {
  return (
    <View testID="journal-skeleton">
      {ROWS.map((i) => (
        <SkeletonRow key={i} />
      ))}
    </View>
  );
}
