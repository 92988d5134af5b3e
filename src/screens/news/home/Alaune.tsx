import { useNavigation } from '@react-navigation/native';
import { startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { pictureUrl } from '../../../api/media';
import { holdsFrontPageShot, saveFrontPageShot } from '../../../app/platform/frontPageShot';
import { whenIdle } from '../../../app/platform/idle';
import { newsDetailsParams } from '../../../api/endpoints';
import { useRead } from '../../../api/useRead';
import { readHomeData, readList, readNewscast, readNewscastPage } from '../../../api/readers';
import type { HomeData, Newscast, NewscastPage } from '../../../api/records';
import DecorativePicture from '../../../components/DecorativePicture';
import AlauneSkeleton from '../../../components/AlauneSkeleton';
import { useDataSaver } from '../../../components/dataSaver';
import ListRefresh from '../../../components/ListRefresh';
import ShortList from '../../../components/ShortList';
import KeptLine from '../../../components/KeptLine';
import LoadFailed from '../../../components/LoadFailed';
import MaterialIcons from '../../../components/MaterialIcons';
import { NewscastRow } from '../../../components/ArticleRow';
import { setData, setData2 } from '../../../store/data';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { RootState } from '../../../store';
import { COLORS, FONTS, makeStyles, SIZES, styles, useTheme } from '../../../theme';
import { frontPageReads } from './frontPageReads';
import { savedHomeCopy, savedPageCopy } from './savedCopy';
import ClampedText from '../../../components/ClampedText';
import { headingBox } from '../../../components/headings';
import { PictureGateHost } from '../../../components/PictureGate';
import { preloaded } from '../../../components/preloaded';

// The digest lies below the first screen and is built once the page is idle: its code (the
// strips, their cards and reads) is fetched then, apart from the first download.
const NewsExtra = preloaded(
  () => import('../digest/NewsExtra').then((module) => module.default),
  false,
);

/** How long a fresh front page must stay unchanged before it is saved for the next start. */
export const SAVE_DELAY = 2000;

/** The first four articles are rows here; the digest starts at the fifth. */
const ROW_COUNT = 4;

const NO_PAYLOAD: HomeData = {};
const NO_PAGE: NewscastPage = {};

export const SHOW_DIGEST = 'Afficher la suite de la une';

/** The front page: featured headline, the newest articles, then the digest. */
export default function Alaune() {
  const dispatch = useAppDispatch();
  const themed = useStyles();
  // The saved copy is read like a fresh answer: a member damaged in storage draws as nothing.
  const savedData = useAppSelector((s) => s.data.data);
  const savedPageData = useAppSelector((s) => s.data.data2);
  const saved = useMemo(() => readHomeData(savedData) ?? NO_PAYLOAD, [savedData]);
  const savedPage = useMemo(() => readNewscastPage(savedPageData) ?? {}, [savedPageData]);

  // Undefined until this page's own "/home" has answered; an answer without "data" is a failed
  // read and leaves what the page had (and must not be saved over the copy).
  const reads = frontPageReads(dispatch);
  const homeRead = useRead(reads.home.key, reads.home.read, reads.home.settings);
  const pageRead = useRead(reads.page.key, reads.page.read, reads.page.settings);
  const home = homeRead.data;
  const page = pageRead.data ?? NO_PAGE;
  // Whether the last load of the payload brought nothing (a failure or an answer without data).
  const failed = homeRead.status === 'failed';

  // A pull-to-refresh or a retry (fresh) asks the service itself, never a kept answer.
  const { reload: reloadHome } = homeRead;
  const { reload: reloadPage } = pageRead;
  // A pull-to-refresh replaces the list by the placeholder until the loading flag, raised by the
  // refresh itself, falls.
  const [refreshing, setRefreshing] = useState(false);
  // Watched only during a refresh: the flag rises and falls with every front-page read (the
  // section pages' too), which would otherwise redraw this page each time for nothing.
  const isFetching = useAppSelector((s) => refreshing && s.homeProcess.isFetching);
  if (refreshing && !isFetching) setRefreshing(false);
  const refreshHome = useCallback(() => {
    setRefreshing(true);
    reloadHome({ fresh: true });
  }, [reloadHome]);
  const retry = useCallback(() => {
    reloadHome({ fresh: true });
    reloadPage({ fresh: true });
  }, [reloadHome, reloadPage]);

  // Saved once both answers are in, whichever came first, and the payload has then settled for
  // a while; a newer payload re-arms the save and leaving the screen drops it. Only a page that
  // holds articles is saved beside the payload.
  // With them, on the web, the page as drawn (at the next idle moment, once the saved copy has
  // been drawn), for the next start to show before the app's code has run.
  const store = useStore<RootState>();
  const { isDark } = useTheme();
  useEffect(() => {
    if (!home || !page.data?.length) return undefined;
    let cancelShot: (() => void) | undefined;
    const timer = setTimeout(() => {
      const held = store.getState().data;
      dispatch(setData(savedHomeCopy(home)));
      dispatch(setData2(savedPageCopy(page)));
      // A copy equal to the one held leaves the page as it was drawn from it.
      const unchanged = store.getState().data === held;
      cancelShot = whenIdle(() => {
        const state = store.getState();
        const look = {
          dark: isDark,
          fontSize: state.font.fontSize,
          signedIn: Boolean(state.user.currentUser?.token),
        };
        // Drawing the page again into a shot takes a long moment on a slow phone: not for the
        // shot already saved.
        if (unchanged && holdsFrontPageShot(look)) return;
        saveFrontPageShot(look);
      });
    }, SAVE_DELAY);
    return () => {
      clearTimeout(timer);
      cancelShot?.();
    };
  }, [home, page, dispatch, store, isDark]);

  // The saved copy's list wins as soon as there is one (it may be a start or more old).
  // The same rows while their source stays the same, so that a redraw of the page redraws none.
  const rowSource = Array.isArray(savedPage.data) ? savedPage.data : page.data;
  const rows: Newscast[] = useMemo(
    () => readList(readNewscast, rowSource).slice(0, ROW_COUNT),
    [rowSource],
  );

  // Under the data saver the digest (its strips and their own reads) waits for the reader.
  const saver = useDataSaver();
  const [digestAsked, setDigestAsked] = useState(false);
  // The digest lies below the first screen: built once the page is next idle, so that the rows
  // are drawn (and the digest's own reads leave) after the first screen's work.
  const [digestDue, setDigestDue] = useState(false);
  // In a transition: drawn in slices the browser can paint and answer between.
  useEffect(
    () => (digestDue ? undefined : whenIdle(() => startTransition(() => setDigestDue(true)))),
    [digestDue],
  );
  const digest =
    !digestDue && !digestAsked ? null : saver && !digestAsked ? (
      <Pressable
        accessibilityRole="button"
        onPress={() => setDigestAsked(true)}
        style={local.digestButton}
      >
        <Text style={[local.digestText, themed.digestText]}>{SHOW_DIGEST}</Text>
      </Pressable>
    ) : (
      <NewsExtra data={home ?? NO_PAYLOAD} data2={page} />
    );

  // A failed first load with no saved copy: say so. A failed refresh keeps what is shown.
  const nothingShown = !home && rows.length === 0 && !saved.principalNewscats;
  // The flag is shared with the section pages: one of them starting its own read must not take
  // this list down. The placeholder stands for the list only during this page's first read with
  // no saved copy to show, and during a refresh asked for here; a saved copy is shown at once and
  // replaced in place by the fresh answer.
  const hasSavedCopy =
    (Array.isArray(savedPage.data) && savedPage.data.length > 0) ||
    saved.principalNewscats !== undefined;
  const placeholder =
    refreshing || (home === undefined && homeRead.status === 'pending' && !hasSavedCopy);

  return (
    <View style={[local.page, themed.page]}>
      {placeholder ? (
        <AlauneSkeleton />
      ) : failed && nothingShown ? (
        <LoadFailed onRetry={retry} />
      ) : (
        <ShortList
          testID="front-page-list"
          data={rows}
          keyExtractor={(item, index) => String(item.id ?? `row-${index}`)}
          renderItem={({ item }) => <NewscastRow data={item} />}
          showsVerticalScrollIndicator={false}
          ListHeaderComponent={
            <>
              <ListRefresh onRefresh={refreshHome} />
              <KeptLine at={homeRead.keptAt} />
              <Featured newscast={saved.principalNewscats} />
            </>
          }
          ListFooterComponent={digest}
          // The shared loading placeholder stands for the refresh indicator.
          refreshing={false}
          onRefresh={refreshHome}
        />
      )}
    </View>
  );
}

/** The saved featured headline; nothing before a first save. */
function Featured({ newscast }: { newscast: Newscast | undefined }) {
  const navigation = useNavigation();
  if (!newscast) return null;
  const uri = pictureUrl(newscast.fichier);
  return (
    <PictureGateHost>
      <View {...headingBox(2)}>
        <Pressable
          style={styles.featured}
          testID="featured"
          onPress={() => navigation.navigate('NewsDetails', newsDetailsParams(newscast))}
          accessibilityRole="button"
        >
          <DecorativePicture source={uri} style={styles.featuredImg} />
          <View style={local.titleRow}>
            <ClampedText style={[styles.bigText, local.title]} lines={2}>
              {newscast.title}
            </ClampedText>
            {/* Bookmarking from the front page is not offered yet; the glyph only keeps its taps
            from opening the article, and is no stop for the keyboard or a screen reader. */}
            <Pressable
              style={styles.iconsBtn}
              onPress={() => undefined}
              testID="featured-bookmark"
              focusable={false}
              // The web makes every press a Tab stop unless told otherwise.
              tabIndex={-1}
              accessible={false}
              aria-hidden
            >
              <MaterialIcons name="bookmark-border" size={22} color={COLORS.light.background} />
            </Pressable>
          </View>
        </Pressable>
      </View>
    </PictureGateHost>
  );
}

const useStyles = makeStyles((palette) => ({
  page: { backgroundColor: palette.background },
  digestText: { color: palette.accent },
}));

const local = StyleSheet.create({
  page: {
    flex: 1,
  },
  titleRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  title: {
    flex: 1,
  },
  digestButton: {
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 12,
  },
  digestText: {
    fontFamily: FONTS.semiBold,
    fontSize: SIZES.font,
  },
});
