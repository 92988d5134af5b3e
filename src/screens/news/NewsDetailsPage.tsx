/*
 * Draws one article: the head and the lead on the first frame, then the picture, the paragraphs
 * and, if the article is locked, the block that offers to unlock it. One flag, worked out from the
 * article's paid mark and the reader's hold on it, both withholds the paragraphs' text and brings
 * up that block. Text size and sign-in state come from the store. Pressing an offer sends a
 * signed-out reader to the login screen; for a signed-in one it reports the offer to the caller,
 * which owns the unlock form's state, and scrolls the page back up.
 */
import { useNavigation } from '@react-navigation/native';
import type { RefObject } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { pictureUrl } from '../../api/media';
import { isDurationTextZero, isPaid } from '../../api/readers';
import type { Newscast, Pricing } from '../../api/records';
import Html from '../../components/Html';
import PictureGate from '../../components/PictureGate';
import MaterialIcons from '../../components/MaterialIcons';
import { useAppSelector } from '../../store/hooks';
import { FONTS, makeStyles, SIZES, styles, useTheme } from '../../theme';
import { articleDateLine, articleLineHeight, articleTextSize } from './articleText';
import { readingTimeText } from './digest/readingTime';
import { useAfterFirstFrame } from './useAfterFirstFrame';

export type NewsDetailsPageProps = {
  message: Newscast;
  /** The offer that unlocks a paid article: at most one entry. */
  pricing: Pricing[];
  /**
   * The caller's scroll view, which this page moves but does not render; the ref may still be
   * null.
   */
  scrollViewRef: RefObject<ScrollView | null>;
  /**
   * This page only passes true; closing the form is left to whoever holds the state.
   */
  setAbonne: (open: boolean) => void;
  setData: (offer: Pricing) => void;
  /** The unlock form is open. */
  abonne: boolean;
  /** The signed-in reader holds this article (bought, or a subscription covering today). */
  held?: boolean;
  /** The offers are still on their way: the unlock button's room is kept for them. */
  offersWaiting?: boolean;
};

/** Side margins of the reader's column. */
export const PAGE_MARGIN = 20;

/** One article: section, author, title, date, reading time, text, pictures and the paid block. */
export default function NewsDetailsPage({
  message,
  pricing,
  scrollViewRef,
  setAbonne,
  setData,
  abonne,
  held = false,
  offersWaiting = false,
}: NewsDetailsPageProps) {
  const { palette } = useTheme();
  const themed = useStyles();
  const fontSize = useAppSelector((state) => state.font.fontSize);
  const keepSettings = useAppSelector((state) => state.font.keepSettings);
  // The loose comparison counts both null and undefined as signed out.
  const signedIn = useAppSelector((state) => state.user.currentUser != null);
  const navigation = useNavigation();
  // The hook renders the page again when the window changes size, so the text width follows a
  // rotation.
  const { width } = useWindowDimensions();

  const paid = isPaid(message.for_subscriber);
  // A free article is never locked, whatever `held` says. A paid one stays locked until the caller
  // passes `held`, since it defaults to false.
  const locked = paid && !held;
  // The size and the font-scaling switch come as a pair from the reader's settings, so every Html
  // block below must be given both.
  const text = articleTextSize({ fontSize, keepSettings });
  // A window 360 wide leaves 320 for the text. The root view sets no side margin itself, so this
  // width is right only inside a container that applies PAGE_MARGIN on both sides.
  const contentWidth = width - 2 * PAGE_MARGIN;
  // Shared by the lead and the paragraphs, which each spread it and add their own font family. The
  // line height is worked out from the chosen size, so enlarging the text spaces its lines too.
  const htmlStyle = {
    fontSize: text.fontSize,
    lineHeight: articleLineHeight(text.fontSize),
    marginVertical: 20,
    color: palette.text,
  };
  // An empty result drops the whole row, clock icon included.
  const readingTime = readingTimeText(message.duration, isDurationTextZero(message.duration));
  const dateLine = articleDateLine(message.created_at);
  // Without an address no PictureGate is drawn either, so an article without a picture leaves no
  // gap.
  const picture = pictureUrl(message.fichier);
  // The head and the lead first; what follows (picture, paragraphs, the paid block) a frame later,
  // below them, so the lead is painted without waiting for it and nothing above it moves.
  const restDrawn = useAfterFirstFrame();

  // Login is a screen nested inside Settings, hence the second argument.
  const openSignIn = () => navigation.navigate('Settings', { screen: 'Login' });
  // A signed-out press ends at the login screen: the form is not opened and the offer is not
  // remembered, so the reader has to press again after signing in.
  const unlock = (offer: Pricing) => {
    if (!signedIn) {
      openSignIn();
      return;
    }
    setAbonne(true);
    setData(offer);
    // The button sits below the article's text, so the page is brought back to its top. With no
    // scroll view attached this does nothing.
    scrollViewRef.current?.scrollTo({ x: 0, y: 0, animated: true });
  };

  return (
    <View testID="news-details-page">
      <View style={local.section}>
        <MaterialIcons aria-hidden name="circle" size={SIZES.base} color={palette.accent} />
        <Text style={[local.sectionName, themed.strong]}>
          {(message.modules?.name ?? '').toUpperCase()}
        </Text>
      </View>
      <Text style={[styles.profileText, themed.muted]}>{`Auteur: ${message.author ?? ''}`}</Text>
      <Text style={[styles.titleText, themed.strong]} accessibilityRole="header">
        {message.title}
      </Text>
      {dateLine ? <Text style={[styles.profileText, themed.muted]}>{dateLine}</Text> : null}
      {readingTime ? (
        <View style={local.readingTime}>
          <MaterialIcons
            aria-hidden
            name="schedule"
            size={SIZES.medium}
            color={palette.textMuted}
          />
          <Text style={[styles.profileText, themed.muted]}>{readingTime}</Text>
        </View>
      ) : null}
      <Html
        testID="article-body"
        html={message.content}
        contentWidth={contentWidth}
        baseStyle={{ ...htmlStyle, fontFamily: FONTS.medium }}
        allowFontScaling={text.allowFontScaling}
        linkColor={palette.accentLight}
      />
      {restDrawn ? (
        <>
          {picture ? (
            <PictureGate style={styles.paragraphImg}>
              <Image
                testID="article-picture"
                source={{ uri: picture }}
                style={styles.paragraphImg}
                resizeMode="cover"
                accessibilityIgnoresInvertColors
              />
            </PictureGate>
          ) : null}
          {(message.paragraphs ?? []).map((paragraph, index) => {
            // Tolerates a null paragraph or one without an insertion. It does not depend on
            // `locked`: a locked article with three paragraphs still gives three blocks, each
            // holding just its picture, if it has one.
            const inserted = pictureUrl(paragraph?.insertion?.fichier);
            return (
              <View key={index} style={local.paragraph} testID="article-paragraph">
                {locked ? null : (
                  <Html
                    html={paragraph?.content}
                    contentWidth={contentWidth}
                    baseStyle={{ ...htmlStyle, fontFamily: FONTS.regular, fontStyle: 'normal' }}
                    allowFontScaling={text.allowFontScaling}
                    linkColor={palette.accentLight}
                  />
                )}
                {inserted ? (
                  <PictureGate style={styles.paragraphImg}>
                    <Image
                      testID="article-insertion"
                      source={{ uri: inserted }}
                      style={styles.paragraphImg}
                      resizeMode="cover"
                    />
                  </PictureGate>
                ) : null}
              </View>
            );
          })}
          {locked ? (
            <View style={local.paidBlock} testID="paid-block">
              <Text style={[styles.newsDetailsDownText, themed.paidHeading]}>
                Cet article est un article payant, payez pour le débloquer
              </Text>
              {pricing.map((offer, index) => {
                // Both conditions are needed: with the form open but nobody signed in, the button
                // stays live because it still has to lead to the login screen. The same value dims
                // the button, blocks the press and informs screen readers.
                const disabled = abonne && signedIn;
                return (
                  <Pressable
                    key={offer.id ?? index}
                    style={[styles.newsDetailsBtn, disabled ? local.disabled : null]}
                    onPress={() => unlock(offer)}
                    disabled={disabled}
                    accessibilityRole="button"
                    aria-disabled={disabled}
                  >
                    <Text style={styles.newsDetailsBtnText}>Débloquer l&apos;article</Text>
                  </Pressable>
                );
              })}
              {offersWaiting && pricing.length === 0 ? (
                <View style={local.unlockRoom} testID="unlock-room" />
              ) : null}
              {signedIn ? null : (
                <Pressable
                  onPress={openSignIn}
                  accessibilityRole="link"
                  style={local.signInLink}
                  hitSlop={8}
                >
                  <Text style={[local.signInText, themed.text]}>Déjà abonné? Connecte vous</Text>
                </Pressable>
              )}
            </View>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * Only the colours that follow the theme belong here; `local` below holds the layout.
 */
const useStyles = makeStyles((palette) => ({
  strong: { color: palette.textStrong },
  muted: { color: palette.textMuted },
  text: { color: palette.text },
  paidHeading: { color: palette.accent },
}));

/**
 * Built once when the module loads, so nothing here may depend on the palette. The height of
 * `unlockRoom` stands in for a button while offers load, and `signInLink` keeps a touch height of
 * 44 however small its text.
 */
const local = StyleSheet.create({
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 20,
  },
  sectionName: {
    fontFamily: FONTS.semiBold,
    fontSize: SIZES.base,
  },
  readingTime: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    marginTop: 6,
  },
  paragraph: {
    marginBottom: 15,
  },
  paidBlock: {
    alignItems: 'center',
    gap: 12,
    marginVertical: 20,
  },
  disabled: {
    opacity: 0.5,
  },
  unlockRoom: {
    height: SIZES.button,
  },
  signInLink: {
    minHeight: 44,
    justifyContent: 'center',
  },
  signInText: {
    fontFamily: FONTS.semiBold,
    fontSize: SIZES.small,
  },
});
