import { memo } from 'react';
import { Text, type TextStyle } from 'react-native';
import RenderHTML, {
  type MixedStyleDeclaration,
  type RenderersProps,
} from 'react-native-render-html';

import { openUrl } from '../../app/platform/linking';
import { COLORS, FONTS, SIZES, WINDOW } from '../../theme';

const NO_OPTION = "Pas d'option disponible";

const baseStyle: TextStyle & MixedStyleDeclaration = {
  fontFamily: FONTS.regular,
  color: COLORS.dark.background,
  fontSize: SIZES.base,
  textTransform: 'uppercase',
  textAlign: 'center',
};

const systemFonts = Object.values(FONTS);

// Links of an offer's description leave the app only for web pages, mail and phone numbers.
const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => void openUrl(href) },
};

/** An offer's HTML description, as wide as the window, or a fixed text when it has none. */
function OfferContent({ html }: { html: string | undefined }) {
  if (typeof html !== 'string' || html.trim() === '') {
    return <Text style={baseStyle}>{NO_OPTION}</Text>;
  }
  return (
    <RenderHTML
      contentWidth={WINDOW.width}
      source={{ html }}
      baseStyle={baseStyle}
      systemFonts={systemFonts}
      renderersProps={renderersProps}
    />
  );
}

export default memo(OfferContent);
