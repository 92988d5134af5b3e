import { Pressable, StyleSheet, Text, View } from 'react-native';

import { youtubeWatchUrl } from '../../../api/endpoints';
import type { Video } from '../../../api/records';
import { openUrl } from '../../../app/platform/linking';
import MaterialIcons from '../../../components/MaterialIcons';
import { Image } from '../../../components/Picture';
import { COLORS, FONTS, SIZES, styles, useTheme } from '../../../theme';

const videoIcon = require('../../../assets/images/videoicon.png') as number;

export type VideosListProps = {
  data: Video;
  /** The video list screen shows the larger row; the digest the card. */
  variant?: 'card' | 'row';
};

/** A video: the packaged artwork with the play mark and duration, and the title under it. */
export default function VideosList({ data, variant = 'card' }: VideosListProps) {
  const { isDark } = useTheme();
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
        isDark ? { backgroundColor: COLORS.dark.backgroundSoft } : null,
      ]}
      onPress={handleLinkPress}
    >
      {/* The same artwork for every video: decorative for screen readers. */}
      <Image
        source={videoIcon}
        style={styles.videosConImg}
        contentFit="cover"
        accessibilityLabel=""
      />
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

const local = StyleSheet.create({
  disc: {
    backgroundColor: '#fff',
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
