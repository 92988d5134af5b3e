import type { ReactElement } from 'react';
import { FlatList, Platform, Pressable, RefreshControl, StyleSheet, Text } from 'react-native';

import JournalSkeleton from '../../../components/JournalSkeleton';
import KeptLine from '../../../components/KeptLine';
import LoadFailed from '../../../components/LoadFailed';
import MaterialIcons from '../../../components/MaterialIcons';
import { COLORS, makeStyles, SIZES, styles } from '../../../theme';
import type { JournalList as JournalListState } from './useJournalList';

export const NO_DATA = 'Aucune information disponible';

type Props<T> = JournalListState<T> & {
  testID: string;
  renderRow: (item: T, index: number, rows: readonly T[]) => ReactElement;
};

// Row keys are the positions in the shown list.
const positionKey = (_item: unknown, index: number) => String(index);

/**
 * A journal tab's body: the skeleton while its load runs, else its rows, the empty text, or the
 * failure with its retry when a load failed with nothing to show.
 */
export default function JournalList<T>({
  rows,
  loading,
  failed,
  reload,
  testID,
  renderRow,
  keptAt,
}: Props<T>) {
  const themed = useStyles();
  if (loading) return <JournalSkeleton />;
  // A failed first load is not "no information": it says so, with a retry.
  if (failed && rows.length === 0)
    return <LoadFailed onRetry={reload} testID={`${testID}-failed`} />;
  return (
    <FlatList
      testID={testID}
      data={rows}
      keyExtractor={positionKey}
      renderItem={({ item, index }) => renderRow(item, index, rows)}
      contentContainerStyle={local.content}
      // The skeleton stands for the reload: the list's own spinner is never shown.
      refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
      ListHeaderComponent={
        <>
          {Platform.OS === 'web' ? <WebRefresh onPress={reload} /> : null}
          <KeptLine at={keptAt} />
        </>
      }
      ListEmptyComponent={<Text style={[styles.noData, themed.noData]}>{NO_DATA}</Text>}
    />
  );
}

/** Browsers have no pull-to-refresh on a list: a button at its top does the same. */
function WebRefresh({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Actualiser la liste"
      style={local.refresh}
    >
      <MaterialIcons name="refresh" size={22} color={COLORS.light.primary} />
    </Pressable>
  );
}

const useStyles = makeStyles((palette) => ({
  noData: { color: palette.ink },
}));

const local = StyleSheet.create({
  content: {
    width: '95%',
    alignSelf: 'center',
    paddingBottom: 24,
  },
  // In the flow above the rows: laid over the counter, the rows would take its presses.
  refresh: {
    alignSelf: 'flex-end',
    width: SIZES.button,
    height: SIZES.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
