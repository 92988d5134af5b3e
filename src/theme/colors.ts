/** Named colours of the app. Elements often pick one palette's entry in light mode and the other's in dark mode. */
const light = {
  primary: '#2D3281',
  secondary: '#9BA0E8',
  background: '#FDFEFE',
  backgroundSoft: '#f6f3f3',
  textSoft: '#555555',
  white: '#fff',
  gray: '#545F6E',
  red: '#DF3737',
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
