import { FlatList, StyleSheet, Text, View } from 'react-native';

import { readId, textOf } from '../../api/readers';
import type { TagNewscast } from '../../api/records';
import type { SearchScreenProps } from '../../app/navigation/types';
import FocusedStatusBar from '../../components/FocusedStatusBar';
import LoadFailed from '../../components/LoadFailed';
import { COLORS, FONTS, SIZES, styles, useTheme } from '../../theme';
import News from './News';
import { NO_RESULT } from './texts';
import { useTagDetail } from './useTagDetail';
import Waiting from './Waiting';

/** The articles filed under one tag. */
export default function SingleSearch({ route }: SearchScreenProps<'SingleSearch'>) {
  const { isDark } = useTheme();
  // Only a number names a tag: anything else (a mistyped address) asks the service for nothing.
  const tagId = readId(route.params?.id);
  return (
    <View style={isDark ? styles.safeAreaDark : styles.safeArea}>
      <FocusedStatusBar />
      {tagId === undefined ? (
        <Empty isDark={isDark} />
      ) : (
        // Another tag is another list: nothing of the former one is kept.
        <TagArticles key={tagId} tagId={tagId} isDark={isDark} />
      )}
    </View>
  );
}

function TagArticles({ tagId, isDark }: { tagId: number; isDark: boolean }) {
  const { newscasts, status, reload } = useTagDetail(tagId);
  if (newscasts.length === 0 && status === 'pending') {
    return <Waiting testID="tag-loading" label="Chargement des articles" isDark={isDark} />;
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
      ListEmptyComponent={<Empty isDark={isDark} />}
      renderItem={({ item }) => <News data={item} isDark={isDark} />}
    />
  );
}

function Empty({ isDark }: { isDark: boolean }) {
  return (
    <View style={local.centre}>
      <Text style={[local.empty, isDark ? local.emptyDark : null]}>{NO_RESULT}</Text>
    </View>
  );
}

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
    color: COLORS.dark.background,
    opacity: 0.7,
  },
  emptyDark: {
    color: COLORS.light.backgroundSoft,
  },
});
