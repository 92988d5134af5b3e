import { createElement, isValidElement, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ListPart, ShortListProps } from './ShortList.types';

export type { ShortListProps } from './ShortList.types';

function part(content: ListPart): ReactElement | null {
  if (!content) return null;
  return isValidElement(content) ? content : createElement(content);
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
  const header = part(ListHeaderComponent);
  const footer = part(ListFooterComponent);
  const empty = data.length === 0 ? part(ListEmptyComponent) : null;
  return (
    <ScrollView
      testID={testID}
      horizontal={horizontal}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      showsHorizontalScrollIndicator={showsHorizontalScrollIndicator}
    >
      {header ? <View>{header}</View> : null}
      {empty}
      {data.map((item, index) => (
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
