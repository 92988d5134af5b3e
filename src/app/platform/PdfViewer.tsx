import Pdf from 'react-native-pdf';

import type { PdfViewerProps } from './PdfViewer.types';

export type { PdfViewerProps } from './PdfViewer.types';

const ignore = () => undefined;

/**
 * Phones: the native PDF view, one page at a time. The file is kept in the app's cache, so an
 * edition opened again is not downloaded again; links inside a document open nothing.
 */
export default function PdfViewer({
  uri,
  horizontal,
  renderLoading,
  onError,
  style,
}: PdfViewerProps) {
  return (
    <Pdf
      source={{ uri, cache: true }}
      trustAllCerts={false}
      enablePaging
      horizontal={horizontal}
      renderActivityIndicator={renderLoading}
      onError={onError}
      onPageChanged={ignore}
      onPressLink={ignore}
      style={style}
    />
  );
}
