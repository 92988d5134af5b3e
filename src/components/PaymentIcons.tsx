import createIconSet from '@expo/vector-icons/createIconSet';

// The few glyphs of the payment screens, from three more icon fonts, each under its family name
// in @expo/vector-icons (whose full maps name hundreds to thousands of glyphs each). A glyph
// used anywhere new is added here, its code point taken from that package's maps.

export const AntDesign = createIconSet(
  { 'check-circle': 0xf429, 'close-circle': 0xf431 } as const,
  'anticon',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
);

export const Ionicons = createIconSet(
  { 'alert-circle': 0xf113, 'phone-portrait': 0xf4b4 } as const,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);

export const Feather = createIconSet(
  { 'alert-triangle': 0xf104, headphones: 0xf180 } as const,
  'feather',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
);
