/*
 * Shows one product taken from the route parameters and leads the reader from a quantity to an
 * order form. The unit price and the chosen quantity give a total on each render, and that total
 * decides whether paying is possible at all. Pressing the pay button sends a signed-out reader to
 * sign in, and otherwise mounts the form over the page with the current total and quantity. The
 * form gets the setters of this screen's state, through which it can close itself and raise the
 * success banner. Without a product, the screen draws an empty page and hands over to the front
 * page.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pictureUrl } from '../../../api/media';
import { isRecord, readPrice, textOf } from '../../../api/readers';
import type { Product } from '../../../api/records';
import type { HomeScreenProps } from '../../../app/navigation/types';
import FocusedStatusBar from '../../../components/FocusedStatusBar';
import MaterialIcons from '../../../components/MaterialIcons';
import Notification from '../../../components/Notification';
import { Image } from '../../../components/Picture';
import { useAppSelector } from '../../../store/hooks';
import {
  FONTS,
  makeStyles,
  SIZES,
  styles,
  styles2,
  useScreenStyles,
  useTheme,
} from '../../../theme';
import { LazyAbonnementDrop as AbonnementDrop } from '../payment/LazyAbonnementDrop';
import { useGoHome } from '../payment/outcomeNavigation';
import { successBannerColors } from '../payment/successBanner';

/** The product model the service prices orders by (single backslashes). */
export const PRODUCT_MODEL = 'App\\Models\\Article';

/** Unit price times quantity; none when the product has no numeric price. */
export function productTotal(price: unknown, quantity: number): number | undefined {
  // The price may arrive as text: '2500' with a quantity of 2 gives 5000, while 'sur devis' gives
  // undefined rather than NaN, so callers need only one test.
  const unit = readPrice(price);
  return unit === undefined ? undefined : unit * quantity;
}

/** One product: choose a quantity, see the total, and pay for it with the order form. */
export default function ServiceDet({ route, navigation }: HomeScreenProps<'ServiceDet'>) {
  const given = route.params?.data;
  // The empty object lets the hooks and field reads below run unconditionally; hasProduct records
  // whether a product was really given.
  const product: Product = isRecord(given) ? given : {};
  const hasProduct = isRecord(given);
  const { palette } = useTheme();
  const themed = useStyles();
  const screen = useScreenStyles();
  const isSignedIn = useAppSelector((s) => s.user.currentUser != null);
  // The quantity starts at 1 and never drops below it, so the total covers at least one unit.
  const [nbre, setNbre] = useState(1);
  const [formShown, setFormShown] = useState(false);
  const [isSuccess, setIsSuccess] = useState(false);
  const scroll = useRef<ScrollView>(null);

  // Derived on each render rather than stored, so the total cannot drift from the quantity. Only
  // undefined blocks payment: a total of 0 would still count as payable.
  const amount = productTotal(product.price, nbre);
  const payable = amount !== undefined;

  // The updater form works from the latest value, so quick presses each count; at 1 the same value
  // is returned and nothing changes.
  const handleItemDecrease = () => setNbre((current) => (current > 1 ? current - 1 : current));
  const handleItemIncrease = () => setNbre((current) => current + 1);

  const pay = () => {
    // Checked before the form is opened: formShown stays false, so a reader who comes back from
    // sign-in has to press again.
    if (!isSignedIn) {
      navigation.navigate('Settings', { screen: 'Login' });
      return;
    }
    // The form is drawn outside the ScrollView, over the page, which is brought back to its top at
    // the same time.
    setFormShown(true);
    scroll.current?.scrollTo({ y: 0, animated: true });
  };

  // A reloaded page has no product (records do not live in addresses): the front page, whose
  // digest sells the products, takes its place rather than a page with nothing to pay for.
  const goHome = useGoHome();
  // Navigation is a side effect, so it waits until after the render; the hook also has to stand
  // above the early return below, as hooks must run in the same order every time.
  useEffect(() => {
    if (!hasProduct) goHome();
  }, [hasProduct, goHome]);

  const accent = palette.accentSoft;
  const uri = pictureUrl(product.fichier);
  // This text is for display only; the total goes through readPrice instead.
  const price = textOf(product.price);
  // Signed out, the button stays enabled for a priced product, because pressing it is the way to
  // sign-in. Signed in, it is disabled while the form is open, so the form is not asked for twice.
  const payDisabled = !payable || (isSignedIn && formShown);
  if (!hasProduct) return <View style={screen.safeArea} />;

  return (
    <View style={screen.safeArea}>
      <FocusedStatusBar />
      {isSuccess ? <Notification message="Succès" {...successBannerColors(palette)} /> : null}
      <ScrollView ref={scroll} showsVerticalScrollIndicator={false}>
        <View>
          <Image
            source={uri ? { uri } : undefined}
            style={styles2.serviceDetImg}
            contentFit="cover"
            cachePolicy="memory-disk"
            accessible={false}
            aria-hidden
          />
          <View style={styles2.productImgCon} />
        </View>
        <View style={local.body}>
          <Text style={[styles2.productTitle, themed.ink]} accessibilityRole="header">
            {textOf(product.title)}
          </Text>
          <Text style={[styles2.productSubTitle, themed.ink]}>
            Prix unitaire: <Text style={local.price}>{price ? `FCFA ${price}` : ''}</Text>
          </Text>
          <Text style={[styles2.productUnit, themed.ink]}>Quantite</Text>
          <View style={styles2.qtyBtnCon}>
            <QuantityButton
              icon="remove"
              label="Retirer une unité"
              color={accent}
              onPress={handleItemDecrease}
            />
            <Text style={[styles2.qtyTxt, themed.ink]} testID="service-quantity">
              {nbre}
            </Text>
            <QuantityButton
              icon="add"
              label="Ajouter une unité"
              color={accent}
              onPress={handleItemIncrease}
            />
          </View>
          <Text style={[styles2.productUnit, themed.ink]}>Total a payer</Text>
          {/* A plain number, as the order form shows it too. */}
          <Text style={[local.total, { color: accent }]} testID="service-total">
            {payable ? `FCFA ${amount}` : ''}
          </Text>
          <Pressable
            onPress={pay}
            disabled={payDisabled}
            style={[styles2.productpayBtn, themed.pay, payDisabled ? local.payDisabled : null]}
            accessibilityRole="button"
            accessibilityLabel="PAYER"
            aria-disabled={payDisabled}
          >
            <Text style={[styles2.productpayTxt, themed.payText]}>PAYER</Text>
          </Pressable>
        </View>
      </ScrollView>
      {formShown && isSignedIn && payable ? (
        <>
          <View style={[styles.abonnementConSha, local.dim]} testID="payment-form-dim" />
          <AbonnementDrop
            setAbonne={setFormShown}
            data={product}
            setIsSuccess={setIsSuccess}
            type="paiement"
            model={PRODUCT_MODEL}
            model_id={product.id}
            amount={amount}
            nbre={nbre}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * Holds no state: the limits on the quantity live in the handlers passed as onPress. The label is
 * what assistive technology announces, since the icon alone carries no text.
 */
function QuantityButton({
  icon,
  label,
  color,
  onPress,
}: {
  icon: 'add' | 'remove';
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles2.qtyBtn, { borderColor: color }]}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <MaterialIcons name={icon} size={24} color={color} />
    </Pressable>
  );
}

/**
 * Only the colours that follow the active palette are here; sizes and spacing that never change
 * with the theme are in the static sheet below.
 */
const useStyles = makeStyles((palette) => ({
  ink: { color: palette.ink },
  pay: { backgroundColor: palette.accentSoft },
  payText: { color: palette.onAccentSoft },
}));

const local = StyleSheet.create({
  body: {
    padding: 16,
    gap: 12,
  },
  price: {
    fontFamily: FONTS.bold,
    fontSize: SIZES.medium,
  },
  total: {
    fontFamily: FONTS.bold,
    fontSize: SIZES.xxl,
    textAlign: 'center',
  },
  payDisabled: {
    opacity: 0.5,
  },
  dim: {
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
});
