/*
 * Draws one Newscast record as a pressable row and opens its article when pressed. The record
 * comes in whole through props and the row keeps no state of its own; only the theme's dark flag
 * changes its colours. The same record supplies the picture address, the texts and, at the press,
 * the parameters of the details screen.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pictureUrl } from '../../../api/client';
import { newsDetailsParams } from '../../../api/endpoints';
import type { Newscast } from '../../../api/records';
import MaterialIcons from '../../../components/MaterialIcons';
import { Image } from '../../../components/Picture';
import { COLORS, styles, useTheme } from '../../../theme';
import ViewCount from '../digest/ViewCount';
import ClampedText, { clampedText } from '../../../components/ClampedText';

export type NewsProps = { data: Newscast };

/** One article row of the front page: picture, title, section and view count. */
export default function News({ data }: NewsProps) {
  const navigation = useNavigation();
  const { isDark } = useTheme();
  // Placed last in the style arrays, so its colour wins over the shared style's; null adds nothing
  // and leaves that colour in light mode.
  const darkText = isDark ? { color: COLORS.light.backgroundSoft } : null;
  // May come back empty, in which case the image gets a null source rather than an object without
  // an address.
  const uri = pictureUrl(data.fichier);

  // The divider sits outside the Pressable, so touching it opens nothing. The section name is cut
  // before it is upper-cased, and a record without modules passes undefined to the cut.
  return (
    <View testID="news-row">
      <Pressable
        style={styles.newsList}
        onPress={() => navigation.navigate('NewsDetails', newsDetailsParams(data))}
        accessibilityRole="button"
      >
        <Image
          source={uri ? { uri } : null}
          style={styles.newsListImg}
          // Decorative for screen readers: the title beside it says it all.
          accessibilityLabel=""
          contentFit="cover"
          cachePolicy="memory-disk"
        />
        <View style={styles.newsListDet}>
          <ClampedText style={[styles.smallText, darkText]} lines={2}>
            {data.title}
          </ClampedText>
          <View style={local.meta}>
            <View style={local.metaSide}>
              <MaterialIcons
                name="circle"
                size={8}
                color={isDark ? COLORS.light.background : COLORS.light.primary}
              />
              <Text style={[styles.newsListDetExtraTxt, darkText]}>
                {clampedText(data.modules?.name, 1).toUpperCase()}
              </Text>
            </View>
            <ViewCount view={data.view} isDark={isDark} size={14} />
          </View>
        </View>
      </Pressable>
      <View style={[local.divider, isDark ? local.dividerDark : null]} />
    </View>
  );
}

/**
 * dividerDark holds a colour alone and is laid over divider, which keeps giving the width and the
 * hairline height.
 */
const local = StyleSheet.create({
  meta: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
  metaSide: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  divider: {
    width: '95%',
    alignSelf: 'center',
    height: StyleSheet.hairlineWidth,
    backgroundColor: COLORS.light.textSoft,
  },
  dividerDark: {
    backgroundColor: COLORS.dark.textSoft,
  },
});
