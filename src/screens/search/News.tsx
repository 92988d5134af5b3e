import { useNavigation } from '@react-navigation/native';
import { Pressable, View } from 'react-native';

import { textPictureUrl } from '../../api/media';
import { newsDetailsParams } from '../../api/endpoints';
import { isViewShown } from '../../api/readers';
import type { TagNewscast } from '../../api/records';
import { Image, type ImageSource } from '../../components/Picture';
import { styles } from '../../theme';
import RowDetails, { RowDetailText, RowDivider, ViewCount } from './RowDetails';

const placeholder: number = require('../../assets/images/tab1.png');

/**
 * The picture of a tagged article: a full address as given, a path under the media base, or the
 * app's own placeholder when the article has none.
 */
export function tagPicture(fichier: unknown): ImageSource | number {
  const uri = typeof fichier === 'string' ? textPictureUrl(fichier) : undefined;
  return uri ? { uri } : placeholder;
}

export type NewsProps = { data: TagNewscast; isDark: boolean };

/** One article of a tag: picture, title, section, view count and date. */
export default function News({ data, isDark }: NewsProps) {
  const navigation = useNavigation();
  const date = typeof data.date === 'string' ? data.date : '';
  return (
    <View testID="tag-row">
      <Pressable
        style={styles.newsList}
        accessibilityRole="button"
        onPress={() => navigation.navigate('NewsDetails', newsDetailsParams(data))}
      >
        <Image
          source={tagPicture(data.fichier)}
          style={styles.newsListImg}
          contentFit="contain"
          cachePolicy="memory-disk"
          // Decorative: the title beside it says what the row is (an empty alt on the web).
          accessible={false}
          accessibilityLabel=""
        />
        <RowDetails title={data.title} categorie={data.categorie} isDark={isDark}>
          {isViewShown(data.view) ? <ViewCount view={data.view} isDark={isDark} /> : null}
          {date !== '' ? <RowDetailText isDark={isDark}>{date}</RowDetailText> : null}
        </RowDetails>
      </Pressable>
      <RowDivider isDark={isDark} />
    </View>
  );
}
