import type { ComponentProps } from 'react';
import { StyleSheet, Text, type ColorValue } from 'react-native';

import { ICON_FAMILY, ICON_FONT_FACE, ICON_FONT_STYLE_ID } from './iconFontFace';
import { glyphs, type MaterialGlyph } from './materialGlyphs';

export type { MaterialGlyph };

// The page registers the icon face itself (the page drawn at build time already holds it): the
// icon sets' font loader would add its code to the first download for one rule.
if (typeof document !== 'undefined' && !document.getElementById(ICON_FONT_STYLE_ID)) {
  const style = document.createElement('style');
  style.id = ICON_FONT_STYLE_ID;
  style.textContent = ICON_FONT_FACE;
  document.head.appendChild(style);
}

type MaterialIconsProps = Omit<ComponentProps<typeof Text>, 'children'> & {
  name: MaterialGlyph;
  size?: number;
  color?: ColorValue;
};

/**
 * A Material glyph as a character of the icon font, like the phones' icon set draws it. Left in
 * the accessibility tree, it would be spelled out inside the name of the control or text around
 * it: the control around a glyph names it.
 */
export default function MaterialIcons({
  name,
  size = 12,
  color = 'black',
  style,
  ...props
}: MaterialIconsProps) {
  return (
    <Text
      selectable={false}
      aria-hidden
      accessible={false}
      {...props}
      style={[{ fontSize: size, color }, style, local.glyph]}
    >
      {String.fromCodePoint(glyphs[name])}
    </Text>
  );
}

const local = StyleSheet.create({
  glyph: { fontFamily: ICON_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
