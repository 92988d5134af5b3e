import { CommonActions, useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { addBookmark as saveBookmark } from '../../api/bookmarks';
import { prefetchFrontPageOnce } from '../../api/prefetch';
import { whenIdle } from '../../app/platform/idle';
import { articleRead, offersRead } from '../../api/articleRead';
import { isArticlePath, articleShare } from '../../api/endpoints';
import { forgetHoldings, holdsArticle } from '../../api/holdings';
import { MESSAGE_DURATION } from '../../api/operations';
import { useOffline } from '../../api/online';
import { useRead } from '../../api/useRead';
import { isPaid, readPricing, textOf } from '../../api/readers';
import type { Newscast, Page, Pricing } from '../../api/records';
import type { AppScreenProps } from '../../app/navigation/types';
import { shareContent } from '../../app/platform/share';
import AlauneSkeleton from '../../components/AlauneSkeleton';
import FocusedStatusBar from '../../components/FocusedStatusBar';
import { preloadHtml } from '../../components/Html';
import LoadFailed from '../../components/LoadFailed';
import MaterialIcons from '../../components/MaterialIcons';
import Notification from '../../components/Notification';
import OfflineNotice from '../../components/OfflineNotice';
import { scrollRegion } from '../../components/scrollRegion';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { COLORS, styles, useScreenStyles, useTheme } from '../../theme';
import { LazyAbonnementDrop } from '../journal/payment/LazyAbonnementDrop';
import { successBannerColors } from '../journal/payment/successBanner';
import NewsDetailsPage, { PAGE_MARGIN } from './NewsDetailsPage';
import { useAfterFirstFrame } from './useAfterFirstFrame';
import { useHoldings } from './useHoldings';

const FOOTER_HEIGHT = 50;

/**
 * How long the article may take before its placeholder draws its shimmering rows. A row's press
 * starts the read, which mostly answers within this: the reader goes from the bare busy page
 * straight to the article, without drawing (and painting) rows that the article replaces at once.
 */
export const SKELETON_DELAY_MS = 300;

/** What the service calls an article in a payment: "App", two backslashes, "Models"... */
export const NEWSCAST_MODEL = 'App\\\\Models\\\\Newscast';

export { MAX_ARTICLE_PAGES } from '../../api/articleRead';

/** The offer the reader unlocks a paid article with: the second of "/pricings", when there is one. */
const NO_ARTICLES: Newscast[] = [];

export function offeredPricing(offers: Page<Pricing> | undefined): Pricing[] {
  const list: unknown = offers?.data;
  if (!Array.isArray(list)) return [];
  // Read up to the second record only: the list may hold thousands of offers.
  let records = 0;
  for (const entry of list) {
    const pricing = readPricing(entry);
    if (pricing !== undefined && ++records === 2) return [pricing];
  }
  return [];
}

/**
 * How many of `articles` to draw: the first at once, the others once it is on screen. Each page
 * renders its HTML, and an answer of several records held the first one back until all were
 * built. Later answers (a reload) are drawn whole: the page count never drops under the reader.
 */
export function usePagesDrawnInTurn(articles: readonly Newscast[]): number {
  const firstShown = useAfterFirstFrame(articles.length > 1);
  return firstShown ? articles.length : Math.min(articles.length, 1);
}

/** Whether a reader was drawn since this code came in. */
let readerShown = false;

// This code comes in ahead of the first tap on an article once the first screen is idle: the HTML
// renderer follows at the next idle moment, unless a reader opened meanwhile fetches it itself.
whenIdle(() => {
  if (!readerShown) preloadHtml();
});

/** The article reader: one article per record of the answer, and the bar of its four actions. */
export default function NewsDetails({ route, navigation }: AppScreenProps<'NewsDetails'>) {
  const detUrl = route.params?.detUrl;
  const dispatch = useAppDispatch();
  const { palette } = useTheme();
  const screen = useScreenStyles();
  const currentUser = useAppSelector((state) => state.user.currentUser);
  const userProfile = useAppSelector((state) => state.user.userProfile);
  const token = currentUser?.token;

  // Only an article path is ever asked for; anything else shows no article. A signed-in
  // reader's token lets the service send what they hold of a paid article; only the answer for
  // the article (and reader) in force is shown.
  // A row pressed on this article may have started the same read already: it is joined.
  const namesArticle = isArticlePath(detUrl);
  const article = articleRead(dispatch, detUrl, token);
  const articleAnswer = useRead(article.key, article.read, article.settings);
  const offers = offersRead(dispatch);
  const offersAnswer = useRead(offers.key, offers.read, offers.settings);
  const articles = articleAnswer.data ?? NO_ARTICLES;
  const shownOffers = offersAnswer.data;
  const pagesDrawn = usePagesDrawnInTurn(articles);
  const [bookmarkAdded, setBookmarkAdded] = useState(false);
  const [abonne, setAbonne] = useState(false);
  const [chosenOffer, setChosenOffer] = useState<Pricing>({});
  const [isSuccess, setIsSuccess] = useState(false);
  const [shareMessage, setShareMessage] = useState('');
  const [reloads, setReloads] = useState(0);
  const failed = articleAnswer.status === 'failed';
  // The article's own answer decides the placeholder: the shared loading flag also falls when
  // another read (the offers) ends first, which left a blank page while the article was coming.
  const waiting = articleAnswer.status === 'pending' && articleAnswer.data === undefined;
  const offersWaiting = offersAnswer.status === 'pending' && offersAnswer.data === undefined;
  const skeletonDue = useWaitedFor(waiting, SKELETON_DELAY_MS);
  const offline = useOffline();
  const scrollViewRef = useRef<ScrollView>(null);

  // Every later load of the article (the bookmark's change, a payment's return, a retry) asks
  // the service itself rather than a kept answer.
  const { reload: reloadArticle } = articleAnswer;
  const { reload: reloadOffers } = offersAnswer;
  const changes = useRef({ bookmarkAdded, reloads });
  useEffect(() => {
    const before = changes.current;
    changes.current = { bookmarkAdded, reloads };
    if (before.bookmarkAdded === bookmarkAdded && before.reloads === reloads) return;
    reloadArticle({ fresh: true });
    reloadOffers({ fresh: true });
  }, [bookmarkAdded, reloads, reloadArticle, reloadOffers]);

  // A payment started here may have granted the article: coming back asks again.
  const paymentStarted = useRef(false);
  const onPaymentAccepted = useCallback((accepted: boolean) => {
    if (accepted) paymentStarted.current = true;
    setIsSuccess(accepted);
  }, []);
  useFocusEffect(
    useCallback(() => {
      if (!paymentStarted.current) return;
      forgetHoldings();
      setReloads((n) => n + 1);
    }, []),
  );

  // Only an article path is ever asked for; anything else shows no article.
  const shown = namesArticle ? articles : NO_ARTICLES;
  const needsHoldings = shown.some((article) => isPaid(article.for_subscriber));
  const held = useHoldings(needsHoldings ? token : undefined, userProfile?.id, reloads);
  const pricing = offeredPricing(shownOffers);
  const first = shown[0];
  // The browser tab names the article once its title is known, after the article's first frame:
  // naming it redraws the navigator, which the reader's first sight of the article need not wait.
  const shownTitle = textOf(first?.title);
  const titleFramed = useAfterFirstFrame(shownTitle !== '');
  useEffect(() => {
    if (shownTitle && titleFramed) navigation.setOptions({ title: shownTitle });
  }, [navigation, shownTitle, titleFramed]);

  // Opened by its address, the article was read first: the front page under it is read once the
  // article is on screen.
  const articleShown = first !== undefined;
  useEffect(() => (articleShown ? whenIdle(prefetchFrontPageOnce) : undefined), [articleShown]);
  // So is the HTML renderer, for the texts the app does not draw by itself: fetched before, it
  // would compete with the article and its picture.
  useEffect(() => {
    readerShown = true;
    return articleShown ? whenIdle(preloadHtml) : undefined;
  }, [articleShown]);

  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    // Opened from an address with nothing behind it: the front page.
    else
      navigation.dispatch(CommonActions.navigate({ name: 'HomePage', params: { screen: 'Home' } }));
  };

  const addBookmark = () => {
    const profileId = userProfile?.id;
    if (!currentUser || profileId === undefined || profileId === null) return;
    if (first?.id === undefined || first.id === null) return;
    void saveBookmark(dispatch, first.id, profileId, token).then((added) => {
      if (!added) return;
      setBookmarkAdded(true);
      setTimeout(() => setBookmarkAdded(false), MESSAGE_DURATION);
    });
  };

  const share = () => {
    if (!first?.title) return;
    shareContent(articleShare(first)).then(
      (outcome) => {
        if (outcome !== 'copied') return;
        setShareMessage('Lien copié');
        setTimeout(() => setShareMessage(''), MESSAGE_DURATION);
      },
      (error: unknown) =>
        console.error('Share error:', error instanceof Error ? error.message : error),
    );
  };

  const openTextSize = () => navigation.navigate('Settings', { screen: 'FontResize' });

  // The bar's actions keep their identity from one drawing to the next, so the bar and the
  // status bar are drawn once: the article's arrival redraws the reader, not them.
  const onBack = useLatest(goBack);
  const onBookmark = useLatest(addBookmark);
  const onShare = useLatest(share);
  const onTextSize = useLatest(openTextSize);

  const banner = successBannerColors(palette);

  return (
    <View style={screen.safeArea}>
      <ReaderStatusBar />
      <View style={local.content}>
        {!namesArticle ? (
          // An address that names no article (typed, shared or cut short): nothing is asked
          // and no retry could bring one.
          <LoadFailed />
        ) : waiting ? (
          <View
            style={local.placeholder}
            accessibilityLabel="Chargement de l'article"
            aria-busy
            testID="article-placeholder"
          >
            {skeletonDue ? <AlauneSkeleton /> : null}
          </View>
        ) : failed && shown.length === 0 ? (
          // The article could not be read and none is shown: said, with a retry.
          offline && articleAnswer.problem === 'network' ? (
            <OfflineNotice kind="article" onRetry={() => setReloads((n) => n + 1)} />
          ) : (
            <LoadFailed onRetry={() => setReloads((n) => n + 1)} />
          )
        ) : (
          <ScrollView
            ref={scrollViewRef}
            testID="news-details-scroll"
            {...scrollRegion("Texte de l'article")}
            style={local.scroll}
            contentContainerStyle={local.scrollContent}
            showsVerticalScrollIndicator={false}
          >
            {shown.slice(0, pagesDrawn).map((article, index) => (
              <NewsDetailsPage
                // An answer may repeat a record: its place tells its pages apart.
                key={`${index}:${article.id ?? ''}`}
                message={article}
                pricing={pricing}
                scrollViewRef={scrollViewRef}
                setAbonne={setAbonne}
                setData={setChosenOffer}
                abonne={abonne}
                offersWaiting={offersWaiting}
                held={held ? holdsArticle(held.holdings, article, held.at) : false}
              />
            ))}
          </ScrollView>
        )}
        {abonne ? (
          <>
            <View style={local.veil} testID="unlock-veil" />
            <LazyAbonnementDrop
              setAbonne={setAbonne}
              data={chosenOffer}
              setIsSuccess={onPaymentAccepted}
              type="paiement"
              model={NEWSCAST_MODEL}
              model_id={first?.id}
            />
          </>
        ) : null}
      </View>
      <ReaderToolbar
        onBack={onBack}
        onBookmark={onBookmark}
        onShare={onShare}
        onTextSize={onTextSize}
      />
      {isSuccess ? <Notification message="Succès" {...banner} /> : null}
      {bookmarkAdded ? <Notification message="Favoris ajoutés" {...banner} /> : null}
      {shareMessage ? <Notification message={shareMessage} {...banner} /> : null}
    </View>
  );
}

/** True once `waiting` has held for `ms` (false again as soon as it ends). */
function useWaitedFor(waiting: boolean, ms: number): boolean {
  const [due, setDue] = useState(false);
  useEffect(() => {
    if (!waiting) return undefined;
    const timer = setTimeout(() => setDue(true), ms);
    return () => {
      clearTimeout(timer);
      setDue(false);
    };
  }, [waiting, ms]);
  return waiting && due;
}

/** A function of stable identity that always runs the latest `action` given. */
function useLatest(action: () => void): () => void {
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  return useCallback(() => latest.current(), []);
}

const ReaderStatusBar = memo(function ReaderStatusBar() {
  return <FocusedStatusBar />;
});

type ReaderToolbarProps = {
  onBack: () => void;
  onBookmark: () => void;
  onShare: () => void;
  onTextSize: () => void;
};

/** The bar of the reader's four actions, at its foot. */
const ReaderToolbar = memo(function ReaderToolbar({
  onBack,
  onBookmark,
  onShare,
  onTextSize,
}: ReaderToolbarProps) {
  return (
    <View style={styles.newsDetailsFooterCom} accessibilityRole="toolbar">
      <FooterButton glyph="arrow-back" label="Retour" onPress={onBack} />
      <FooterButton glyph="bookmark-border" label="Ajouter aux favoris" onPress={onBookmark} />
      <FooterButton glyph="share" label="Partager" onPress={onShare} />
      <FooterButton glyph="tune" label="Taille du texte" onPress={onTextSize} />
    </View>
  );
});

type FooterButtonProps = {
  glyph: 'arrow-back' | 'bookmark-border' | 'share' | 'tune';
  label: string;
  onPress: () => void;
};

function FooterButton({ glyph, label, onPress }: FooterButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.iconsBtn}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <MaterialIcons name={glyph} size={24} color={COLORS.dark.backgroundSoft} />
    </Pressable>
  );
}

const local = StyleSheet.create({
  content: {
    flex: 1,
    marginBottom: FOOTER_HEIGHT,
  },
  placeholder: {
    flex: 1,
    overflow: 'hidden',
  },
  scroll: {
    marginHorizontal: PAGE_MARGIN,
  },
  scrollContent: {
    paddingBottom: 20,
  },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
});
