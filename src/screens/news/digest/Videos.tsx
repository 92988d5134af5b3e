import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { newsDetailsParams, paths } from '../../../api/endpoints';
import { makeGet, readQuietly } from '../../../api/operations';
import { useRead } from '../../../api/useRead';
import { readList, readProduct } from '../../../api/readers';
import type { HomeData, Newscast, Product, Video } from '../../../api/records';
import { FooterLine } from '../../../components/FooterLine';
import ShortList from '../../../components/ShortList';
import { heading, headingBox } from '../../../components/headings';
import { useAppDispatch } from '../../../store/hooks';
import { FONTS, makeStyles, SIZES, styles } from '../../../theme';
import { readVideoPage, videoKey } from '../videoPage';
import { homeList, newscastKey } from './pages';
import Services from './Services';
import VideosList from './VideosList';

/** The digest shows the first videos only; "Voir plus" opens them all. */
const DIGEST_VIDEOS = 3;

const NO_PRODUCTS: Product[] = [];
const NO_VIDEOS: Video[] = [];

export type VideosProps = { data: HomeData };

/** The videos, the most-read titles, the services and the footer line of the digest. */
export default function Videos({ data }: VideosProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const themed = useStyles();
  // The digest is taken down and built again around every front-page reload: the new one takes
  // the reads of the one it replaces, and the strips simply stay empty when a read fails.
  const productsRead = useRead(
    [paths.articles],
    (options) => makeGet(dispatch, paths.articles, undefined, options),
    { accept: (result) => readList(readProduct, result) },
  );
  const videosRead = useRead([paths.videos], (options) => readQuietly(paths.videos, options), {
    accept: (body) => readVideoPage(body).videos,
  });
  const products = productsRead.data ?? NO_PRODUCTS;
  const videos = videosRead.data ?? NO_VIDEOS;

  const mostRead = homeList(data, 'overViewNewscasts');

  return (
    <View>
      <View style={local.header}>
        <Text {...heading(2)} style={[styles.text, themed.heading]}>
          nos videos
        </Text>
        <Pressable accessibilityRole="link" onPress={() => navigation.navigate('VideoLists')}>
          <Text style={[styles.videoSeeAllTxt, local.seeAll, themed.seeAll]}>Voir plus</Text>
        </Pressable>
      </View>
      <ShortList
        horizontal
        data={videos.slice(0, DIGEST_VIDEOS)}
        keyExtractor={videoKey}
        renderItem={({ item }) => <VideosList data={item} />}
        showsHorizontalScrollIndicator={false}
      />

      <Text {...heading(2)} style={[styles.text, themed.heading]}>
        Les 6 articles le plus lus
      </Text>
      {/* Six rows inside the front page's own list: a plain column. A list that does not scroll
          itself, nested in one, kept a timer running on the web every 50 ms for as long as the
          front page was open. */}
      <View>
        {mostRead.map((item, index) => (
          <MostReadRow key={newscastKey(item, index)} newscast={item} rank={index + 1} />
        ))}
      </View>

      <Text {...heading(2)} style={[styles.serviceText, themed.heading]}>
        NOS SERVICES
      </Text>
      <ShortList
        horizontal
        data={products}
        keyExtractor={(product, index) =>
          product.id !== undefined && product.id !== null ? String(product.id) : `product-${index}`
        }
        renderItem={({ item }) => <Services data={item} />}
        showsHorizontalScrollIndicator={false}
      />
      <FooterLine />
    </View>
  );
}

/** One most-read title with its rank. */
function MostReadRow({ newscast, rank }: { newscast: Newscast; rank: number }) {
  const navigation = useNavigation();
  const themed = useStyles();

  return (
    <View {...headingBox(2)}>
      <Pressable
        accessibilityRole="button"
        style={local.mostRead}
        onPress={() => navigation.navigate('NewsDetails', newsDetailsParams(newscast))}
      >
        <View style={local.mostReadRow}>
          <Text style={[styles.num, local.rank, themed.rank]}>{rank}</Text>
          <Text style={[local.mostReadTitle, themed.title]}>{newscast.title}</Text>
        </View>
        <View style={[local.divider, themed.divider]} />
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles((palette) => ({
  heading: { color: palette.accent },
  seeAll: { color: palette.linkQuiet },
  rank: { color: palette.text },
  title: { color: palette.text },
  divider: { backgroundColor: palette.dividerDim },
}));

const local = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  seeAll: {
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
    minWidth: 36,
  },
  mostReadTitle: {
    flex: 1,
    fontFamily: FONTS.semiBold,
    fontWeight: 'bold',
    fontSize: SIZES.medium,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
  },
});
