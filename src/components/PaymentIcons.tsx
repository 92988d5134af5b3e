import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The glyphs of the payment screens, drawn from the Material icon font the app already ships
 * (same file and family name as MaterialIcons.tsx, so it is bundled and loaded once). They keep
 * the names the screens use; a glyph needed anywhere new takes its code point from
 * @expo/vector-icons' MaterialIcons map.
 */
export const PaymentIcon = createIconSet(
  {
    'check-circle': 0xe86c,
    'close-circle': 0xe5c9, // "cancel"
    'alert-circle': 0xe000, // "error"
    'phone-portrait': 0xe325, // "phone-iphone"
    'alert-triangle': 0xe002, // "warning"
    headphones: 0xe310, // "headset"
  } as const,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
