import { useIsFocused, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { newsDetailsParams } from '../../../api/endpoints';
import { readList, readNewscast, textOf } from '../../../api/readers';
import type { Newscast } from '../../../api/records';
import MaterialIcons from '../../../components/MaterialIcons';
import { COLORS, FONTS, styles } from '../../../theme';
import Marquee, { type MarqueePiece } from './Marquee';

/** The payload's alert headlines, as the service sent them (a list, or anything else). */
export type TickerProps = { headlines: unknown };

/** The strip shows this many headlines at most: more would only slow the page. */
export const TICKER_LIMIT = 30;
/** A title longer than this is cut (with "…") in the strip, which lays out its whole text. */
export const TICKER_TITLE_LIMIT = 200;

/** What each headline reads as in the strip: its title, then " *** " and one more blank. */
export function tickerText(newscast: Newscast): string {
  const title = textOf(newscast.title);
  const shown =
    title.length > TICKER_TITLE_LIMIT ? `${title.slice(0, TICKER_TITLE_LIMIT)}…` : title;
  return `${shown} *** ` + ' ';
}

/** The strip of alert headlines under the pills; each headline opens its article. */
export default function Ticker({ headlines }: TickerProps) {
  const navigation = useNavigation();
  // The strip stands still while its tab is hidden or covered by another screen.
  const shown = useIsFocused();
  const pieces: MarqueePiece[] = readList(readNewscast, headlines)
    .slice(0, TICKER_LIMIT)
    .map((newscast, index) => ({
      key: String(newscast.id ?? `alert-${index}`),
      text: tickerText(newscast),
      onPress: () => navigation.navigate('NewsDetails', newsDetailsParams(newscast)),
    }));

  return (
    <View style={styles.broadcast} testID="ticker">
      <MaterialIcons
        name="campaign"
        size={24}
        color={COLORS.light.backgroundSoft}
        style={local.glyph}
      />
      {pieces.length > 0 ? (
        <Marquee pieces={pieces} textStyle={local.text} running={shown} />
      ) : null}
    </View>
  );
}

const local = StyleSheet.create({
  glyph: {
    marginHorizontal: 8,
  },
  text: {
    fontFamily: FONTS.regular,
    fontSize: 14,
    color: COLORS.light.background,
  },
});
