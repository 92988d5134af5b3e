/*
 * Builds one fixed style sheet when the module loads, from the window's starting size, the scaled
 * text sizes and the raw colour palettes. Nothing here reads the theme in use: an entry that names
 * a colour, such as the contact card's light background, keeps it in both looks, and an entry
 * without one, such as the product title, leaves the colour to the element that uses it. Corner
 * radii taken from SIZES.base grow with the browser's text size (8 becomes 10 when the root font
 * is 20 px), while SIZES.button stays at 48.
 */
import { StyleSheet } from 'react-native';

import { COLORS, TAB_PILL } from './colors';
import { FONTS } from './fonts';
import { SHADOWS } from './shadows';
import { SIZES } from './sizes';
import { WINDOW } from './window';

/**
 * Gives the product and contact images the full starting width in pixels. The product image and
 * its dark veil both measure W by half of H, so a change to one must be made to the other for the
 * veil to keep covering it.
 */
const W = WINDOW.width;
/**
 * Heights are shares of this: with a window 800 high, the product image is 400, the contact image
 * 320, and the offline notice sits 72 above the bottom of its container. The error screen takes it
 * as a minimum, so longer content can still grow past it.
 */
const H = WINDOW.height;

/** Product page, contact page, offline notice, error screen and the home pager's tabs. */
export const styles2 = StyleSheet.create({
  // Product page
  serviceDetImg: {
    width: W,
    height: 0.5 * H,
  },
  productImgCon: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: W,
    height: 0.5 * H,
    backgroundColor: COLORS.dark.background,
    opacity: 0.1,
  },
  productTitle: {
    fontFamily: FONTS.bold,
    fontSize: SIZES.xxl,
  },
  // The unit price line.
  productSubTitle: {
    fontFamily: FONTS.regular,
    fontSize: SIZES.font,
  },
  qtyBtnCon: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 20,
  },
  // Outlined in the colour of its glyph.
  qtyBtn: {
    width: SIZES.button,
    height: SIZES.button,
    borderWidth: 1,
    borderRadius: SIZES.base,
    alignItems: 'center',
    justifyContent: 'center',
  },
  qtyTxt: {
    fontFamily: FONTS.medium,
    fontSize: SIZES.extraLarge,
    minWidth: 32,
    textAlign: 'center',
  },
  productUnit: {
    fontFamily: FONTS.regular,
    fontSize: SIZES.font,
    textAlign: 'center',
  },
  productpayBtn: {
    height: SIZES.button,
    borderRadius: SIZES.base,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  productpayTxt: {
    fontFamily: FONTS.semiBold,
    fontSize: SIZES.medium,
  },

  // Contact page
  contactImg: {
    width: W,
    height: 0.4 * H,
  },
  contactTitle: {
    fontFamily: FONTS.bold,
    fontSize: SIZES.xxl,
    textAlign: 'center',
    marginVertical: 16,
  },
  contactCard: {
    width: '90%',
    alignSelf: 'center',
    padding: 16,
    marginVertical: 8,
    borderRadius: SIZES.base,
    backgroundColor: COLORS.light.backgroundSoft,
    ...SHADOWS.light,
  },
  contactCardTitle: {
    fontFamily: FONTS.semiBold,
    fontSize: SIZES.medium,
    marginBottom: 4,
  },
  contactCardText: {
    fontFamily: FONTS.regular,
    fontSize: SIZES.font,
  },
  learnMore: {
    fontFamily: FONTS.medium,
    fontSize: SIZES.font,
    color: COLORS.light.link,
    textAlign: 'center',
    marginVertical: 16,
  },

  // Offline notice
  internetCon: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0.09 * H,
    width: '100%',
    paddingVertical: 10,
    backgroundColor: COLORS.light.background,
    zIndex: 100,
  },
  internetTxt: {
    fontFamily: FONTS.regular,
    color: COLORS.light.red,
    textAlign: 'center',
  },

  // Error screen
  successContainer: {
    minHeight: H,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  errorTxt: {
    marginTop: 16,
    fontFamily: FONTS.regular,
    fontSize: SIZES.medium,
    color: COLORS.light.red,
    textAlign: 'center',
  },
  // The button at the top right; its label is underlined in the brand's colour.
  closeBtn: {
    position: 'absolute',
    top: 16,
    right: 16,
    minWidth: SIZES.button,
    minHeight: SIZES.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeTxt: {
    fontFamily: FONTS.medium,
    fontSize: SIZES.medium,
    color: COLORS.light.primary,
    textDecorationLine: 'underline',
  },

  // Home pager tabs
  tabBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 5,
    paddingVertical: 6,
  },
  tab: {
    height: 40,
    paddingHorizontal: 16,
    marginHorizontal: 4,
    borderRadius: 20,
    backgroundColor: TAB_PILL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabText: {
    fontFamily: FONTS.medium,
    fontSize: SIZES.small,
  },
});
