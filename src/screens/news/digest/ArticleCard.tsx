import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pictureUrl } from '../../../api/media';
import { formatDate } from '../../../api/dates';
import { newsDetailsParams } from '../../../api/endpoints';
import type { Newscast } from '../../../api/records';
import { Image } from '../../../components/Picture';
import { COLORS, FONTS, SIZES, styles } from '../../../theme';
import { readingTimeText } from './readingTime';
import ClampedText from '../../../components/ClampedText';
import ViewCount from './ViewCount';

export type ArticleCardProps = {
  newscast: Newscast;
  isDark: boolean;
  /** Lines the title may take; the whole title when not given. */
  titleLines?: number;
  /** Whether this card hides its reading time (the digest and the feeds read "0" differently). */
  hideReadingTime: boolean;
};

/** A large article card: picture, title with the view count, date and reading time. */
export default function ArticleCard({
  newscast,
  isDark,
  titleLines,
  hideReadingTime,
}: ArticleCardProps) {
  const navigation = useNavigation();
  const uri = pictureUrl(newscast.fichier);
  const readingTime = readingTimeText(newscast.duration, hideReadingTime);
  const textColor = isDark ? { color: COLORS.light.backgroundSoft } : null;

  return (
    <Pressable
      accessibilityRole="button"
      testID="article-card"
      style={[styles.extraEconomie, isDark ? local.cardDark : null]}
      onPress={() => navigation.navigate('NewsDetails', newsDetailsParams(newscast))}
    >
      <Image
        source={uri ? { uri } : undefined}
        style={styles.extraEconomieimg}
        // Decorative for screen readers: the title beside it says it all.
        accessibilityLabel=""
        contentFit="cover"
        cachePolicy="memory-disk"
      />
      <View style={local.rows}>
        <View style={local.row}>
          <ClampedText style={[styles.economieText, textColor]} lines={titleLines}>
            {newscast.title}
          </ClampedText>
          <ViewCount view={newscast.view} isDark={isDark} size={16} />
        </View>
        <View style={[local.row, local.lastRow]}>
          <Text style={[styles.economieTextSpan, local.meta, textColor]}>
            {formatDate(newscast.created_at, 'DD, MMMM YYYY')}
          </Text>
          {readingTime ? (
            <Text style={[styles.economieTextSpan, local.meta, textColor]}>{readingTime}</Text>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

const local = StyleSheet.create({
  // The card's own plate follows the page, so its light texts stay readable in dark mode.
  cardDark: {
    backgroundColor: COLORS.dark.background,
    shadowColor: '#000',
  },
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
    color: COLORS.dark.backgroundSoft,
    fontFamily: FONTS.regular,
    fontSize: SIZES.small,
  },
});
