import { FlatList } from 'react-native';

import type { ShortListProps } from './ShortList.types';

export type { ShortListProps } from './ShortList.types';

/**
 * A short list of a start screen: phones keep FlatList (its pull-to-refresh, its recycling of
 * rows off the screen). The web draws the few items at once (ShortList.web.tsx).
 */
export default function ShortList<T>(props: ShortListProps<T>) {
  return <FlatList<T> {...props} />;
}
