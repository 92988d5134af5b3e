import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { paths } from '../../api/endpoints';
import { makeGetHome } from '../../api/operations';
import { useRead } from '../../api/useRead';
import {
  isDeletedShown,
  isDurationNumberZero,
  isRecord,
  readHomeData,
  readList,
  readNewscast,
} from '../../api/readers';
import type { HomeData, Module } from '../../api/records';
import AlauneSkeleton from '../../components/AlauneSkeleton';
import KeptLine from '../../components/KeptLine';
import ListRefresh from '../../components/ListRefresh';
import ShortList from '../../components/ShortList';
import LoadFailed from '../../components/LoadFailed';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { FONTS, makeStyles, SIZES } from '../../theme';
import ArticleCard from './digest/ArticleCard';
import { newscastKey } from './digest/pages';
import { keptHome } from './home/savedCopy';

export type ActualitesProps = {
  /** Handed by the home pager: the section's position among the section names. */
  route: { params?: { index?: number } };
};

/** The section at a position of the home payload, when the payload has one there. */
function sectionAt(payload: HomeData | undefined, index: number): Module | undefined {
  const sections = payload?.allnewscastsByModule;
  if (!Array.isArray(sections) || !Number.isInteger(index) || index < 0) return undefined;
  const section = sections[index];
  return isRecord(section) ? section : undefined;
}

/** One section's feed, a page of the home pager. */
export default function Actualites({ route }: ActualitesProps) {
  const dispatch = useAppDispatch();
  const themed = useStyles();
  const isFetching = useAppSelector((state) => state.homeProcess.isFetching);
  const index = route.params?.index ?? 0;
  // The read the home screen and every page of the pager share; an answer without "data" is a
  // failed read and leaves the payload shown.
  const homeRead = useRead(
    [paths.home],
    (options) => makeGetHome(dispatch, paths.home, undefined, options),
    { accept: readHomeData, keep: keptHome },
  );
  const payload = homeRead.data;

  // The section follows both the latest answer and the page's position: when the section names
  // move (a fresher "/home" on the home screen), the page shows its own section from the answer
  // it already holds, not whatever now sits at its old position. A position the answer lacks
  // keeps the section shown so far.
  const [shown, setShown] = useState<{ payload?: HomeData; index: number; section?: Module }>({
    index,
  });
  if (shown.payload !== payload || shown.index !== index) {
    setShown({ payload, index, section: sectionAt(payload, index) ?? shown.section });
  }
  const section = shown.section;

  const failed = homeRead.status === 'failed';
  // A pull-to-refresh (fresh) asks the service itself, never a kept answer.
  const { reload } = homeRead;
  const refreshHome = useCallback(() => reload({ fresh: true }), [reload]);

  const newscasts = Array.isArray(section?.newscasts)
    ? readList(readNewscast, section.newscasts)
    : undefined;
  const pageStyle = [local.page, themed.page];

  if (isFetching) {
    return (
      <View style={pageStyle}>
        <AlauneSkeleton />
      </View>
    );
  }
  if (newscasts && newscasts.length === 0) {
    return (
      <View style={[pageStyle, local.empty]}>
        <Text style={[local.emptyText, themed.emptyText]}>Aucun résultat trouvé</Text>
      </View>
    );
  }
  if (!newscasts) {
    return <View style={pageStyle}>{failed ? <LoadFailed onRetry={refreshHome} /> : null}</View>;
  }

  return (
    <View style={pageStyle}>
      <ShortList
        testID="section-feed"
        data={newscasts}
        keyExtractor={newscastKey}
        showsVerticalScrollIndicator={false}
        // The shared loading placeholder stands for the refresh indicator.
        refreshing={false}
        onRefresh={refreshHome}
        ListHeaderComponent={
          <>
            <ListRefresh onRefresh={refreshHome} />
            <KeptLine at={homeRead.keptAt} />
          </>
        }
        renderItem={({ item }) =>
          isDeletedShown(item.deleted) ? (
            <ArticleCard newscast={item} hideReadingTime={isDurationNumberZero(item.duration)} />
          ) : null
        }
      />
    </View>
  );
}

const useStyles = makeStyles((palette) => ({
  page: { backgroundColor: palette.background },
  emptyText: { color: palette.contrast },
}));

const local = StyleSheet.create({
  page: {
    flex: 1,
  },
  empty: {
    justifyContent: 'center',
    alignItems: 'center',
  },
  emptyText: {
    fontFamily: FONTS.medium,
    fontSize: SIZES.font,
  },
});
