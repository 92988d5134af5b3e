import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pictureUrl } from '../../../api/media';
import { formatDate } from '../../../api/dates';
import { newsDetailsParams } from '../../../api/endpoints';
import type { Newscast } from '../../../api/records';
import DecorativePicture from '../../../components/DecorativePicture';
import { FONTS, makeStyles, SIZES, styles } from '../../../theme';
import { readingTimeText } from './readingTime';
import ClampedText from '../../../components/ClampedText';
import { headingBox } from '../../../components/headings';
import { PictureGateHost } from '../../../components/PictureGate';
import { ViewCount } from '../../../components/ArticleRow';

export type ArticleCardProps = {
  newscast: Newscast;
  /** Lines the title may take; the whole title when not given. */
  titleLines?: number;
  /** Whether this card hides its reading time (the digest and the feeds read "0" differently). */
  hideReadingTime: boolean;
};

/** A large article card: picture, title with the view count, date and reading time. */
export default function ArticleCard({ newscast, titleLines, hideReadingTime }: ArticleCardProps) {
  const navigation = useNavigation();
  const uri = pictureUrl(newscast.fichier);
  const readingTime = readingTimeText(newscast.duration, hideReadingTime);
  const themed = useStyles();

  // The story's title is read as a heading: the box around the card's button is one.
  return (
    <PictureGateHost>
      <View {...headingBox(2)}>
        <Pressable
          accessibilityRole="button"
          testID="article-card"
          style={[styles.extraEconomie, themed.card]}
          onPress={() => navigation.navigate('NewsDetails', newsDetailsParams(newscast))}
        >
          <DecorativePicture source={uri} style={styles.extraEconomieimg} />
          <View style={local.rows}>
            <View style={local.row}>
              <ClampedText style={[styles.economieText, themed.title]} lines={titleLines}>
                {newscast.title}
              </ClampedText>
              <ViewCount view={newscast.view} size={16} />
            </View>
            <View style={[local.row, local.lastRow]}>
              <Text style={[styles.economieTextSpan, local.meta, themed.meta]}>
                {formatDate(newscast.created_at, 'DD, MMMM YYYY')}
              </Text>
              {readingTime ? (
                <Text style={[styles.economieTextSpan, local.meta, themed.meta]}>
                  {readingTime}
                </Text>
              ) : null}
            </View>
          </View>
        </Pressable>
      </View>
    </PictureGateHost>
  );
}

const useStyles = makeStyles((palette) => ({
  // The card's own plate follows the page, so its light texts stay readable in dark mode.
  card: { backgroundColor: palette.background, shadowColor: palette.black },
  title: { color: palette.text },
  meta: { color: palette.textMuted },
}));

const local = StyleSheet.create({
  rows: {
    marginHorizontal: 10,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  lastRow: {
    paddingBottom: 10,
  },
  meta: {
    fontFamily: FONTS.regular,
    fontSize: SIZES.small,
  },
});
