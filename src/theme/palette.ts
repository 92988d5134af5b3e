import { COLORS, TAB_PILL, type Palette } from './colors';

const L = COLORS.light;
const D = COLORS.dark;

/**
 * The colours of one look, by use: the palette's own entries (the dark one falls back to the
 * light values it does not change) and the roles that draw from both palettes.
 */
function roles(dark: boolean) {
  const pick = (light: string, inDark: string) => (dark ? inDark : light);
  return {
    ...(dark ? D : L),
    /** Body text on the page. */
    text: pick(D.background, L.backgroundSoft),
    /** Text that stands out most on the page (titles, headings of the reader). */
    textStrong: pick(D.background, L.background),
    /** Secondary text: dates, view counts, counts of results. */
    textMuted: pick(D.backgroundSoft, L.backgroundSoft),
    /** The dates and counts of the search and tag rows. */
    rowDetail: pick(D.backgroundSoft, D.textSoft),
    /** Text typed in a field, and black text of the light look. */
    ink: pick(L.black, L.backgroundSoft),
    /** Quiet text: what is typed in the account forms, their glyphs, the terms line. */
    textQuiet: pick(L.textSoft, L.backgroundSoft),
    /** Grey details of the journal's rows. */
    textGray: pick(L.gray, L.backgroundSoft),
    /** The labels of the tabs not chosen (the journal's library). */
    tabInactive: pick(L.black, L.secondary),
    /** Brand-coloured headings and marks, white on the dark page. */
    accent: pick(L.primary, L.background),
    /** Brand-coloured marks drawn softer on the dark page (switches, glyphs, spinners). */
    accentSoft: pick(L.primary, L.backgroundSoft),
    /** Brand-coloured links and highlighted words, lighter on the dark page. */
    accentLight: pick(L.primary, L.secondary),
    /** Text on a brand-coloured button drawn soft on the dark page (the product's "PAYER"). */
    onAccentSoft: pick(L.backgroundSoft, L.primary),
    /** The labels of the brand-coloured pills, dark on the light pills of the dark page. */
    pillText: pick(L.white, D.background),
    /** The thin rules between rows and groups. */
    divider: pick(L.textSoft, D.textSoft),
    /** The rules of the most-read list, dim on the dark page. */
    dividerDim: pick(L.textSoft, D.backgroundSoft),
    /** A quiet link beside a heading ("Voir plus"). */
    linkQuiet: pick(D.backgroundSoft, L.background),
    /** The rules of the bookmarks, bright on the dark page. */
    dividerLight: pick(L.textSoft, L.backgroundSoft),
    /** The rules of the settings groups, drawn the other way round. */
    dividerInverse: pick(D.textSoft, L.textSoft),
    /** Text at full contrast: black on the light page, white on the dark one. */
    contrast: pick(L.black, L.white),
    /** The plate of a video card. */
    videoCard: pick(D.background, D.backgroundSoft),
    /** Red texts: a failure, "Supprimer"; lighter on the dark page so they read at 4.5:1. */
    danger: pick(L.red, '#EA7D7D'),
    /** The heading of the live articles, in the alert red on the light page. */
    live: pick(L.red, L.background),
    /** The home pager's pills not chosen. */
    tabPill: pick(TAB_PILL, D.backgroundSoft),
    /** A large spinner over the page. */
    spinner: pick(L.primary, L.white),
    /** The bottom tab bar: the brand's colour, the page's on the dark page. */
    tabBar: pick(L.primary, D.background),
    /** A banner telling that something went well. */
    bannerBackground: pick(L.primary, L.background),
    bannerText: pick(L.white, L.primary),
    /** The loading placeholders' shimmer: its surface and the band that sweeps it. */
    shimmerBase: pick('#ebebeb', '#3a3a3a'),
    shimmerHighlight: pick('#c5c5c5', '#4d4d4d'),
  } satisfies Palette & Record<string, string>;
}

export type ThemePalette = Readonly<ReturnType<typeof roles>>;

export const PALETTES: { readonly light: ThemePalette; readonly dark: ThemePalette } =
  Object.freeze({ light: Object.freeze(roles(false)), dark: Object.freeze(roles(true)) });
