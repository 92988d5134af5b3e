/**
 * The Material glyphs the app draws, by name. The icon font's full map names thousands of them
 * and would weigh more than the whole front page's code: a glyph used anywhere new is added here
 * (its code point is in @expo/vector-icons' MaterialIcons map), then `npm run web-fonts` cuts the
 * web's icon font again.
 */
export const glyphs = {
  add: 0xe145,
  'arrow-back': 0xe5c4,
  'arrow-back-ios': 0xe5e0,
  'arrow-forward': 0xe5c8,
  article: 0xef42,
  'bookmark-border': 0xe867,
  campaign: 0xef49,
  circle: 0xef4a,
  close: 0xe5cd,
  'contact-support': 0xe94c,
  delete: 0xe872,
  email: 0xe0be,
  error: 0xe000,
  home: 0xe88a,
  info: 0xe88e,
  lock: 0xe897,
  'menu-book': 0xea19,
  payment: 0xe8a1,
  payments: 0xef63,
  person: 0xe7fd,
  'person-add-alt': 0xea4d,
  'person-outline': 0xe7ff,
  'phone-iphone': 0xe325,
  'picture-as-pdf': 0xe415,
  'play-arrow': 0xe037,
  'privacy-tip': 0xf0dc,
  'radio-button-checked': 0xe837,
  'radio-button-unchecked': 0xe836,
  refresh: 0xe5d5,
  remove: 0xe15b,
  schedule: 0xe8b5,
  search: 0xe8b6,
  'settings-brightness': 0xe8bd,
  share: 0xe80d,
  'shopping-cart': 0xe8cc,
  'swap-horiz': 0xe8d4,
  'swap-vert': 0xe8d5,
  'text-fields': 0xe262,
  'toggle-off': 0xe9f5,
  'toggle-on': 0xe9f6,
  tune: 0xe429,
  visibility: 0xe8f4,
  'visibility-off': 0xe8f5,
} as const;

export type MaterialGlyph = keyof typeof glyphs;
