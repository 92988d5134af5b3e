import { useRef, useState, type ComponentType } from 'react';
import { AccessibilityInfo, TurboModuleRegistry, UIManager } from 'react-native';

import { pageLabel, ZOOM_MAX, ZOOM_MIN, type PdfViewerProps } from './PdfViewer.types';

export type { PdfViewerProps } from './PdfViewer.types';

type NativePdfProps = Record<string, unknown>;

/**
 * Whether this build holds the native PDF view and the file download it needs. A development
 * build or a store build does; Expo Go does not, and the edition reader then says so.
 */
export function pdfViewerAvailable(): boolean {
  try {
    return (
      TurboModuleRegistry.get('ReactNativeBlobUtil') != null &&
      UIManager.hasViewManagerConfig('RNPDFPdfView')
    );
  } catch {
    return false;
  }
}

// The native view's code is only loaded where the native view exists.
const NativePdf: ComponentType<NativePdfProps> | null = pdfViewerAvailable()
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('react-native-pdf') as { default: ComponentType<NativePdfProps> }).default
  : null;

const ignore = () => undefined;
const PASSWORD_ERROR = /password/i;

/**
 * Phones: the native PDF view, one page at a time, zoomed by its own pinch and double tap within
 * the app's limits (and by the header's buttons). The file is kept in the app's cache, so an
 * edition opened again is not downloaded again; links inside a document open nothing. Each page
 * reached is announced to screen readers.
 */
export default function PdfViewer({
  uri,
  horizontal,
  zoom,
  onZoom,
  renderLoading,
  onProgress,
  onLoad,
  onError,
  style,
}: PdfViewerProps) {
  const [label, setLabel] = useState<string | undefined>(undefined);
  const lastPage = useRef(0);
  if (!NativePdf) return null;
  return (
    <NativePdf
      source={{ uri, cache: true }}
      trustAllCerts={false}
      enablePaging
      horizontal={horizontal}
      scale={zoom}
      minScale={ZOOM_MIN}
      maxScale={ZOOM_MAX}
      renderActivityIndicator={renderLoading}
      onLoadProgress={(fraction: number) => onProgress?.(Number.isFinite(fraction) ? fraction : 0)}
      onLoadComplete={() => onLoad?.()}
      onScaleChanged={(scale: number) => onZoom(scale)}
      onPageChanged={(page: number, count: number) => {
        const text = pageLabel(page, count);
        setLabel(text);
        if (lastPage.current && page !== lastPage.current) {
          AccessibilityInfo.announceForAccessibility(text);
        }
        lastPage.current = page;
      }}
      onError={(error: unknown) =>
        onError(PASSWORD_ERROR.test(String(error)) ? 'locked' : 'unreadable')
      }
      onPressLink={ignore}
      accessibilityLabel={label}
      style={style}
    />
  );
}
