import { useNavigation } from '@react-navigation/native';
import { heading } from '../../components/headings';
import { StyleSheet, Text, View } from 'react-native';

import { textPictureUrl } from '../../api/media';
import { formatDate } from '../../api/dates';
import { newsDetailsParams } from '../../api/endpoints';
import { isViewShown, textOf } from '../../api/readers';
import type { SearchResult } from '../../api/records';
import ArticleRow, { RowDetailText, RowDivider, ViewCount } from '../../components/ArticleRow';
import MaterialIcons from '../../components/MaterialIcons';
import { COLORS, FONTS, makeStyles, SIZES, useTheme, WINDOW } from '../../theme';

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
};

/** One result: an article with its picture, or a document or edition with its glyph and date. */
export default function SearchResultRow({ result, groupCount }: SearchResultRowProps) {
  const navigation = useNavigation();
  const themed = useStyles();
  const { palette } = useTheme();
  const type = textOf(result.type);
  const label = typeLabel(type);
  const header =
    groupCount !== undefined && label ? (
      <Text {...heading(2)} style={[local.groupHeader, themed.groupHeader]}>
        {`${groupCount} ${label}`}
      </Text>
    ) : null;
  const open = () => navigation.navigate('NewsDetails', newsDetailsParams(result));

  const row = {
    testID: 'search-row',
    look: 'search',
    header,
    title: result.title,
    section: result.categorie,
    onPress: open,
  } as const;

  if (type === 'Newscasts') {
    return (
      <ArticleRow
        {...row}
        picture={textPictureUrl(textOf(result.fichier))}
        details={isViewShown(result.view) ? <ViewCount view={result.view} look="search" /> : null}
      />
    );
  }
  if (Object.hasOwn(FILE_GLYPHS, type)) {
    return (
      <ArticleRow
        {...row}
        leading={
          <View style={local.glyphBox}>
            <MaterialIcons name={FILE_GLYPHS[type]} size={50} color={palette.accentLight} />
          </View>
        }
        details={
          <RowDetailText look="search">{formatDate(result.created_at, 'DD-MM-YYYY')}</RowDetailText>
        }
      />
    );
  }
  // A kind the app does not know has nothing to show: only its line stands.
  return (
    <View testID="search-row">
      {header}
      <RowDivider />
    </View>
  );
}

// The brand's navy is too dark to read on the dark background.
const useStyles = makeStyles((palette) => ({
  groupHeader: { color: palette.accentLight },
}));

const local = StyleSheet.create({
  groupHeader: {
    width: '95%',
    alignSelf: 'center',
    marginTop: 10,
    fontFamily: FONTS.semiBold,
    fontSize: SIZES.medium,
    color: COLORS.light.primary,
  },
  glyphBox: {
    // The picture's box, so titles line up whatever the kind.
    width: 0.31 * WINDOW.width,
    height: 0.1 * WINDOW.height,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
