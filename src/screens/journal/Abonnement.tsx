/*
 * Loads the offers when the page mounts, keeps the kinds in OFFER_TYPES and shows them as tiles.
 * Pressing a tile stores its offer in `chosen`, which disables the tiles and mounts a dimming
 * layer and the payment form outside the scroll view. The form reports back through the setters it
 * receives: one closes it, another raises the success banner. A failed read with nothing to show
 * brings up a retry, which calls the same loader with `fresh` set.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pictureUrl } from '../../api/client';
import { paths } from '../../api/endpoints';
import { makeGet } from '../../api/operations';
import { isRecord, readList, readPricing } from '../../api/readers';
import type { Page, PaymentRecord, Pricing } from '../../api/records';
import type { AppScreenProps } from '../../app/navigation/types';
import AlauneSkeleton from '../../components/AlauneSkeleton';
import DecorativePicture from '../../components/DecorativePicture';
import FocusedStatusBar from '../../components/FocusedStatusBar';
import LoadFailed from '../../components/LoadFailed';
import Notification from '../../components/Notification';
import TopComp from '../../components/TopComp';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { FONTS, SIZES, styles, useScreenStyles, useTheme } from '../../theme';
import { LazyAbonnementDrop as AbonnementDrop } from './LazyAbonnementDrop';
import { successBannerColors } from './successBanner';

const illustration = require('../../assets/images/subcription.png');

/** Only these kinds of offer are sold here; the others are sold by the newspaper's staff. */
const OFFER_TYPES = ['newspapers', 'newscasts'];

/** The offers, as tiles; a tile opens the payment form over the page for that offer. */
export default function Abonnement(_props: AppScreenProps<'Abonnement'>) {
  const dispatch = useAppDispatch();
  const { palette } = useTheme();
  const screen = useScreenStyles();
  // Read from the store, not kept by this page. While it is true the skeleton shows, tiles are
  // drawn empty and the failure message is held back.
  const isFetching = useAppSelector((s) => s.process.isFetching);
  const [offers, setOffers] = useState<Pricing[]>([]);
  // Null means the form is closed; an offer here both opens the form and is the data it receives.
  const [chosen, setChosen] = useState<Pricing | null>(null);
  const [isSuccess, setIsSuccess] = useState(false);
  const [, setPaymentRes] = useState<PaymentRecord | null>(null);
  const scroll = useRef<ScrollView>(null);

  // Shown only while there are no offers: if a later read failed with three offers already listed,
  // the tiles would stay and no message would appear.
  const [failed, setFailed] = useState(false);

  // `fresh`: the retry after a failure asks the service itself, not a kept answer.
  const load = useCallback(
    (fresh: boolean) => {
      // Local to each call, so a retry starts from false again. Only a usable answer sets it, and
      // it is read once makeGet's promise has resolved.
      let answered = false;
      void makeGet<Page<Pricing>>(
        dispatch,
        paths.pricings,
        (page) => {
          // Text instead of JSON (cut short, a portal's HTML) counts as a failed read.
          if (!isRecord(page)) return;
          // Set before filtering: a proper page whose offers are all of other kinds counts as
          // answered, so the list is empty but no retry is offered.
          answered = true;
          setOffers(
            readList(readPricing, page.data).filter(
              (offer) => typeof offer.type === 'string' && OFFER_TYPES.includes(offer.type),
            ),
          );
        },
        { fresh },
      ).then(() => setFailed(!answered));
    },
    [dispatch],
  );
  // `load` changes only with `dispatch`, so with a stable dispatch this runs once per mount. It
  // returns nothing, so React gets no cleanup to run.
  useEffect(() => load(false), [load]);

  // The form lies over the page rather than inside the scroll view, so the page behind it is also
  // brought back to its top.
  const open = (offer: Pricing) => {
    setChosen(offer);
    scroll.current?.scrollTo({ y: 0, animated: true });
  };

  const textColor = palette.ink;
  const banner = successBannerColors(palette);

  return (
    <View style={screen.safeArea}>
      <FocusedStatusBar />
      {isSuccess ? <Notification message="Succès" {...banner} /> : null}
      <ScrollView ref={scroll} showsVerticalScrollIndicator={false}>
        <TopComp />
        <DecorativePicture
          source={illustration}
          style={styles.abbonementImg}
          contentFit="contain"
        />
        <Text style={[local.heading, { color: textColor }]} accessibilityRole="header">
          Choisissez votre type d&apos;abonnement
        </Text>
        {isFetching ? <AlauneSkeleton /> : null}
        {/* No offers to show because their read failed: said, with a retry, under the heading. */}
        {!isFetching && failed && offers.length === 0 ? (
          <LoadFailed onRetry={() => load(true)} />
        ) : null}
        <View style={styles.abonnementDown}>
          {offers.map((offer, index) => (
            <OfferTile
              key={`${offer.id ?? 'offer'}-${index}`}
              offer={offer}
              empty={isFetching}
              disabled={chosen !== null}
              textColor={textColor}
              onPress={() => open(offer)}
            />
          ))}
        </View>
      </ScrollView>
      {chosen ? (
        <>
          <View style={styles.abonnementConSha} testID="payment-form-dim" />
          <AbonnementDrop
            setAbonne={(shown) => {
              // The form closes itself by passing false, which clears the offer and unmounts both
              // form and dimming layer. True needs no handling, since a chosen offer already shows
              // the form.
              if (!shown) setChosen(null);
            }}
            data={chosen}
            setIsSuccess={setIsSuccess}
            setPaymentRes={setPaymentRes}
          />
        </>
      ) : null}
    </View>
  );
}

function OfferTile({
  offer,
  empty,
  disabled,
  textColor,
  onPress,
}: {
  offer: Pricing;
  /**
   * Keeps the tile's frame and its label but leaves out picture and title. It does not block
   * presses; `disabled` does that.
   */
  empty: boolean;
  disabled: boolean;
  textColor: string;
  onPress: () => void;
}) {
  const uri = pictureUrl(offer.fichier);
  // A title that is not a string becomes '', which draws no text and makes the accessibility label
  // fall back to "Offre".
  const title = typeof offer.title === 'string' ? offer.title : '';
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={styles.abonnementDownImgCon}
      accessibilityRole="button"
      accessibilityLabel={title || 'Offre'}
      aria-disabled={disabled}
    >
      {empty ? null : (
        <>
          <DecorativePicture source={uri} style={local.tileImage} contentFit="contain" />
          <Text style={[styles.abonnementText, { color: textColor }]}>{title}</Text>
        </>
      )}
    </Pressable>
  );
}

const local = StyleSheet.create({
  heading: {
    fontFamily: FONTS.semiBold,
    fontSize: SIZES.large,
    textAlign: 'center',
    marginVertical: 12,
    paddingHorizontal: 12,
  },
  tileImage: {
    width: '70%',
    height: '70%',
  },
});
