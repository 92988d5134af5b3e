import { Pressable, StyleSheet, Text, View } from 'react-native';

import { youtubeWatchUrl } from '../../../api/endpoints';
import type { Video } from '../../../api/records';
import { openUrl } from '../../../app/platform/linking';
import DecorativePicture from '../../../components/DecorativePicture';
import MaterialIcons from '../../../components/MaterialIcons';
import { COLORS, FONTS, makeStyles, SIZES, styles } from '../../../theme';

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
      style={[isRow ? styles.videosCon2 : styles.videosCon, themed.card]}
      onPress={handleLinkPress}
    >
      {/* The same artwork for every video: decorative for screen readers. */}
      <DecorativePicture source={videoIcon} style={styles.videosConImg} />
      <Text style={styles.videoText}>{data.title}</Text>
      <View style={styles.videosPlayCon}>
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

const local = StyleSheet.create({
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
