/** Named colours of the app. Elements often pick one palette's entry in light mode and the other's in dark mode. */
const light = {
  primary: '#2D3281',
  secondary: '#9BA0E8',
  background: '#FDFEFE',
  backgroundSoft: '#f6f3f3',
  textSoft: '#555555',
  white: '#fff',
  gray: '#545F6E',
  // Darkened from #DF3737 (same hue) so red text reads at 4.5:1 on the light page.
  red: '#D32222',
  card: '#F5F0F0',
  link: '#6667CD',
  black: '#000000',
};

export type Palette = { readonly [K in keyof typeof light]: string };

// Only the entries that differ in dark mode; every other one falls back to the light value.
const darkOwn: Partial<Palette> = {
  primary: '#2D3281',
  secondary: '#9BA0E8',
  background: '#222222',
  backgroundSoft: '#333333',
  textSoft: 'lightgray',
  black: '#000000',
};

const dark: Palette = { ...light, ...darkOwn };

export const COLORS: { readonly light: Palette; readonly dark: Palette } = Object.freeze({
  light: Object.freeze(light),
  dark: Object.freeze(dark),
});

/** The grey of the home pager's pills not chosen, in the light look. */
export const TAB_PILL = '#E5E5E5';

/**
 * Colours that stay the same in both looks: the subscribe button, and the payment outcome screens,
 * which are always drawn light.
 */
export const FIXED_COLORS = Object.freeze({
  /** A shade under the palette's red, so the subscribe button's light texts read at 4.6:1. */
  subscribe: '#DB3434',
  outcomePage: '#fff',
  outcomeText: '#333',
  outcomeTextSoft: '#666',
  outcomeBorder: '#ccc',
  outcomeRule: '#e0e0e0',
  outcomeCard: '#f8f9fa',
  /** The outcome screens' buttons and the waiting screen's mark. */
  // Darkened, same hues, so the white labels and the coloured texts read at 4.5:1 on white.
  outcomeAction: '#2171CE',
  paidMark: '#367B38',
  paidDisc: '#E8F5E8',
  pendingDisc: '#E3F2FD',
  pendingBadge: '#A86400',
  failedMark: '#D90000',
  failedDisc: '#FFEBEE',
  failedCard: '#FFF5F5',
  /** The journal's payment badges (white labels): paid, pending or unknown, failed. */
  badgePaid: '#208637',
  badgePending: '#A86400',
  badgeFailed: '#D32222',
  /** The ground of an edition's pages. */
  editionPage: '#fff',
});
