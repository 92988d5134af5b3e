import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The reader zooms from the page fitted to the view (1×) up to four times that. */
export const ZOOM_MIN = 1;
export const ZOOM_MAX = 4;

/** Why a document could not be shown: locked with a password, or not readable at all. */
export type PdfFailure = 'locked' | 'unreadable';

/** What the app gives the platform's PDF viewer. */
export type PdfViewerProps = {
  /** The document's address. The viewer keeps what it downloads, so a later opening is instant. */
  uri: string;
  /** Pages side by side (true) or one under the other; either way one page fills the view at 1×. */
  horizontal: boolean;
  /** The zoom asked for, from ZOOM_MIN to ZOOM_MAX. */
  zoom: number;
  /** The reader zoomed inside the viewer (pinch, double tap): the zoom it now shows. */
  onZoom: (zoom: number) => void;
  /** Shown while the document downloads and opens, given the fraction done (0 to 1). */
  renderLoading: (progress: number) => ReactElement;
  /** Each time the download moves on, with the fraction done (0 when the size is unknown). */
  onProgress?: (fraction: number) => void;
  /** The document is open: its download no longer holds the reader up. */
  onLoad?: () => void;
  /** The document could not be downloaded or opened. */
  onError: (failure: PdfFailure) => void;
  style?: StyleProp<ViewStyle>;
};

export const clampZoom = (zoom: number) =>
  Number.isFinite(zoom) ? Math.min(ZOOM_MAX, Math.max(ZOOM_MIN, zoom)) : ZOOM_MIN;

/** "Page 3 sur 12": how each page is announced to screen readers. */
export const pageLabel = (page: number, count: number) => `Page ${page} sur ${count}`;
