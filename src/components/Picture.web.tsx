import type { ImageContentFit, ImageProps, ImageSource } from 'expo-image';
import { useEffect, useState, type CSSProperties } from 'react';
import { Image as PackagedImage, View } from 'react-native';

import { onReconnect } from '../api/online';
import PictureGate from './PictureGate';
import { remoteUri, useSizedUri } from './PictureWidths';

export type { ImageProps, ImageSource };

type PictureProps = Pick<
  ImageProps,
  'source' | 'style' | 'contentFit' | 'cachePolicy' | 'accessible' | 'accessibilityLabel' | 'testID'
>;

const FIT_MODES: Record<ImageContentFit, 'cover' | 'contain' | 'stretch' | 'center'> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

const filled: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
};

/**
 * The web build's picture: the box laid out like expo-image's, holding a plain <img> that fills
 * it (the browser caches it), so the first screen does not download expo-image's web code. The
 * browser fetches it once it comes near the screen, at the width the box is drawn. A packaged
 * picture goes through React Native's image, which knows the web build's assets.
 */
export function Image({
  source,
  style,
  contentFit = 'cover',
  accessible,
  accessibilityLabel,
  testID,
}: PictureProps) {
  const decorative = accessible === false || !accessibilityLabel;
  const sized = useSizedUri(remoteUri(source), style);
  // A picture that could not be downloaded (offline, not yet kept) leaves its box empty rather
  // than the browser's broken-picture mark, and is asked for again when the connection returns.
  const [failed, setFailed] = useState<string>();
  useEffect(
    () => (failed === undefined ? undefined : onReconnect(() => setFailed(undefined))),
    [failed],
  );
  if (typeof source === 'number') {
    return (
      <PackagedImage
        source={source}
        style={style}
        resizeMode={FIT_MODES[contentFit]}
        testID={testID}
        accessible={!decorative}
        accessibilityLabel={decorative ? undefined : accessibilityLabel}
        aria-hidden={decorative || undefined}
      />
    );
  }
  const { uri } = sized;
  return (
    <PictureGate style={style}>
      <View
        style={[{ overflow: 'hidden' }, style]}
        testID={testID}
        onLayout={sized.onLayout}
        role={failed && !decorative ? 'img' : undefined}
        aria-label={failed && !decorative ? accessibilityLabel : undefined}
      >
        {uri && failed !== uri ? (
          <img
            src={uri}
            alt={decorative ? '' : accessibilityLabel}
            aria-hidden={decorative || undefined}
            loading="lazy"
            decoding="async"
            draggable={false}
            style={{ ...filled, objectFit: contentFit }}
            onError={() => setFailed(uri)}
          />
        ) : null}
      </View>
    </PictureGate>
  );
}
