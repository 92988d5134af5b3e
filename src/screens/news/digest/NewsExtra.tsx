/*
 * Draws the digest of the front page: a heading, a horizontal strip of live articles and then
 * EconomieSection with the further ones. The live entries are picked out of data, and both
 * payloads are passed on unchanged; nothing is requested here. Each live card works out its own
 * picture address and reading time from its record and opens the article when pressed.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pictureUrl } from '../../../api/media';
import { formatDate } from '../../../api/dates';
import { newsDetailsParams } from '../../../api/endpoints';
import { isDurationTextZero } from '../../../api/readers';
import type { HomeData, Newscast } from '../../../api/records';
import DecorativePicture from '../../../components/DecorativePicture';
import ShortList from '../../../components/ShortList';
import MaterialIcons from '../../../components/MaterialIcons';
import { COLORS, FONTS, makeStyles, SIZES, styles } from '../../../theme';
import EconomieSection from './EconomieSection';
import { homeList, newscastKey, type HandedPage } from './pages';
import { readingTimeText } from './readingTime';
import ClampedText, { clampedText } from '../../../components/ClampedText';
import { heading, headingBox } from '../../../components/headings';
import { PictureGateHost } from '../../../components/PictureGate';

export type NewsExtraProps = {
  /** The front page's own "/home" payload; an empty object until it arrives. */
  data: HomeData;
  /** The front page's own "/newscasts" page; an empty object or list until it arrives. */
  data2: HandedPage;
};

/** The digest under the front page's rows: the live strip, then the further articles. */
export default function NewsExtra({ data, data2 }: NewsExtraProps) {
  const themed = useStyles();
  // The heading and EconomieSection are drawn whatever this list holds, so they are already in
  // place before the payload arrives.
  const live = homeList(data, 'inLiveNewscasts');

  return (
    <View>
      <Text {...heading(2)} style={[local.liveHeading, themed.liveHeading]}>
        EN DIRECT
      </Text>
      <ShortList
        horizontal
        data={live}
        keyExtractor={newscastKey}
        renderItem={({ item }) => <LiveCard newscast={item} />}
        showsHorizontalScrollIndicator={false}
      />
      <EconomieSection data={data} data2={data2} />
    </View>
  );
}

/** A live article: picture under a dark veil with its date, title, author and reading time. */
function LiveCard({ newscast }: { newscast: Newscast }) {
  // The card is a component of its own, not markup inside renderItem, because hooks such as this
  // one belong to a component's render.
  const navigation = useNavigation();
  const uri = pictureUrl(newscast.fichier);
  // The second argument hides the time when the duration text counts as zero. With a falsy result
  // the card below leaves the line out altogether.
  const readingTime = readingTimeText(newscast.duration, isDurationTextZero(newscast.duration));

  // The heading box sits around the button because one element carries a single role: the box is
  // the heading, the Pressable inside it the button.
  return (
    <PictureGateHost>
      <View {...headingBox(2)}>
        <Pressable
          accessibilityRole="button"
          style={local.liveCard}
          onPress={() => navigation.navigate('NewsDetails', newsDetailsParams(newscast))}
        >
          <DecorativePicture source={uri} style={styles.actualitesImg} />
          <View style={[styles.shadowCon, local.veil]}>
            <View style={local.top}>
              <View style={local.topColumn}>
                <Text style={styles.actualitesTxt}>
                  {`Le ${formatDate(newscast.created_at, 'DD MMMM, YYYY')}`}
                </Text>
                <ClampedText style={styles.actualitesSpan} lines={3}>
                  {newscast.title}
                </ClampedText>
              </View>
              {/* Part of the card: a tap on it opens the article like the rest. */}
              <MaterialIcons name="bookmark-border" size={26} color={COLORS.light.background} />
            </View>
            <View style={local.bottom}>
              <Text style={styles.actualitesTxt}>{clampedText(newscast.author, 1)}</Text>
              {readingTime ? <Text style={styles.actualitesTxt}>{readingTime}</Text> : null}
            </View>
          </View>
        </Pressable>
      </View>
    </PictureGateHost>
  );
}

/**
 * Only this colour depends on the palette. The fixed layout sits in local, which is created once
 * when the module loads.
 */
const useStyles = makeStyles((palette) => ({
  liveHeading: { color: palette.live },
}));

/**
 * The bottom block is placed absolutely, 20 above the lower edge, so author and reading time stay
 * put whether the title takes one line or three. topColumn takes the width the bookmark icon
 * leaves, which makes a long title wrap instead of pushing the icon out. The veil's values
 * override those of styles.shadowCon because it comes later in the style array.
 */
const local = StyleSheet.create({
  liveHeading: {
    fontFamily: FONTS.bold,
    fontSize: SIZES.large,
    textTransform: 'uppercase',
    marginVertical: 10,
    marginHorizontal: 10,
  },
  liveCard: {
    marginHorizontal: 5,
  },
  veil: {
    justifyContent: 'flex-start',
    padding: 0,
  },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    width: '90%',
    alignSelf: 'center',
    marginTop: 12,
  },
  topColumn: {
    flex: 1,
    marginRight: 6,
  },
  bottom: {
    position: 'absolute',
    bottom: 20,
    left: 30,
  },
});
