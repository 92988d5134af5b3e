import type { StyleProp, ViewStyle } from 'react-native';

import { Image, type ImageProps, type ImageSource } from './Picture';

export type DecorativePictureProps = {
  /** A full address, a packaged picture, or nothing (the box stays empty). */
  source: string | ImageSource | number | null | undefined;
  style: StyleProp<ViewStyle>;
  contentFit?: ImageProps['contentFit'];
  testID?: string;
};

/**
 * A picture that says nothing the text beside it does not (an article's, a tile's): hidden from
 * screen readers (an empty alt on the web), kept in memory and on disk.
 */
export default function DecorativePicture({
  source,
  style,
  contentFit = 'cover',
  testID,
}: DecorativePictureProps) {
  const picture = typeof source === 'string' ? (source ? { uri: source } : null) : source;
  return (
    <Image
      source={picture ?? null}
      style={style as never}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      accessible={false}
      accessibilityLabel=""
      testID={testID}
    />
  );
}
