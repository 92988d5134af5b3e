import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { pictureUrl } from '../../../api/client';
import { newsDetailsParams, paths } from '../../../api/endpoints';
import { makeGet, makeGetHome } from '../../../api/operations';
import { recordsIn } from '../../../api/readers';
import type { HomeData, Newscast, NewscastPage } from '../../../api/records';
import AlauneSkeleton from '../../../components/AlauneSkeleton';
import ListRefresh from '../../../components/ListRefresh';
import { setData, setData2 } from '../../../store/data';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { COLORS, styles } from '../../../theme';
import NewsExtra from '../digest/NewsExtra';
import News from './News';

/** How long a fresh front page must stay unchanged before it is saved for the next start. */
export const SAVE_DELAY = 2000;

/** The first four articles are rows here; the digest starts at the fifth. */
const ROW_COUNT = 4;

const NO_PAYLOAD: HomeData = {};

/** The front page: featured headline, the newest articles, then the digest. */
export default function Alaune() {
  const dispatch = useAppDispatch();
  const isDark = useAppSelector((s) => s.theme.isDark);
  const isFetching = useAppSelector((s) => s.homeProcess.isFetching);
  const saved = useAppSelector((s) => s.data.data);
  const savedPage = useAppSelector((s) => s.data.data2);

  // Undefined until this page's own "/home" has answered.
  const [home, setHome] = useState<HomeData | undefined>(undefined);
  const [page, setPage] = useState<NewscastPage>({});

  // An answer without "data" leaves what the page had (and must not be saved over the copy).
  const keepHome = useCallback((value: HomeData | undefined) => {
    if (value) setHome(value);
  }, []);
  const keepPage = useCallback((value: NewscastPage | undefined) => {
    if (value) setPage(value);
  }, []);

  const loadHome = useCallback(() => {
    void makeGetHome<HomeData>(dispatch, paths.home, keepHome);
  }, [dispatch, keepHome]);
  // A pull-to-refresh asks the service itself, never a kept answer.
  const refreshHome = useCallback(() => {
    void makeGetHome<HomeData>(dispatch, paths.home, keepHome, { fresh: true });
  }, [dispatch, keepHome]);

  useEffect(() => {
    loadHome();
    void makeGet<NewscastPage>(dispatch, paths.newscasts, keepPage);
  }, [dispatch, loadHome, keepPage]);

  // Saved once both answers are in, whichever came first, and the payload has then settled for
  // a while; a newer payload re-arms the save and leaving the screen drops it. Only a page that
  // holds articles is saved beside the payload.
  useEffect(() => {
    if (!home || !page.data?.length) return undefined;
    const timer = setTimeout(() => {
      dispatch(setData(home));
      dispatch(setData2(page));
    }, SAVE_DELAY);
    return () => clearTimeout(timer);
  }, [home, page, dispatch]);

  // The saved copy's list wins as soon as there is one (it may be a start or more old).
  const rows: Newscast[] = (
    Array.isArray(savedPage.data)
      ? recordsIn<Newscast>(savedPage.data)
      : recordsIn<Newscast>(page.data)
  ).slice(0, ROW_COUNT);

  return (
    <View style={[local.page, isDark ? local.pageDark : null]}>
      {isFetching ? (
        <AlauneSkeleton />
      ) : (
        <FlatList
          testID="front-page-list"
          data={rows}
          keyExtractor={(item, index) => String(item.id ?? `row-${index}`)}
          renderItem={({ item }) => <News data={item} />}
          showsVerticalScrollIndicator={false}
          ListHeaderComponent={
            <>
              <ListRefresh onRefresh={refreshHome} />
              <Featured newscast={saved.principalNewscats} />
            </>
          }
          ListFooterComponent={<NewsExtra data={home ?? NO_PAYLOAD} data2={page} />}
          // The shared loading placeholder stands for the refresh indicator.
          refreshing={false}
          onRefresh={refreshHome}
        />
      )}
    </View>
  );
}

/** The saved featured headline; nothing before a first save. */
function Featured({ newscast }: { newscast: Newscast | undefined }) {
  const navigation = useNavigation();
  if (!newscast) return null;
  const uri = pictureUrl(newscast.fichier);
  return (
    <Pressable
      style={styles.featured}
      testID="featured"
      onPress={() => navigation.navigate('NewsDetails', newsDetailsParams(newscast))}
      accessibilityRole="button"
    >
      <Image
        source={uri ? { uri } : null}
        style={styles.featuredImg}
        // Decorative for screen readers: the title beside it says it all.
        accessibilityLabel=""
        contentFit="cover"
        cachePolicy="memory-disk"
      />
      <View style={local.titleRow}>
        <Text style={[styles.bigText, local.title]} numberOfLines={2} ellipsizeMode="tail">
          {newscast.title}
        </Text>
        {/* Bookmarking from the front page is not offered yet; the button only keeps its taps
            from opening the article. */}
        <Pressable style={styles.iconsBtn} onPress={() => undefined} testID="featured-bookmark">
          <MaterialIcons name="bookmark-border" size={22} color={COLORS.light.background} />
        </Pressable>
      </View>
    </Pressable>
  );
}

const local = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: COLORS.light.background,
  },
  pageDark: {
    backgroundColor: COLORS.dark.background,
  },
  titleRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  title: {
    flex: 1,
  },
});
