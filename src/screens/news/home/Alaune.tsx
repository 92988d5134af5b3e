import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { pictureUrl } from '../../../api/client';
import { newsDetailsParams, paths } from '../../../api/endpoints';
import { makeGet, makeGetHome } from '../../../api/operations';
import type { HomeData, Newscast, NewscastPage } from '../../../api/records';
import AlauneSkeleton from '../../../components/AlauneSkeleton';
import { setData, setData2 } from '../../../store/data';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { COLORS, styles } from '../../../theme';
import NewsExtra from '../digest/NewsExtra';
import News from './News';

/** How long a fresh front page must stay unchanged before it is saved for the next start. */
export const SAVE_DELAY = 2000;

/** The first four articles are rows here; the digest starts at the fifth. */
const ROW_COUNT = 4;

/** The front page: featured headline, the newest articles, then the digest. */
export default function Alaune() {
  const dispatch = useAppDispatch();
  const isDark = useAppSelector((s) => s.theme.isDark);
  const isFetching = useAppSelector((s) => s.homeProcess.isFetching);
  const saved = useAppSelector((s) => s.data.data);
  const savedPage = useAppSelector((s) => s.data.data2);

  const [home, setHome] = useState<HomeData>({});
  const [page, setPage] = useState<NewscastPage>({});
  // The page as last drawn, read by the save without the page's arrival arming one.
  const pageRef = useRef(page);
  useEffect(() => {
    pageRef.current = page;
  }, [page]);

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

  useEffect(() => {
    loadHome();
    void makeGet<NewscastPage>(dispatch, paths.newscasts, keepPage);
  }, [dispatch, loadHome, keepPage]);

  // Saved only once the payload has settled for a while, and only with a page of articles beside
  // it; a newer payload or leaving the screen drops the pending save.
  useEffect(() => {
    if (!pageRef.current.data?.length) return undefined;
    const timer = setTimeout(() => {
      dispatch(setData(home));
      dispatch(setData2(pageRef.current));
    }, SAVE_DELAY);
    return () => clearTimeout(timer);
  }, [home, dispatch]);

  const rows: Newscast[] = (
    savedPage.data !== undefined ? savedPage.data : (page.data ?? [])
  ).slice(0, ROW_COUNT);

  return (
    <View style={[local.page, isDark ? local.pageDark : null]}>
      {isFetching ? (
        <AlauneSkeleton />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(item, index) => String(item.id ?? `row-${index}`)}
          renderItem={({ item }) => <News data={item} />}
          showsVerticalScrollIndicator={false}
          ListHeaderComponent={<Featured newscast={saved.principalNewscats} />}
          ListFooterComponent={<NewsExtra data={home} data2={page} />}
          refreshControl={<RefreshControl refreshing={false} onRefresh={loadHome} />}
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
  const open = () => navigation.navigate('NewsDetails', newsDetailsParams(newscast));
  return (
    <View style={styles.featured} testID="featured">
      <Pressable onPress={open} style={styles.featuredImg} accessibilityRole="button">
        <Image
          source={uri ? { uri } : null}
          style={local.fill}
          contentFit="cover"
          cachePolicy="memory-disk"
        />
      </Pressable>
      <View style={local.titleRow}>
        <Pressable onPress={open} style={local.titlePress}>
          <Text style={styles.bigText} numberOfLines={2} ellipsizeMode="tail">
            {newscast.title}
          </Text>
        </Pressable>
        {/* Bookmarking from the front page is not offered yet: the glyph only. */}
        <View style={styles.iconsBtn}>
          <MaterialIcons name="bookmark-border" size={22} color={COLORS.light.background} />
        </View>
      </View>
    </View>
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
  fill: {
    width: '100%',
    height: '100%',
  },
  titleRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  titlePress: {
    flex: 1,
  },
});
