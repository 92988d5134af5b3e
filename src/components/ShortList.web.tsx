import { createElement, isValidElement, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent } from 'react-native';

import type { ListPart, ShortListProps } from './ShortList.types';

export type { ShortListProps } from './ShortList.types';

/**
 * Items drawn at first, and added each time the reader nears the end of those drawn: the start
 * screens' lists hold fewer, so they are drawn whole at once; a list a service sent far too long
 * does not hold the page while thousands of items are drawn.
 */
export const FIRST_ITEMS = 24;

/** How near the end of the drawn items (in screens of the box) the next ones are added. */
const NEAR_END = 1.5;

function part(content: ListPart): ReactElement | null {
  if (!content) return null;
  return isValidElement(content) ? content : createElement(content);
}

function nearTheEnd(
  { contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent,
  horizontal: boolean,
): boolean {
  const [offset, size, box] = horizontal
    ? [contentOffset.x, contentSize.width, layoutMeasurement.width]
    : [contentOffset.y, contentSize.height, layoutMeasurement.height];
  return size - (offset + box) < NEAR_END * box;
}

/**
 * A short list of a start screen in the browser: its header, items and footer drawn at once in
 * one scrolling box, without the virtualized list. The start screens' lists hold a handful of
 * items, which a virtualized list would still measure one by one (a size observer per row, and
 * again whenever the page under an article is laid out), and its code would weigh on the first
 * download. Each item keeps a box of its own, as the virtualized list draws it, so the page's
 * layout and markup stay the same. Pull-to-refresh is a button in the header on the web
 * (ListRefresh), so `refreshing` and `onRefresh` are a phone's matter.
 */
export default function ShortList<T>({
  data,
  renderItem,
  keyExtractor,
  horizontal = false,
  testID,
  ListHeaderComponent,
  ListFooterComponent,
  ListEmptyComponent,
  showsVerticalScrollIndicator,
  showsHorizontalScrollIndicator,
}: ShortListProps<T>) {
  const [count, setCount] = useState(FIRST_ITEMS);
  const header = part(ListHeaderComponent);
  const footer = part(ListFooterComponent);
  const empty = data.length === 0 ? part(ListEmptyComponent) : null;
  const more = data.length > count;
  return (
    <ScrollView
      testID={testID}
      horizontal={horizontal}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      showsHorizontalScrollIndicator={showsHorizontalScrollIndicator}
      scrollEventThrottle={more ? 100 : undefined}
      onScroll={
        more
          ? ({ nativeEvent }) => {
              if (nearTheEnd(nativeEvent, horizontal)) setCount((shown) => shown + FIRST_ITEMS);
            }
          : undefined
      }
    >
      {header ? <View>{header}</View> : null}
      {empty}
      {data.slice(0, count).map((item, index) => (
        <View key={keyExtractor(item, index)} style={horizontal ? local.row : undefined}>
          {renderItem({ item, index })}
        </View>
      ))}
      {footer ? <View>{footer}</View> : null}
    </ScrollView>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row' },
});
