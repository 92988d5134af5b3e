import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textPictureUrl } from '../../api/media';
import { formatDate } from '../../api/dates';
import { newsDetailsParams } from '../../api/endpoints';
import { isViewShown, textOf } from '../../api/readers';
import type { SearchResult } from '../../api/records';
import MaterialIcons from '../../components/MaterialIcons';
import { Image } from '../../components/Picture';
import { COLORS, FONTS, SIZES, styles, WINDOW } from '../../theme';
import RowDetails, { RowDetailText, RowDivider, ViewCount } from './RowDetails';

/** How each kind of result is named in the count over the list. */
const TYPE_LABELS: Record<string, string> = {
  Newscasts: 'Actualité(s)',
  Documents: 'Document(s)',
  Journaux: 'Journaux(x)',
};

/** The glyph that stands for a document or an edition in place of a picture. */
const FILE_GLYPHS: Record<string, 'picture-as-pdf' | 'article'> = {
  Documents: 'picture-as-pdf',
  Journaux: 'article',
};

export function typeLabel(type: unknown): string {
  return typeof type === 'string' && Object.hasOwn(TYPE_LABELS, type) ? TYPE_LABELS[type] : '';
}

/** The list key: one "id" may come once per kind. */
export function resultKey(result: SearchResult, index: number): string {
  return result.id === undefined ? `#${index}` : `${textOf(result.id)}${textOf(result.type)}`;
}

export type SearchResultRowProps = {
  result: SearchResult;
  /** The group header over the first row: how many results of its kind the list holds. */
  groupCount?: number;
  isDark: boolean;
};

/** One result: an article with its picture, or a document or edition with its glyph and date. */
export default function SearchResultRow({ result, groupCount, isDark }: SearchResultRowProps) {
  const navigation = useNavigation();
  const type = textOf(result.type);
  const label = typeLabel(type);
  // A kind the app does not know has nothing to show: only its line stands.
  const content =
    type === 'Newscasts' ? (
      <NewscastContent result={result} isDark={isDark} />
    ) : Object.hasOwn(FILE_GLYPHS, type) ? (
      <FileContent result={result} glyph={FILE_GLYPHS[type]} isDark={isDark} />
    ) : null;

  return (
    <View testID="search-row">
      {groupCount !== undefined && label ? (
        <Text
          accessibilityRole="header"
          style={[local.groupHeader, isDark ? local.groupHeaderDark : null]}
        >
          {`${groupCount} ${label}`}
        </Text>
      ) : null}
      {content ? (
        <Pressable
          style={styles.newsList}
          accessibilityRole="button"
          onPress={() => navigation.navigate('NewsDetails', newsDetailsParams(result))}
        >
          {content}
        </Pressable>
      ) : null}
      <RowDivider isDark={isDark} />
    </View>
  );
}

type ContentProps = { result: SearchResult; isDark: boolean };

function NewscastContent({ result, isDark }: ContentProps) {
  const uri = textPictureUrl(textOf(result.fichier));
  return (
    <>
      <Image
        source={uri ? { uri } : null}
        style={styles.newsListImg}
        contentFit="cover"
        cachePolicy="memory-disk"
        // Decorative: the title beside it says what the row is (an empty alt on the web).
        accessible={false}
        accessibilityLabel=""
      />
      <RowDetails title={result.title} categorie={result.categorie} isDark={isDark}>
        {isViewShown(result.view) ? <ViewCount view={result.view} isDark={isDark} /> : null}
      </RowDetails>
    </>
  );
}

function FileContent({
  result,
  glyph,
  isDark,
}: ContentProps & { glyph: 'picture-as-pdf' | 'article' }) {
  return (
    <>
      <View style={local.glyphBox}>
        <MaterialIcons
          name={glyph}
          size={50}
          color={isDark ? COLORS.light.secondary : COLORS.light.primary}
        />
      </View>
      <RowDetails title={result.title} categorie={result.categorie} isDark={isDark}>
        <RowDetailText isDark={isDark}>{formatDate(result.created_at, 'DD-MM-YYYY')}</RowDetailText>
      </RowDetails>
    </>
  );
}

const local = StyleSheet.create({
  groupHeader: {
    width: '95%',
    alignSelf: 'center',
    marginTop: 10,
    fontFamily: FONTS.semiBold,
    fontSize: SIZES.medium,
    color: COLORS.light.primary,
  },
  // The brand's navy is too dark to read on the dark background.
  groupHeaderDark: {
    color: COLORS.light.secondary,
  },
  glyphBox: {
    // The picture's box, so titles line up whatever the kind.
    width: 0.31 * WINDOW.width,
    height: 0.1 * WINDOW.height,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
