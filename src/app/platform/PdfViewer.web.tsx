import type { PDFDocumentLoadingTask, PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS, FIXED_COLORS } from '../../theme';
import type { PdfViewerProps } from './PdfViewer.types';

export type { PdfViewerProps } from './PdfViewer.types';

type PdfJs = typeof import('pdfjs-dist');
type Size = { width: number; height: number };

// pdf.js's worker is one of the app's own files (copied into public/ from the package).
const WORKER_PATH = '/pdf.worker.min.mjs';

let pdfJs: Promise<PdfJs> | undefined;

/** pdf.js is fetched the first time an edition is opened: it is its own chunk of the web build. */
function loadPdfJs(): Promise<PdfJs> {
  pdfJs ??= import('pdfjs-dist').then(
    (module) => {
      module.GlobalWorkerOptions.workerSrc = new URL(WORKER_PATH, window.location.origin).href;
      return module;
    },
    (error: unknown) => {
      // A chunk that failed to arrive (a dropped connection) is asked for again next time.
      pdfJs = undefined;
      throw error;
    },
  );
  return pdfJs;
}

/**
 * Browsers: the document drawn by pdf.js, one canvas per page at the screen's pixel ratio, one
 * page filling the view and scrolling snapping by page. Only the page shown and its neighbours
 * are drawn, so a long edition does not hold every page in memory. The file is fetched whole
 * (no range requests), so the browser's cache serves a later opening.
 */
export default function PdfViewer({
  uri,
  horizontal,
  renderLoading,
  onError,
  style,
}: PdfViewerProps) {
  const [document, setDocument] = useState<PDFDocumentProxy | null>(null);
  const [progress, setProgress] = useState(0);
  const [size, setSize] = useState<Size | null>(null);
  const [current, setCurrent] = useState(0);
  // The ring shows where the keyboard is (not after a tap or a click on the pages).
  const [ringShown, setRingShown] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);
  const currentRef = useRef(0);
  const onErrorRef = useRef(onError);

  useEffect(() => {
    onErrorRef.current = onError;
  });

  // The viewer is mounted afresh for each address (the screen keys it), so it loads once.
  useEffect(() => {
    let cancelled = false;
    let task: PDFDocumentLoadingTask | undefined;
    loadPdfJs()
      .then((pdfjs) => {
        if (cancelled) return undefined;
        task = pdfjs.getDocument({
          url: uri,
          disableRange: true,
          disableAutoFetch: true,
          isEvalSupported: false,
        });
        task.onProgress = ({ loaded, total }: { loaded: number; total: number }) => {
          if (!cancelled && total > 0) setProgress(Math.min(1, loaded / total));
        };
        return task.promise;
      })
      .then(
        (opened) => {
          if (!cancelled && opened) setDocument(opened);
        },
        (error: unknown) => {
          if (!cancelled) onErrorRef.current(error);
        },
      );
    return () => {
      cancelled = true;
      void task?.destroy();
    };
  }, [uri]);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    const observer = new ResizeObserver(([entry]) => {
      if (!entry) return;
      const { width, height } = entry.contentRect;
      setSize((known) =>
        known && known.width === width && known.height === height ? known : { width, height },
      );
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // A change of direction keeps the page the reader was on.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const page = currentRef.current;
    element.scrollTo({
      left: horizontal ? page * element.clientWidth : 0,
      top: horizontal ? 0 : page * element.clientHeight,
    });
  }, [horizontal, size]);

  const onScroll = () => {
    const element = scroller.current;
    if (!element || element.clientWidth === 0 || element.clientHeight === 0) return;
    const page = Math.round(
      horizontal
        ? element.scrollLeft / element.clientWidth
        : element.scrollTop / element.clientHeight,
    );
    if (page !== currentRef.current) {
      currentRef.current = page;
      setCurrent(page);
    }
  };

  const pageCount = document?.numPages ?? 0;
  return (
    <View style={[local.viewer, style]}>
      <div
        ref={scroller}
        data-testid="pdf-pages"
        data-page={pageCount ? current + 1 : 0}
        data-pages={pageCount}
        data-direction={horizontal ? 'horizontal' : 'vertical'}
        role="document"
        aria-label="Pages de l’édition"
        tabIndex={0}
        onScroll={onScroll}
        onFocus={(event) => setRingShown(event.currentTarget.matches(':focus-visible'))}
        onBlur={() => setRingShown(false)}
        style={scrollerStyle(horizontal, ringShown)}
      >
        {document && size
          ? Array.from({ length: pageCount }, (_, index) => (
              <PdfPage
                key={index}
                document={document}
                pageNumber={index + 1}
                size={size}
                drawn={Math.abs(index - current) <= 1}
              />
            ))
          : null}
      </div>
      {document ? null : <View style={StyleSheet.absoluteFill}>{renderLoading(progress)}</View>}
    </View>
  );
}

type PageProps = { document: PDFDocumentProxy; pageNumber: number; size: Size; drawn: boolean };

/** One page, scaled to fit the view whole; drawn on a fresh canvas, emptied when far away. */
function PdfPage({ document, pageNumber, size, drawn }: PageProps) {
  const holder = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = holder.current;
    if (!element) return undefined;
    if (!drawn) {
      element.replaceChildren();
      return undefined;
    }
    let cancelled = false;
    let task: RenderTask | undefined;
    document
      .getPage(pageNumber)
      .then((page) => {
        if (cancelled) return undefined;
        const natural = page.getViewport({ scale: 1 });
        const fit = Math.min(size.width / natural.width, size.height / natural.height);
        const ratio = window.devicePixelRatio || 1;
        const viewport = page.getViewport({ scale: fit * ratio });
        const canvas = window.document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${Math.floor(natural.width * fit)}px`;
        canvas.style.height = `${Math.floor(natural.height * fit)}px`;
        canvas.style.background = FIXED_COLORS.editionPage;
        // The sheet's edge stays visible on the light page background.
        canvas.style.boxShadow = '0 1px 4px rgba(0, 0, 0, 0.25)';
        canvas.setAttribute('role', 'img');
        canvas.setAttribute('aria-label', `Page ${pageNumber}`);
        const context = canvas.getContext('2d');
        if (!context) return undefined;
        task = page.render({ canvas, canvasContext: context, viewport });
        return task.promise.then(() => {
          if (!cancelled) element.replaceChildren(canvas);
        });
      })
      .catch(() => {
        // A page whose drawing was cancelled (the reader moved on) or failed stays blank.
      });
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [document, pageNumber, size, drawn]);

  return <div ref={holder} data-page-number={pageNumber} style={PAGE_STYLE} />;
}

function scrollerStyle(horizontal: boolean, ringShown: boolean): CSSProperties {
  return {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: horizontal ? 'row' : 'column',
    overflowX: horizontal ? 'auto' : 'hidden',
    overflowY: horizontal ? 'hidden' : 'auto',
    scrollSnapType: horizontal ? 'x mandatory' : 'y mandatory',
    overscrollBehavior: 'contain',
    // Drawn inside the list, which fills the screen: an outer ring would be cut off.
    outline: ringShown ? `3px solid ${COLORS.light.primary}` : 'none',
    outlineOffset: ringShown ? -3 : 0,
  };
}

const PAGE_STYLE: CSSProperties = {
  flex: '0 0 100%',
  width: '100%',
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
  scrollSnapAlign: 'start',
  // One page per swipe, however hard the swipe.
  scrollSnapStop: 'always',
};

const local = StyleSheet.create({
  viewer: {
    flex: 1,
    position: 'relative',
  },
});
