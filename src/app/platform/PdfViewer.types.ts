import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the app gives the platform's PDF viewer. */
export type PdfViewerProps = {
  /** The document's address. The viewer keeps what it downloads, so a later opening is instant. */
  uri: string;
  /** Pages side by side (true) or one under the other; either way one page fills the view. */
  horizontal: boolean;
  /** Shown while the document downloads and opens, given the fraction done (0 to 1). */
  renderLoading: (progress: number) => ReactElement;
  /** The document could not be downloaded or opened. */
  onError: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
};
