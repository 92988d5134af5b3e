import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useNavigation } from '@react-navigation/native';

import { textPictureUrl } from '../../api/media';
import { newsDetailsParams } from '../../api/endpoints';
import { isViewShown, readId, textOf } from '../../api/readers';
import type { TagNewscast } from '../../api/records';
import type { SearchScreenProps } from '../../app/navigation/types';
import ArticleRow, { RowDetailText, ViewCount } from '../../components/ArticleRow';
import type { ImageSource } from '../../components/Picture';
import FocusedStatusBar from '../../components/FocusedStatusBar';
import LoadFailed from '../../components/LoadFailed';
import { FONTS, makeStyles, SIZES, useScreenStyles } from '../../theme';
import { NO_RESULT } from './texts';
import { useTagDetail } from './useTagDetail';
import Waiting from './Waiting';

/** The articles filed under one tag. */
export default function SingleSearch({ route }: SearchScreenProps<'SingleSearch'>) {
  const screen = useScreenStyles();
  // Only a number names a tag: anything else (a mistyped address) asks the service for nothing.
  const tagId = readId(route.params?.id);
  return (
    <View style={screen.safeArea}>
      <FocusedStatusBar />
      {tagId === undefined ? (
        <Empty />
      ) : (
        // Another tag is another list: nothing of the former one is kept.
        <TagArticles key={tagId} tagId={tagId} />
      )}
    </View>
  );
}

function TagArticles({ tagId }: { tagId: number }) {
  const { newscasts, status, reload } = useTagDetail(tagId);
  if (newscasts.length === 0 && status === 'pending') {
    return <Waiting testID="tag-loading" label="Chargement des articles" />;
  }
  // A first load that failed is not "no result": it says so, with a retry.
  if (newscasts.length === 0 && status === 'failed') return <LoadFailed onRetry={reload} />;
  return (
    <FlatList<TagNewscast>
      testID="tag-results"
      data={newscasts}
      keyExtractor={(item, index) => (item.id === undefined ? `#${index}` : textOf(item.id))}
      showsVerticalScrollIndicator={false}
      // The rows stay in place while a pull-to-refresh reloads them: no indicator is drawn.
      refreshing={false}
      onRefresh={reload}
      contentContainerStyle={newscasts.length === 0 ? local.centre : null}
      ListEmptyComponent={<Empty />}
      renderItem={({ item }) => <TagRow data={item} />}
    />
  );
}

const placeholder: number = require('../../assets/images/tab1.png');

/**
 * The picture of a tagged article: a full address as given, a path under the media base, or the
 * app's own placeholder when the article has none.
 */
export function tagPicture(fichier: unknown): ImageSource | number {
  const uri = typeof fichier === 'string' ? textPictureUrl(fichier) : undefined;
  return uri ? { uri } : placeholder;
}

/** One article of the tag: picture, title, section, view count and date. */
function TagRow({ data }: { data: TagNewscast }) {
  const navigation = useNavigation();
  const date = typeof data.date === 'string' ? data.date : '';
  return (
    <ArticleRow
      testID="tag-row"
      look="search"
      title={data.title}
      section={data.categorie}
      picture={tagPicture(data.fichier)}
      pictureFit="contain"
      details={
        <>
          {isViewShown(data.view) ? <ViewCount view={data.view} look="search" /> : null}
          {date !== '' ? <RowDetailText look="search">{date}</RowDetailText> : null}
        </>
      }
      onPress={() => navigation.navigate('NewsDetails', newsDetailsParams(data))}
    />
  );
}

function Empty() {
  const themed = useStyles();
  return (
    <View style={local.centre}>
      <Text style={[local.empty, themed.empty]}>{NO_RESULT}</Text>
    </View>
  );
}

const useStyles = makeStyles((palette) => ({
  empty: { color: palette.text },
}));

const local = StyleSheet.create({
  centre: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: {
    fontFamily: FONTS.regular,
    fontSize: SIZES.medium,
    textAlign: 'center',
    opacity: 0.7,
  },
});
