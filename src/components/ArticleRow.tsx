import { useNavigation } from '@react-navigation/native';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';

import { readArticleAhead } from '../api/articleRead';
import { pictureUrl } from '../api/media';
import { newsDetailsParams } from '../api/endpoints';
import { textOf } from '../api/readers';
import type { Newscast } from '../api/records';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { COLORS, makeStyles, styles, useTheme } from '../theme';
import ClampedText, { clampedText } from './ClampedText';
import DecorativePicture, { type DecorativePictureProps } from './DecorativePicture';
import { headingBox, type HeadingLevel } from './headings';
import { PictureGateHost } from './PictureGate';
import MaterialIcons from './MaterialIcons';
import type { ImageProps } from './Picture';
import { useReadAhead } from './useReadAhead';

/**
 * How the row's details read: the front page's rows, or the lighter details of the search and
 * tag rows (their glyphs and dates in the soft grey, spaced a little).
 */
export type RowLook = 'front' | 'search';

export type ArticleRowProps = {
  title: unknown;
  section: unknown;
  /** The article's picture; `leading` stands in its place (a document's glyph). */
  picture?: DecorativePictureProps['source'];
  pictureFit?: ImageProps['contentFit'];
  leading?: ReactNode;
  /** What stands at the right of the section label: a view count, a date. */
  details?: ReactNode;
  look?: RowLook;
  onPress?: () => void;
  /** The press begins and ends (before `onPress`, or without it when it turns into a scroll). */
  onPressIn?: () => void;
  onPressOut?: () => void;
  /** A pointer goes down on the row (before the press is said to begin). */
  onPointerDown?: ViewProps['onPointerDown'];
  testID?: string;
  /** Drawn over the row, above its button (a group's header). */
  header?: ReactNode;
  /** The row is a heading of this level (a story of the front page). */
  headingLevel?: HeadingLevel;
};

/** One article row: picture, title on two lines, section label after its dot, details, rule. */
export default function ArticleRow({
  title,
  section,
  picture,
  pictureFit,
  leading,
  details,
  look = 'front',
  onPress,
  onPressIn,
  onPressOut,
  onPointerDown,
  testID,
  header,
  headingLevel,
}: ArticleRowProps) {
  const themed = useStyles();
  const side = look === 'search' ? [local.side, local.spaced] : local.side;
  return (
    <View testID={testID}>
      {header}
      <PictureGateHost>
        <View {...(headingLevel ? headingBox(headingLevel) : {})}>
          <Pressable
            style={styles.newsList}
            onPress={onPress}
            onPressIn={onPressIn}
            onPressOut={onPressOut}
            onPointerDown={onPointerDown}
            accessibilityRole="button"
          >
            {leading ?? (
              <DecorativePicture
                source={picture}
                style={styles.newsListImg}
                contentFit={pictureFit}
              />
            )}
            <View style={styles.newsListDet}>
              <ClampedText style={[styles.smallText, themed.title]} lines={2}>
                {title}
              </ClampedText>
              <View style={local.meta}>
                <View style={side}>
                  <SectionDot />
                  <Text style={[styles.newsListDetExtraTxt, themed.section]}>
                    {clampedText(textOf(section), 1).toUpperCase()}
                  </Text>
                </View>
                <View style={side}>{details}</View>
              </View>
            </View>
          </Pressable>
        </View>
      </PictureGateHost>
      <RowDivider />
    </View>
  );
}

/**
 * An article of the front page's lists: its picture, section and view count; a tap opens it. The
 * article's read starts as the row is pressed, so it is on its way while the reader is built.
 * Drawn again only for another record: the front page keeps its rows' records from one answer to
 * an equal one, so a fresh answer or a flag redraws no row.
 */
export const NewscastRow = memo(function NewscastRow({ data }: { data: Newscast }) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.user.currentUser?.token);
  const params = newsDetailsParams(data);
  const ahead = useReadAhead(() => readArticleAhead(dispatch, params.detUrl, token));
  return (
    <ArticleRow
      testID="news-row"
      headingLevel={2}
      title={data.title}
      section={data.modules?.name}
      picture={pictureUrl(data.fichier)}
      details={<ViewCount view={data.view} />}
      onPressIn={ahead.onPressIn}
      onPressOut={ahead.onPressOut}
      onPointerDown={ahead.onPointerDown}
      onPress={() => {
        ahead.now();
        navigation.navigate('NewsDetails', params);
      }}
    />
  );
});

/** The dot before a section's name. */
export function SectionDot() {
  const { palette } = useTheme();
  return <MaterialIcons name="circle" size={8} color={palette.accent} />;
}

/** A detail at the right of a row (a view count, a date), readable on both backgrounds. */
export function RowDetailText({
  look = 'front',
  children,
}: {
  look?: RowLook;
  children: ReactNode;
}) {
  const themed = useStyles();
  return (
    <Text
      style={[
        styles.newsListDetExtraRightView,
        look === 'search' ? themed.searchDetail : themed.detail,
      ]}
    >
      {children}
    </Text>
  );
}

export type ViewCountProps = { view: unknown; size?: number; look?: RowLook };

/** The "visibility" glyph and an article's view count, as the service sent it. */
export function ViewCount({ view, size = 14, look = 'front' }: ViewCountProps) {
  const { palette } = useTheme();
  const count = view !== undefined && view !== null ? textOf(view) : '';
  if (look === 'search') {
    return (
      <>
        <MaterialIcons name="visibility" size={size} color={COLORS.dark.textSoft} />
        <RowDetailText look="search">{count}</RowDetailText>
      </>
    );
  }
  return (
    <View style={local.side}>
      <MaterialIcons name="visibility" size={size} color={palette.textSoft} />
      <RowDetailText>{count}</RowDetailText>
    </View>
  );
}

/** The line under each row. */
export function RowDivider() {
  const themed = useStyles();
  return <View style={[local.divider, themed.divider]} />;
}

const useStyles = makeStyles((palette) => ({
  title: { color: palette.text },
  section: { color: palette.accentSoft },
  detail: { color: palette.textMuted },
  searchDetail: { color: palette.rowDetail },
  divider: { backgroundColor: palette.divider },
}));

const local = StyleSheet.create({
  meta: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
  side: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  spaced: {
    gap: 4,
  },
  divider: {
    width: '95%',
    alignSelf: 'center',
    height: StyleSheet.hairlineWidth,
  },
});
