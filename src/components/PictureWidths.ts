import { useCallback, useState } from 'react';
import { PixelRatio, StyleSheet, type LayoutChangeEvent, type StyleProp } from 'react-native';

import { config } from '../config';

export type PictureHost = { mediaBase: string; widths: readonly number[] };

const APP_HOST: PictureHost = { mediaBase: config.mediaBase, widths: config.pictureWidths };

/** A picture a little short of the pixels drawn looks the same, and costs a step less. */
const ENOUGH = 0.9;

/** Whether the media service can send this address at a width. */
export function isSizable(uri: string, host: PictureHost = APP_HOST): boolean {
  return host.widths.length > 0 && uri.startsWith(host.mediaBase) && !/[?#]/.test(uri);
}

/**
 * The address to ask for a picture drawn `drawnWidth` points wide on a screen of `density`
 * pixels per point: the narrowest width the media service offers that covers it (the widest
 * when none does). Addresses the service cannot size are asked for as they are.
 */
export function sizedPictureUri(
  uri: string,
  drawnWidth: number,
  density: number,
  host: PictureHost = APP_HOST,
): string {
  if (!isSizable(uri, host) || !(drawnWidth > 0)) return uri;
  const pixels = drawnWidth * (density > 0 ? density : 1) * ENOUGH;
  const width = host.widths.find((offered) => offered >= pixels) ?? host.widths.at(-1);
  return `${uri}?w=${width}`;
}

/** The remote address of a picture's source, when it is one. */
export function remoteUri(source: unknown): string | undefined {
  const first: unknown = Array.isArray(source) ? source[0] : source;
  if (typeof first === 'string') return first || undefined;
  if (first !== null && typeof first === 'object' && 'uri' in first) {
    const { uri } = first;
    return typeof uri === 'string' && uri !== '' ? uri : undefined;
  }
  return undefined;
}

function fixedWidth(style: StyleProp<unknown>): number | undefined {
  const flat: unknown = StyleSheet.flatten(style as StyleProp<object>);
  if (flat === null || typeof flat !== 'object' || !('width' in flat)) return undefined;
  return typeof flat.width === 'number' && flat.width > 0 ? flat.width : undefined;
}

/**
 * The address a picture asks for, at the width it is drawn: known at once from a fixed width in
 * its style, else from its first layout (until then nothing is asked for). A picture that grows
 * asks again at its new width; one that shrinks keeps what it has.
 */
export function useSizedUri(
  uri: string | undefined,
  style: StyleProp<unknown>,
): { uri: string | undefined; onLayout: (event: LayoutChangeEvent) => void } {
  const styled = fixedWidth(style);
  const [laidOut, setLaidOut] = useState<number | undefined>(undefined);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width > 0) setLaidOut((previous) => Math.max(previous ?? 0, width));
  }, []);

  if (uri === undefined || !isSizable(uri)) return { uri, onLayout };
  const drawn = Math.max(styled ?? 0, laidOut ?? 0);
  if (!(drawn > 0)) return { uri: undefined, onLayout };
  return { uri: sizedPictureUri(uri, drawn, PixelRatio.get()), onLayout };
}
