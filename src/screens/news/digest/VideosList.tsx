import { Pressable, StyleSheet, Text, View } from 'react-native';

import { youtubeWatchUrl } from '../../../api/endpoints';
import type { Video } from '../../../api/records';
import { openUrl } from '../../../app/platform/linking';
import DecorativePicture from '../../../components/DecorativePicture';
import MaterialIcons from '../../../components/MaterialIcons';
import { COLORS, FONTS, makeStyles, SIZES, styles, WINDOW } from '../../../theme';

const videoIcon = require('../../../assets/images/videoicon.png') as number;

export type VideosListProps = {
  data: Video;
  /** The video list screen shows the larger row; the digest the card. */
  variant?: 'card' | 'row';
};

/** A video: the packaged artwork with the play mark and duration, and the title under it. */
export default function VideosList({ data, variant = 'card' }: VideosListProps) {
  const themed = useStyles();
  const isRow = variant === 'row';

  const handleLinkPress = () => {
    // A video without its YouTube identifier has no page to open.
    if (!data.link) return;
    void openUrl(youtubeWatchUrl(data.link));
  };

  return (
    <Pressable
      accessibilityRole="link"
      style={[
        isRow ? styles.videosCon2 : styles.videosCon,
        isRow ? local.grownRow : local.grownCard,
        themed.card,
      ]}
      onPress={handleLinkPress}
    >
      {/* The same artwork for every video: decorative for screen readers. */}
      <DecorativePicture
        source={videoIcon}
        style={[styles.videosConImg, isRow ? local.artworkRow : local.artworkCard]}
      />
      <Text style={[styles.videoText, local.title]}>{data.title}</Text>
      {/* On the artwork, whatever the title's length and the text size. */}
      <View style={[styles.videosPlayCon, isRow ? local.playRow : local.playCard]}>
        <View style={local.disc}>
          <MaterialIcons name="play-arrow" size={isRow ? 32 : 28} color={COLORS.light.primary} />
        </View>
        <Text style={local.duration}>
          {data.duration !== undefined && data.duration !== null ? String(data.duration) : ''}
        </Text>
      </View>
    </Pressable>
  );
}

const useStyles = makeStyles((palette) => ({
  card: { backgroundColor: palette.videoCard },
}));

/** The card's and the row's usual heights; they grow when the title needs more. */
const CARD_HEIGHT = 0.3 * WINDOW.height;
const ROW_HEIGHT = 0.35 * WINDOW.height;
/** The artwork takes 70 % of the usual height. */
const ARTWORK = 0.7;
/** The play mark's disc: the glyph and its padding. */
const DISC_CARD = 28 + 8;
const DISC_ROW = 32 + 8;
/** The mark stands this far above the artwork's lower edge (120 from the top on a phone). */
const MARK_ABOVE_EDGE = 20;

const local = StyleSheet.create({
  grownCard: { height: 'auto', minHeight: CARD_HEIGHT },
  grownRow: { height: 'auto', minHeight: ROW_HEIGHT },
  artworkCard: { height: CARD_HEIGHT * ARTWORK },
  artworkRow: { height: ROW_HEIGHT * ARTWORK },
  playCard: { top: CARD_HEIGHT * ARTWORK - MARK_ABOVE_EDGE - DISC_CARD },
  playRow: { top: ROW_HEIGHT * ARTWORK - MARK_ABOVE_EDGE - DISC_ROW },
  title: { paddingBottom: 8 },
  disc: {
    backgroundColor: COLORS.light.white,
    borderRadius: 999,
    padding: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  duration: {
    fontFamily: FONTS.regular,
    fontSize: SIZES.font,
    color: COLORS.light.background,
    marginLeft: 8,
  },
});
