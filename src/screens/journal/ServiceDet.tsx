/*
 * Sells one product: the reader sets a quantity, sees the total, and opens an order form laid out
 * beside the page's scroll view. The product comes from the route, the session from the store, and
 * the quantity lives here. Total and pay button are worked out from these on each render, so they
 * cannot drift apart. Pressing pay either sends a signed-out reader to the login screen or raises
 * the flag that mounts the form, which gets the same quantity and total and reports back through
 * the setters it is handed.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pictureUrl } from '../../api/client';
import { isRecord, readPrice, textOf } from '../../api/readers';
import type { PaymentRecord, Product } from '../../api/records';
import type { HomeScreenProps } from '../../app/navigation/types';
import FocusedStatusBar from '../../components/FocusedStatusBar';
import MaterialIcons from '../../components/MaterialIcons';
import Notification from '../../components/Notification';
import { Image } from '../../components/Picture';
import { useAppSelector } from '../../store/hooks';
import { COLORS, FONTS, SIZES, styles, useScreenStyles, useTheme, WINDOW } from '../../theme';
import { LazyAbonnementDrop as AbonnementDrop } from './LazyAbonnementDrop';
import { successBannerColors } from './successBanner';

/** The product model the service prices orders by (single backslashes). */
export const PRODUCT_MODEL = 'App\\Models\\Article';

/** Unit price times quantity; none when the product has no numeric price. */
export function productTotal(price: unknown, quantity: number): number | undefined {
  const unit = readPrice(price);
  // Undefined stays apart from zero, since the screen takes it to mean the product cannot be
  // ordered. A unit of 500 with quantity 3 gives 1500; a unit of 0 gives 0, which still counts as
  // a price.
  return unit === undefined ? undefined : unit * quantity;
}

/** One product: choose a quantity, see the total, and pay for it with the order form. */
export default function ServiceDet({ route, navigation }: HomeScreenProps<'ServiceDet'>) {
  const given = route.params?.data;
  // Anything but a record becomes an empty product, so the reads below need no guards: the page
  // then has no total and its pay button is disabled.
  const product: Product = isRecord(given) ? given : {};
  const { isDark } = useTheme();
  const screen = useScreenStyles();
  const isSignedIn = useAppSelector((s) => s.user.currentUser != null);
  const [nbre, setNbre] = useState(1);
  const [formShown, setFormShown] = useState(false);
  const [isSuccess, setIsSuccess] = useState(false);
  const [, setPaymentRes] = useState<PaymentRecord | null>(null);
  const scroll = useRef<ScrollView>(null);

  const amount = productTotal(product.price, nbre);
  // Compared with undefined rather than tested for truth, so that a total of 0 remains payable.
  const payable = amount !== undefined;

  // The updater form works from the latest value, so two quick presses both count: 3 goes to 1. At
  // 1 the same value comes back, which keeps the quantity from reaching 0.
  const handleItemDecrease = () => setNbre((current) => (current > 1 ? current - 1 : current));
  const handleItemIncrease = () => setNbre((current) => current + 1);

  const pay = () => {
    // The flag is not raised for a signed-out reader, so a first press leads to the login screen
    // and the form needs another press after it.
    if (!isSignedIn) {
      navigation.navigate('Settings', { screen: 'Login' });
      return;
    }
    setFormShown(true);
    scroll.current?.scrollTo({ y: 0, animated: true });
  };

  const ink = isDark ? COLORS.light.backgroundSoft : COLORS.light.black;
  const accent = isDark ? COLORS.light.backgroundSoft : COLORS.light.primary;
  const uri = pictureUrl(product.fichier);
  const price = textOf(product.price);
  // A signed-out reader with a priced product keeps an active button, as that press is the way to
  // the login screen. For a signed-in one it goes off while the form is open, and comes back once
  // the form calls `setAbonne` with false.
  const payDisabled = !payable || (isSignedIn && formShown);

  // The form and its dim layer are siblings of the scroll view, not its content, so they do not
  // move with it, and coming later they draw on top where they overlap. Testing `payable` there
  // also narrows `amount` to a number.
  return (
    <View style={screen.safeArea}>
      <FocusedStatusBar />
      {isSuccess ? <Notification message="Succès" {...successBannerColors(isDark)} /> : null}
      <ScrollView ref={scroll} showsVerticalScrollIndicator={false}>
        <View>
          <Image
            source={uri ? { uri } : undefined}
            style={local.picture}
            contentFit="cover"
            cachePolicy="memory-disk"
            accessibilityLabel="This is e-commerce products"
          />
          <View style={[local.picture, local.layer]} />
        </View>
        <View style={local.body}>
          <Text style={[local.title, { color: ink }]} accessibilityRole="header">
            {textOf(product.title)}
          </Text>
          <Text style={[local.line, { color: ink }]}>
            Prix unitaire: <Text style={local.price}>{price ? `FCFA ${price}` : ''}</Text>
          </Text>
          <Text style={[local.label, { color: ink }]}>Quantite</Text>
          <View style={local.quantityRow}>
            <QuantityButton
              icon="remove"
              label="Retirer une unité"
              color={accent}
              onPress={handleItemDecrease}
            />
            <Text style={[local.quantity, { color: ink }]} testID="service-quantity">
              {nbre}
            </Text>
            <QuantityButton
              icon="add"
              label="Ajouter une unité"
              color={accent}
              onPress={handleItemIncrease}
            />
          </View>
          <Text style={[local.label, { color: ink }]}>Total a payer</Text>
          {/* A plain number, as the order form shows it too. */}
          <Text style={[local.total, { color: accent }]} testID="service-total">
            {payable ? `FCFA ${amount}` : ''}
          </Text>
          <Pressable
            onPress={pay}
            disabled={payDisabled}
            style={[
              local.pay,
              { backgroundColor: isDark ? COLORS.light.backgroundSoft : COLORS.light.primary },
              payDisabled ? local.payDisabled : null,
            ]}
            accessibilityRole="button"
            accessibilityLabel="PAYER"
            aria-disabled={payDisabled}
          >
            <Text
              style={[
                local.payText,
                { color: isDark ? COLORS.light.primary : COLORS.light.backgroundSoft },
              ]}
            >
              PAYER
            </Text>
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
            setPaymentRes={setPaymentRes}
            amount={amount}
            nbre={nbre}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * Holds no state: the count and its lower limit belong to the parent's handlers, so the button
 * stays pressable at 1. The label is the spoken name, since the icon alone gives a screen reader
 * no words.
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
      style={[local.quantityButton, { borderColor: color }]}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <MaterialIcons name={icon} size={24} color={color} />
    </Pressable>
  );
}

/**
 * `picture` sizes both the image and the tinted layer over it, so they cover the same box; the
 * window size is read once, when the module loads. The minimum width of `quantity` helps keep the
 * buttons still when the count goes from 9 to 10.
 */
const local = StyleSheet.create({
  picture: {
    width: WINDOW.width,
    height: WINDOW.height / 2,
  },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: COLORS.dark.background,
    opacity: 0.1,
  },
  body: {
    padding: 16,
    gap: 12,
  },
  title: {
    fontFamily: FONTS.bold,
    fontSize: SIZES.xxl,
  },
  line: {
    fontFamily: FONTS.regular,
    fontSize: SIZES.font,
  },
  price: {
    fontFamily: FONTS.bold,
    fontSize: SIZES.medium,
  },
  label: {
    fontFamily: FONTS.regular,
    fontSize: SIZES.font,
    textAlign: 'center',
  },
  quantityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 20,
  },
  quantityButton: {
    width: SIZES.button,
    height: SIZES.button,
    borderWidth: 1,
    borderRadius: SIZES.base,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantity: {
    fontFamily: FONTS.medium,
    fontSize: SIZES.extraLarge,
    minWidth: 32,
    textAlign: 'center',
  },
  total: {
    fontFamily: FONTS.bold,
    fontSize: SIZES.xxl,
    textAlign: 'center',
  },
  pay: {
    height: SIZES.button,
    borderRadius: SIZES.base,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  payDisabled: {
    opacity: 0.5,
  },
  payText: {
    fontFamily: FONTS.semiBold,
    fontSize: SIZES.medium,
  },
  dim: {
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
});
