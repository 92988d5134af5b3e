import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { userRequest } from '../../../api/client';
import { newsDetailsParams, paths } from '../../../api/endpoints';
import { makeGet } from '../../../api/operations';
import { readList, readProduct } from '../../../api/readers';
import type { HomeData, Newscast, Product, Video } from '../../../api/records';
import { FooterLine } from '../../../components/FooterLine';
import { useAppDispatch } from '../../../store/hooks';
import { COLORS, FONTS, SIZES, styles, useTheme } from '../../../theme';
import { readVideoPage, videoKey } from '../videoPage';
import { homeList, newscastKey } from './pages';
import Services from './Services';
import VideosList from './VideosList';

/** The digest shows the first videos only; "Voir plus" opens them all. */
const DIGEST_VIDEOS = 3;

export type VideosProps = { data: HomeData };

/** The videos, the most-read titles, the services and the footer line of the digest. */
export default function Videos({ data }: VideosProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { isDark } = useTheme();
  const [videos, setVideos] = useState<Video[]>([]);
  const [products, setProducts] = useState<Product[]>([]);

  useEffect(() => {
    // The digest is taken down and built again around every front-page reload: answers for a
    // digest that is gone are dropped.
    let cancelled = false;
    void makeGet<Product[]>(dispatch, paths.articles, (result) => {
      if (!cancelled) setProducts(readList(readProduct, result));
    });
    userRequest.get<unknown>(paths.videos).then(
      (answer) => {
        if (!cancelled) setVideos(readVideoPage(answer.data).videos ?? []);
      },
      () => {
        // The strip simply stays empty.
      },
    );
    return () => {
      cancelled = true;
    };
  }, [dispatch]);

  const mostRead = homeList(data, 'overViewNewscasts');
  const headingColor = isDark ? { color: COLORS.light.background } : null;

  return (
    <View>
      <View style={local.header}>
        <Text style={[styles.text, headingColor]}>nos videos</Text>
        <Pressable accessibilityRole="link" onPress={() => navigation.navigate('VideoLists')}>
          <Text style={[styles.videoSeeAllTxt, local.seeAll, headingColor]}>Voir plus</Text>
        </Pressable>
      </View>
      <FlatList
        horizontal
        data={videos.slice(0, DIGEST_VIDEOS)}
        keyExtractor={videoKey}
        renderItem={({ item }) => <VideosList data={item} />}
        showsHorizontalScrollIndicator={false}
      />

      <Text style={[styles.text, headingColor]}>Les 6 articles le plus lus</Text>
      <FlatList
        data={mostRead}
        keyExtractor={newscastKey}
        scrollEnabled={false}
        showsVerticalScrollIndicator={false}
        renderItem={({ item, index }) => (
          <MostReadRow newscast={item} rank={index + 1} isDark={isDark} />
        )}
      />

      <Text style={[styles.serviceText, headingColor]}>NOS SERVICES</Text>
      <FlatList
        horizontal
        data={products}
        keyExtractor={(product, index) =>
          product.id !== undefined && product.id !== null ? String(product.id) : `product-${index}`
        }
        renderItem={({ item }) => <Services data={item} />}
        showsHorizontalScrollIndicator={false}
      />
      <FooterLine isDark={isDark} />
    </View>
  );
}

/** One most-read title with its rank. */
function MostReadRow({
  newscast,
  rank,
  isDark,
}: {
  newscast: Newscast;
  rank: number;
  isDark: boolean;
}) {
  const navigation = useNavigation();
  const textColor = isDark ? { color: COLORS.light.backgroundSoft } : null;

  return (
    <Pressable
      accessibilityRole="button"
      style={local.mostRead}
      onPress={() => navigation.navigate('NewsDetails', newsDetailsParams(newscast))}
    >
      <View style={local.mostReadRow}>
        <Text style={[styles.num, local.rank, textColor]}>{rank}</Text>
        <Text style={[local.mostReadTitle, textColor]}>{newscast.title}</Text>
      </View>
      <View style={[local.divider, isDark ? local.dividerDark : null]} />
    </Pressable>
  );
}

const local = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  seeAll: {
    color: COLORS.dark.backgroundSoft,
    marginHorizontal: 10,
  },
  mostRead: {
    width: '95%',
    alignSelf: 'center',
  },
  mostReadRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
  },
  rank: {
    color: COLORS.dark.background,
    minWidth: 36,
  },
  mostReadTitle: {
    flex: 1,
    fontFamily: FONTS.semiBold,
    fontWeight: 'bold',
    fontSize: SIZES.medium,
    color: COLORS.dark.background,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: COLORS.light.textSoft,
  },
  dividerDark: {
    backgroundColor: COLORS.dark.backgroundSoft,
  },
});
