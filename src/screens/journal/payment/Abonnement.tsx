/*
 * Reads the subscription offers and shows them as tiles, with a payment form over the page once
 * one is pressed. The pricings answer goes through offersIn, which keeps the kinds sold here, and
 * each offer left becomes an OfferTile. Pressing one stores it in chosen, which mounts the form
 * and disables the tiles until the form hands back false. The skeleton and the blank tiles follow
 * the store's loading flag, while the failure notice also needs this page's own read to have
 * failed.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pictureUrl } from '../../../api/media';
import { paths } from '../../../api/endpoints';
import { makeGet } from '../../../api/operations';
import { isRecord, readList, readPricing } from '../../../api/readers';
import { useRead } from '../../../api/useRead';
import type { Pricing } from '../../../api/records';
import type { AppScreenProps } from '../../../app/navigation/types';
import AlauneSkeleton from '../../../components/AlauneSkeleton';
import DecorativePicture from '../../../components/DecorativePicture';
import { PictureGateHost } from '../../../components/PictureGate';
import FocusedStatusBar from '../../../components/FocusedStatusBar';
import LoadFailed from '../../../components/LoadFailed';
import Notification from '../../../components/Notification';
import TopComp from '../../../components/TopComp';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { FONTS, SIZES, styles, useScreenStyles, useTheme } from '../../../theme';
import { LazyAbonnementDrop as AbonnementDrop } from './LazyAbonnementDrop';
import { successBannerColors } from './successBanner';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const illustration = require('../../../assets/images/subcription.png');

/** Only these kinds of offer are sold here; the others are sold by the newspaper's staff. */
const OFFER_TYPES = ['newspapers', 'newscasts'];

/**
 * One array stands in whenever the read has no data, so renders without an answer share the same
 * empty list.
 */
const NO_OFFERS: Pricing[] = [];

/** The subscription offers of the pricings answer. */
function offersIn(page: unknown): Pricing[] | undefined {
  // A body that is no record gives undefined, which is distinct from an empty list: a record
  // without any offer of the kinds sold here gives [].
  if (!isRecord(page)) return undefined;
  // The match is exact, case included, and keeps the order received: types 'newspapers',
  // 'insertions', 'newscasts' leave the first and the third, and 'Newspapers' would be dropped.
  return readList(readPricing, page.data).filter(
    (offer) => typeof offer.type === 'string' && OFFER_TYPES.includes(offer.type),
  );
}

/** The offers, as tiles; a tile opens the payment form over the page for that offer. */
export default function Abonnement(_props: AppScreenProps<'Abonnement'>) {
  const dispatch = useAppDispatch();
  const { palette } = useTheme();
  const screen = useScreenStyles();
  // Shared by the whole store: another screen's read can raise or lower it, so it does not tell by
  // itself how the offers' read stands.
  const isFetching = useAppSelector((s) => s.process.isFetching);
  // Both the form's switch and its data: null means closed, so the form can't be open without an
  // offer.
  const [chosen, setChosen] = useState<Pricing | null>(null);
  // Held here and not in the form, so the banner outlives it: the form lowers it on a timer, which
  // may fire after the reader has closed the form.
  const [isSuccess, setIsSuccess] = useState(false);
  const scroll = useRef<ScrollView>(null);

  // The key holds the path and no token, since the offers are not asked for one reader in
  // particular.
  const offersRead = useRead(
    ['offers', paths.pricings],
    (options) => makeGet(dispatch, paths.pricings, undefined, options),
    { accept: offersIn },
  );
  const offers = offersRead.data ?? NO_OFFERS;
  const failed = offersRead.status === 'failed';
  // The retry after a failure asks the service itself, not a kept answer.
  const { reload } = offersRead;
  // reload is taken out of the read's result so that this callback depends on that function alone,
  // not on the whole result.
  const retry = useCallback(() => reload({ fresh: true }), [reload]);

  // The page goes back to its top behind the form; the ref is empty until the ScrollView is
  // mounted, hence the optional call.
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
        {!isFetching && failed && offers.length === 0 ? <LoadFailed onRetry={retry} /> : null}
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
              // Only false is acted on, as opening needs an offer, which a bare true does not
              // carry. Clearing it unmounts the form, and what was typed there goes with it.
              if (!shown) setChosen(null);
            }}
            data={chosen}
            setIsSuccess={setIsSuccess}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * While empty, the pressable frame is still drawn without picture or text, so the tile keeps its
 * place.
 */
function OfferTile({
  offer,
  empty,
  disabled,
  textColor,
  onPress,
}: {
  offer: Pricing;
  empty: boolean;
  disabled: boolean;
  textColor: string;
  onPress: () => void;
}) {
  const uri = pictureUrl(offer.fichier);
  // A title that is not a string becomes '': the tile then shows no text and is announced as
  // 'Offre'.
  const title = typeof offer.title === 'string' ? offer.title : '';
  return (
    <PictureGateHost>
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
    </PictureGateHost>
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
