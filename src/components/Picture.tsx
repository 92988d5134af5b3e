/**
 * The app's picture: expo-image on phones (memory and disk caching, decoding off the main
 * thread, loading once the list brings it near the screen). The web build draws its own lighter
 * twin (Picture.web.tsx), since a browser caches and decodes pictures by itself. Both ask the
 * media service for the width the picture is drawn at (PictureWidths.ts).
 */
import { Image as ExpoImage, type ImageProps, type ImageSource } from 'expo-image';
import type { ReactElement } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import PictureGate from './PictureGate';
import { remoteUri, useSizedUri } from './PictureWidths';

export type { ImageProps, ImageSource };

export function Image(props: ImageProps) {
  const { source, style, onLayout } = props;
  const original = remoteUri(source);
  const sized = useSizedUri(original, style);
  const handleLayout = (event: LayoutChangeEvent) => {
    sized.onLayout(event);
    onLayout?.(event);
  };
  // A packaged picture costs no data: only remote ones wait for a tap under the data saver.
  const gate = (picture: ReactElement) =>
    original === undefined ? picture : <PictureGate style={style}>{picture}</PictureGate>;
  if (sized.uri === original) return gate(<ExpoImage {...props} onLayout={handleLayout} />);
  const first: unknown = Array.isArray(source) ? source[0] : source;
  const base = first !== null && typeof first === 'object' ? (first as ImageSource) : {};
  return gate(
    <ExpoImage
      {...props}
      source={sized.uri === undefined ? null : { ...base, uri: sized.uri }}
      onLayout={handleLayout}
    />,
  );
}
