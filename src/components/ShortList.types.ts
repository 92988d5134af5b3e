import type { ComponentType, ReactElement } from 'react';

/** A header, footer or empty notice: an element, or a component drawn without props. */
export type ListPart = ReactElement | ComponentType | null | undefined;

/** What the start screens ask of their short lists (the few rows of a page, a strip of cards). */
export type ShortListProps<T> = {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  horizontal?: boolean;
  testID?: string;
  ListHeaderComponent?: ListPart;
  ListFooterComponent?: ListPart;
  /** Drawn in place of the items when there are none. */
  ListEmptyComponent?: ListPart;
  showsVerticalScrollIndicator?: boolean;
  showsHorizontalScrollIndicator?: boolean;
  /** A phone's pull-to-refresh; the web puts a refresh button in the header instead. */
  refreshing?: boolean;
  onRefresh?: () => void;
};
