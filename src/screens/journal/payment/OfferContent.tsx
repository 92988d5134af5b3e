import { memo } from 'react';
import { Text, type TextStyle } from 'react-native';
import type { MixedStyleDeclaration } from 'react-native-render-html';

import Html from '../../../components/Html';
import { COLORS, FONTS, SIZES, WINDOW } from '../../../theme';

const NO_OPTION = "Pas d'option disponible";

const baseStyle: TextStyle & MixedStyleDeclaration = {
  fontFamily: FONTS.regular,
  color: COLORS.dark.background,
  fontSize: SIZES.base,
  textTransform: 'uppercase',
  textAlign: 'center',
};

/**
 * An offer's HTML description, as wide as the window, or a fixed text when it has none. Its links
 * leave the app only for web pages, mail and phone numbers.
 */
function OfferContent({ html }: { html: string | undefined }) {
  if (typeof html !== 'string' || html.trim() === '') {
    return <Text style={baseStyle}>{NO_OPTION}</Text>;
  }
  return <Html html={html} contentWidth={WINDOW.width} baseStyle={baseStyle} />;
}

export default memo(OfferContent);
