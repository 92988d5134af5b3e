import { StyleSheet } from 'react-native';

import { COLORS } from './colors';
import { FONTS } from './fonts';
import { SHADOWS } from './shadows';
import { SIZES } from './sizes';
import { WINDOW } from './window';

const W = WINDOW.width;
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
    marginTop: 16,
  },
  productSubTitle: {
    fontFamily: FONTS.regular,
    fontSize: SIZES.medium,
    marginVertical: 8,
  },
  qtyBtnCon: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLORS.light.primary,
    borderRadius: SIZES.base,
  },
  qtyBtn: {
    width: SIZES.button,
    height: SIZES.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  qtyTxt: {
    fontFamily: FONTS.medium,
    fontSize: SIZES.extraLarge,
    minWidth: 40,
    textAlign: 'center',
  },
  productUnit: {
    fontFamily: FONTS.regular,
    fontSize: SIZES.font,
    textAlign: 'center',
  },
  productpayBtn: {
    width: 0.4 * W,
    height: SIZES.button,
    borderRadius: SIZES.base,
    backgroundColor: COLORS.light.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  productpayTxt: {
    fontFamily: FONTS.semiBold,
    fontSize: SIZES.medium,
    color: COLORS.light.backgroundSoft,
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
    height: H,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  errorTxt: {
    fontFamily: FONTS.regular,
    fontSize: SIZES.medium,
    color: COLORS.light.red,
    textAlign: 'center',
  },
  closeBtn: {
    position: 'absolute',
    top: 20,
    right: 20,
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
    backgroundColor: '#E5E5E5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabText: {
    fontFamily: FONTS.medium,
    fontSize: SIZES.small,
  },
});
