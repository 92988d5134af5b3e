import type { PDFDocumentLoadingTask, PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS, FIXED_COLORS } from '../../theme';
import { loadPdfJs, pdfWorkerUrl } from './pdfCode.web';
import { clampZoom, pageLabel, type PdfFailure, type PdfViewerProps } from './PdfViewer.types';

export type { PdfViewerProps } from './PdfViewer.types';

/** Browsers always have the viewer: it is the app's own code. */
export const pdfViewerAvailable = () => true;

type Size = { width: number; height: number };
type Point = { x: number; y: number };

/** The zoom a double tap goes to (and back from). */
const DOUBLE_TAP_ZOOM = 2;
/** A drag of this share of the width turns the page, as does a fast swipe. */
const TURN_SHARE = 0.2;
const SWIPE_SPEED = 0.4; // px per ms
const TAP_SLOP = 10;
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 30;
/** Above this, a canvas is drawn at a lower density: phones' browsers refuse larger ones. */
const MAX_CANVAS_PIXELS = 16_777_216;

const failureOf = (error: unknown): PdfFailure =>
  error instanceof Error && error.name === 'PasswordException' ? 'locked' : 'unreadable';

/** A document pdf.js has opened: its loading task, which owns it, and its first page's size. */
type OpenedPdf = {
  uri: string;
  task: PDFDocumentLoadingTask;
  proxy: PDFDocumentProxy;
  first: Size;
};

/**
 * A reader often closes an edition and opens it again (a page to find in the library, a call):
 * the last one closed stays open for a while, so it opens again without pdf.js starting its
 * worker and reading the file's structure once more. Only one is kept: a large edition holds
 * megabytes.
 */
const KEEP_PDF_MS = 10 * 60_000;
let keptPdf: { opened: OpenedPdf; timer: ReturnType<typeof setTimeout> } | undefined;

function keepPdf(opened: OpenedPdf): void {
  if (keptPdf?.opened === opened) return;
  dropKeptPdf();
  keptPdf = { opened, timer: setTimeout(dropKeptPdf, KEEP_PDF_MS) };
}

/** The kept document of `uri`, taken out of the keeping; any other kept one is closed. */
function takeKeptPdf(uri: string): OpenedPdf | undefined {
  if (keptPdf?.opened.uri !== uri) {
    dropKeptPdf();
    return undefined;
  }
  clearTimeout(keptPdf.timer);
  const { opened } = keptPdf;
  keptPdf = undefined;
  return opened;
}

function dropKeptPdf(): void {
  if (!keptPdf) return;
  clearTimeout(keptPdf.timer);
  void keptPdf.opened.task.destroy();
  keptPdf = undefined;
}

/**
 * Browsers: the document drawn by pdf.js. Only the parts of the file that the pages drawn need
 * are asked for (byte ranges), so page 1 shows long before a large edition would be in; the
 * browser keeps those ranges for the next opening. A small file comes whole in one answer.
 *
 * At 1× one page fills the view; the reader zooms up to 4× (pinch, double tap, the header's
 * buttons), and the pages in view are then drawn again at the new scale times the screen's
 * density, so text stays sharp. Side by side, a short flick turns the page; one under the other,
 * the pages scroll freely. Only the pages in view and their neighbours are drawn.
 */
export default function PdfViewer({
  uri,
  horizontal,
  zoom: asked,
  onZoom,
  renderLoading,
  onProgress,
  onLoad,
  onError,
  style,
}: PdfViewerProps) {
  const zoom = clampZoom(asked);
  const [document, setDocument] = useState<PDFDocumentProxy | null>(null);
  const [natural, setNatural] = useState<Size | null>(null);
  const [progress, setProgress] = useState(0);
  const [size, setSize] = useState<Size | null>(null);
  const [current, setCurrent] = useState(0);
  const [inView, setInView] = useState<[number, number]>([0, 0]);
  const [firstDrawn, setFirstDrawn] = useState(false);
  const [announced, setAnnounced] = useState('');
  // The ring shows where the keyboard is (not after a tap or a click on the pages).
  const [ringShown, setRingShown] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  const currentRef = useRef(0);
  const callbacks = useRef({ onZoom, onProgress, onLoad, onError });
  // Where the next zoom is centred (a pinch's or a tap's point in the view); else the view's centre.
  const focus = useRef<Point | null>(null);

  useEffect(() => {
    callbacks.current = { onZoom, onProgress, onLoad, onError };
  });

  // The viewer is mounted afresh for each address (the screen keys it), so it loads once; the
  // edition last closed is taken up again as it was left.
  useEffect(() => {
    let cancelled = false;
    let task: PDFDocumentLoadingTask | undefined;
    let opened: OpenedPdf | undefined;
    const kept = takeKeptPdf(uri);
    const opening: Promise<OpenedPdf | undefined> = kept ? Promise.resolve(kept) : openPdf();
    function openPdf() {
      return loadPdfJs().then((pdfjs) => {
        if (cancelled) return undefined;
        pdfjs.GlobalWorkerOptions.workerSrc = pdfWorkerUrl();
        task = pdfjs.getDocument({
          url: uri,
          // Only the byte ranges the pages drawn need. The whole file is not streamed behind them:
          // while a browser writes a full answer into its cache, it holds later requests for the
          // same address (the ranges) until it is done, and page 1 would wait for most of it.
          disableRange: false,
          disableStream: true,
          disableAutoFetch: true,
          isEvalSupported: false,
        });
        task.onProgress = ({ loaded, total }: { loaded: number; total: number }) => {
          if (cancelled) return;
          const fraction = total > 0 ? Math.min(1, loaded / total) : 0;
          setProgress(fraction);
          callbacks.current.onProgress?.(fraction);
        };
        const loading = task;
        return loading.promise.then(async (proxy) => {
          // Every page is laid out at the first page's size: the boxes then never move.
          const first = (await proxy.getPage(1)).getViewport({ scale: 1 });
          return {
            uri,
            task: loading,
            proxy,
            first: { width: first.width, height: first.height },
          };
        });
      });
    }
    opening.then(
      (result) => {
        if (!result) return;
        if (cancelled) {
          // Closed before it was shown: a kept edition stays kept, a new one is let go.
          if (result === kept) keepPdf(result);
          else void result.task.destroy();
          return;
        }
        opened = result;
        setNatural(result.first);
        setDocument(result.proxy);
        if (kept) {
          setProgress(1);
          callbacks.current.onProgress?.(1);
        }
        callbacks.current.onLoad?.();
      },
      (error: unknown) => {
        if (!cancelled) callbacks.current.onError(failureOf(error));
      },
    );
    return () => {
      cancelled = true;
      if (opened) keepPdf(opened);
      // Still downloading its first parts: nothing is kept, and nothing more downloaded.
      else if (!kept) void task?.destroy();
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

  const layout = useMemo(() => layoutOf(size, natural, zoom), [size, natural, zoom]);
  const shown = useRef<{ layout: Layout | null; horizontal: boolean }>({
    layout: null,
    horizontal,
  });

  const measure = useCallback(() => {
    const element = scroller.current;
    const box = shown.current.layout;
    if (!element || !box || !document) return;
    const along = shown.current.horizontal ? element.scrollLeft : element.scrollTop;
    const length = shown.current.horizontal ? box.box.width : box.box.height;
    const view = shown.current.horizontal ? element.clientWidth : element.clientHeight;
    const last = document.numPages - 1;
    const clamp = (n: number) => Math.max(0, Math.min(last, n));
    const page = clamp(Math.floor((along + view / 2) / length));
    setInView((known) => {
      const next: [number, number] = [
        clamp(Math.floor(along / length)),
        clamp(Math.floor((along + view - 1) / length)),
      ];
      return known[0] === next[0] && known[1] === next[1] ? known : next;
    });
    if (page !== currentRef.current) {
      currentRef.current = page;
      setCurrent(page);
      setAnnounced(pageLabel(page + 1, document.numPages));
    }
  }, [document]);

  // A new zoom keeps the point it is centred on where it was; a new direction or size keeps the
  // page the reader was on.
  useLayoutEffect(() => {
    const element = scroller.current;
    const before = shown.current;
    shown.current = { layout, horizontal };
    if (!element || !layout) return;
    if (layer.current) layer.current.style.transform = '';
    if (before.layout && before.horizontal === horizontal && before.layout.zoom !== layout.zoom) {
      const point = focus.current ?? { x: element.clientWidth / 2, y: element.clientHeight / 2 };
      focus.current = null;
      const mapAxis = (
        scroll: number,
        at: number,
        from: number,
        to: number,
        pageFrom: number,
        pageTo: number,
      ) => {
        const spot = scroll + at;
        const index = Math.floor(spot / from);
        const inPage = (spot - index * from - (from - pageFrom) / 2) / pageFrom;
        return index * to + (to - pageTo) / 2 + inPage * pageTo - at;
      };
      const old = before.layout;
      element.scrollLeft = mapAxis(
        element.scrollLeft,
        point.x,
        old.box.width,
        layout.box.width,
        old.page.width,
        layout.page.width,
      );
      element.scrollTop = mapAxis(
        element.scrollTop,
        point.y,
        old.box.height,
        layout.box.height,
        old.page.height,
        layout.page.height,
      );
    } else if (!before.layout || before.horizontal !== horizontal || before.layout !== layout) {
      const page = currentRef.current;
      element.scrollTo({
        left: horizontal ? page * layout.box.width : 0,
        top: horizontal ? 0 : page * layout.box.height,
      });
    }
    measure();
  }, [layout, horizontal, measure]);

  const turnTo = useCallback(
    (page: number) => {
      const element = scroller.current;
      const box = shown.current.layout;
      if (!element || !box || !document) return;
      const target = Math.max(0, Math.min(document.numPages - 1, page));
      element.scrollTo({ left: target * box.box.width, behavior: 'smooth' });
    },
    [document],
  );

  const zoomTo = useCallback((next: number, point: Point | null) => {
    const value = clampZoom(next);
    if (value === shown.current.layout?.zoom) {
      if (layer.current) layer.current.style.transform = '';
      return;
    }
    focus.current = point;
    callbacks.current.onZoom(value);
  }, []);

  useGestures(scroller, layer, {
    paged: horizontal && zoom === 1,
    zoom,
    current,
    turnTo,
    zoomTo,
  });

  const pageCount = document?.numPages ?? 0;
  const [firstInView, lastInView] = inView;
  const ready = document && layout;
  return (
    <View style={[local.viewer, style]}>
      <div
        ref={scroller}
        data-testid="pdf-pages"
        data-page={pageCount ? current + 1 : 0}
        data-pages={pageCount}
        data-zoom={zoom}
        data-direction={horizontal ? 'horizontal' : 'vertical'}
        role="document"
        aria-label="Pages de l’édition"
        tabIndex={0}
        onScroll={measure}
        onKeyDown={(event) => {
          if (!horizontal || zoom !== 1) return;
          const step = { ArrowRight: 1, PageDown: 1, ArrowLeft: -1, PageUp: -1 }[event.key];
          if (step) {
            event.preventDefault();
            turnTo(currentRef.current + step);
          }
        }}
        onFocus={(event) => setRingShown(event.currentTarget.matches(':focus-visible'))}
        onBlur={() => setRingShown(false)}
        style={scrollerStyle(horizontal, zoom, ringShown)}
      >
        <div ref={layer} style={layerStyle(horizontal)}>
          {ready
            ? Array.from({ length: pageCount }, (_, index) => {
                let density = 0;
                if (index >= firstInView && index <= lastInView) density = zoom;
                else if (index >= firstInView - 1 && index <= lastInView + 1) density = 1;
                return (
                  <PdfPage
                    key={index}
                    document={document}
                    pageNumber={index + 1}
                    pageCount={pageCount}
                    layout={layout}
                    density={density}
                    onDrawn={index === current ? () => setFirstDrawn(true) : undefined}
                  />
                );
              })
            : null}
        </div>
      </div>
      {/* Read out when the reader reaches another page. */}
      <div aria-live="polite" style={VISUALLY_HIDDEN}>
        {announced}
      </div>
      {ready && firstDrawn ? null : (
        <View style={StyleSheet.absoluteFill}>{renderLoading(progress)}</View>
      )}
    </View>
  );
}

type Layout = {
  zoom: number;
  /** The view's size: the page fitted whole into it at 1×. */
  view: Size;
  /** The first page's size at 1×, the scale it is drawn at for 1×, and each page's box. */
  fit: number;
  page: Size;
  box: Size;
};

function layoutOf(view: Size | null, natural: Size | null, zoom: number): Layout | null {
  if (!view || !natural || view.width === 0 || view.height === 0) return null;
  const fit = Math.min(view.width / natural.width, view.height / natural.height);
  const page = { width: natural.width * fit * zoom, height: natural.height * fit * zoom };
  return {
    zoom,
    view,
    fit,
    page,
    box: { width: Math.max(view.width, page.width), height: Math.max(view.height, page.height) },
  };
}

type PageProps = {
  document: PDFDocumentProxy;
  pageNumber: number;
  pageCount: number;
  layout: Layout;
  /** The zoom its pixels are drawn for (0: not drawn, far from view). */
  density: number;
  onDrawn?: () => void;
};

/**
 * One page in its box, fitted whole at 1× and scaled with the zoom. Its canvas is drawn again
 * when the zoom it is drawn for changes; meanwhile the last drawing is shown stretched.
 */
function PdfPage({ document, pageNumber, pageCount, layout, density, onDrawn }: PageProps) {
  const holder = useRef<HTMLDivElement>(null);
  const onDrawnRef = useRef(onDrawn);
  const { zoom, view } = layout;
  const zoomRef = useRef(zoom);
  useEffect(() => {
    onDrawnRef.current = onDrawn;
    zoomRef.current = zoom;
  });

  // The shown canvas follows the zoom at once (stretched until it is drawn again).
  useLayoutEffect(() => {
    const canvas = holder.current?.querySelector('canvas');
    const fitted = canvas ? Number(canvas.dataset.fit) : 0;
    if (!canvas || !fitted) return;
    canvas.style.width = `${Number(canvas.dataset.width) * fitted * zoom}px`;
    canvas.style.height = `${Number(canvas.dataset.height) * fitted * zoom}px`;
  }, [zoom]);

  useEffect(() => {
    const element = holder.current;
    if (!element) return undefined;
    if (!density) {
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
        const fit = Math.min(view.width / natural.width, view.height / natural.height);
        let scale = fit * density * (window.devicePixelRatio || 1);
        const pixels = natural.width * natural.height * scale * scale;
        if (pixels > MAX_CANVAS_PIXELS) scale *= Math.sqrt(MAX_CANVAS_PIXELS / pixels);
        const viewport = page.getViewport({ scale });
        const canvas = window.document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.dataset.fit = String(fit);
        canvas.dataset.width = String(natural.width);
        canvas.dataset.height = String(natural.height);
        canvas.dataset.density = String(density);
        canvas.style.flex = 'none';
        canvas.style.background = FIXED_COLORS.editionPage;
        // The sheet's edge stays visible on the light page background.
        canvas.style.boxShadow = '0 1px 4px rgba(0, 0, 0, 0.25)';
        const context = canvas.getContext('2d');
        if (!context) return undefined;
        task = page.render({ canvas, canvasContext: context, viewport });
        return task.promise.then(() => {
          if (cancelled) return;
          canvas.style.width = `${natural.width * fit * zoomRef.current}px`;
          canvas.style.height = `${natural.height * fit * zoomRef.current}px`;
          element.replaceChildren(canvas);
          onDrawnRef.current?.();
        });
      })
      .catch(() => {
        // A page whose drawing was cancelled (the reader moved on) or failed stays blank; the
        // loading view does not wait for it.
        if (!cancelled) onDrawnRef.current?.();
      });
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [document, pageNumber, view, density]);

  return (
    <div
      ref={holder}
      data-page-number={pageNumber}
      role="img"
      aria-label={pageLabel(pageNumber, pageCount)}
      style={{
        ...PAGE_STYLE,
        width: layout.box.width,
        height: layout.box.height,
      }}
    />
  );
}

type GestureOptions = {
  /** Side by side at 1×: drags turn pages (the browser does not scroll). */
  paged: boolean;
  zoom: number;
  current: number;
  turnTo: (page: number) => void;
  zoomTo: (zoom: number, point: Point | null) => void;
};

type Touch = { x: number; y: number; startX: number; startY: number; at: number };

/**
 * The viewer's own gestures: pinch (and ctrl + wheel, a trackpad's pinch) to zoom, double tap to
 * zoom on a point and back, and, side by side at 1×, drags and flicks that turn the page.
 */
function useGestures(
  scroller: React.RefObject<HTMLDivElement | null>,
  layer: React.RefObject<HTMLDivElement | null>,
  options: GestureOptions,
) {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    const touches = new Map<number, Touch>();
    let pinch: { distance: number; zoom: number; centre: Point; scale: number } | null = null;
    let drag: { startScroll: number; samples: { x: number; at: number }[] } | null = null;
    let lastTap: { x: number; y: number; at: number } | null = null;
    let wheelTurnUntil = 0;

    const inView = (event: { clientX: number; clientY: number }): Point => {
      const rect = element.getBoundingClientRect();
      return { x: event.clientX - rect.left, y: event.clientY - rect.top };
    };
    const spread = () => {
      const [a, b] = [...touches.values()];
      if (!a || !b) return null;
      return {
        distance: Math.hypot(a.x - b.x, a.y - b.y),
        centre: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 },
      };
    };
    const preview = (scale: number, centre: Point) => {
      const shown = layer.current;
      if (!shown) return;
      shown.style.transformOrigin = `${element.scrollLeft + centre.x}px ${element.scrollTop + centre.y}px`;
      shown.style.transform = `scale(${scale})`;
    };

    const down = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      const point = inView(event);
      touches.set(event.pointerId, {
        ...point,
        startX: point.x,
        startY: point.y,
        at: event.timeStamp,
      });
      element.setPointerCapture?.(event.pointerId);
      if (touches.size === 2) {
        drag = null;
        const now = spread();
        if (now) {
          pinch = { ...now, zoom: latest.current.zoom, scale: 1 };
        }
      } else if (touches.size === 1 && latest.current.paged) {
        drag = { startScroll: element.scrollLeft, samples: [{ x: point.x, at: event.timeStamp }] };
      }
    };

    const move = (event: PointerEvent) => {
      const touch = touches.get(event.pointerId);
      if (!touch) return;
      const point = inView(event);
      touch.x = point.x;
      touch.y = point.y;
      if (pinch) {
        const now = spread();
        if (!now || pinch.distance === 0) return;
        const target = clampZoom((pinch.zoom * now.distance) / pinch.distance);
        pinch.scale = target / pinch.zoom;
        preview(pinch.scale, pinch.centre);
      } else if (drag) {
        element.scrollLeft = drag.startScroll - (point.x - touch.startX);
        drag.samples.push({ x: point.x, at: event.timeStamp });
        if (drag.samples.length > 6) drag.samples.shift();
      }
    };

    const up = (event: PointerEvent) => {
      const touch = touches.get(event.pointerId);
      if (!touch) return;
      touches.delete(event.pointerId);
      const cancelled = event.type === 'pointercancel';
      if (pinch) {
        if (touches.size < 2) {
          const { zoom, scale, centre } = pinch;
          pinch = null;
          // The other finger left on the glass does not start a drag.
          drag = null;
          latest.current.zoomTo(zoom * scale, centre);
          lastTap = null;
        }
        return;
      }
      if (drag) {
        const { samples } = drag;
        drag = null;
        const moved = touch.x - touch.startX;
        const first = samples[0]!;
        const elapsed = event.timeStamp - first.at;
        const speed = elapsed > 0 ? (touch.x - first.x) / elapsed : 0;
        const width = element.clientWidth;
        let step = 0;
        if (Math.abs(moved) >= width * TURN_SHARE || Math.abs(speed) >= SWIPE_SPEED) {
          if (Math.abs(moved) > TAP_SLOP) step = moved < 0 ? 1 : -1;
        }
        if (Math.abs(moved) > TAP_SLOP || step) {
          latest.current.turnTo(latest.current.current + step);
          lastTap = null;
          return;
        }
      }
      if (cancelled) return;
      const still =
        Math.hypot(touch.x - touch.startX, touch.y - touch.startY) <= TAP_SLOP &&
        event.timeStamp - touch.at < DOUBLE_TAP_MS * 2;
      if (!still) {
        lastTap = null;
        return;
      }
      const tap = { x: touch.x, y: touch.y, at: event.timeStamp };
      if (
        lastTap &&
        tap.at - lastTap.at <= DOUBLE_TAP_MS &&
        Math.hypot(tap.x - lastTap.x, tap.y - lastTap.y) <= DOUBLE_TAP_SLOP
      ) {
        lastTap = null;
        const { zoom } = latest.current;
        latest.current.zoomTo(zoom > 1 ? 1 : DOUBLE_TAP_ZOOM, tap);
      } else {
        lastTap = tap;
      }
    };

    const wheel = (event: WheelEvent) => {
      if (event.ctrlKey) {
        // A trackpad's pinch (or ctrl + wheel): the viewer zooms, not the whole page.
        event.preventDefault();
        const factor = Math.exp(-event.deltaY / 100);
        latest.current.zoomTo(latest.current.zoom * factor, inView(event));
        return;
      }
      if (!latest.current.paged) return;
      event.preventDefault();
      const delta = Math.abs(event.deltaX) > Math.abs(event.deltaY) ? event.deltaX : event.deltaY;
      if (Math.abs(delta) < 4 || event.timeStamp < wheelTurnUntil) return;
      // One turn per wheel gesture: the rest of its events are let go.
      wheelTurnUntil = event.timeStamp + 400;
      latest.current.turnTo(latest.current.current + (delta > 0 ? 1 : -1));
    };

    element.addEventListener('pointerdown', down);
    element.addEventListener('pointermove', move);
    element.addEventListener('pointerup', up);
    element.addEventListener('pointercancel', up);
    element.addEventListener('wheel', wheel, { passive: false });
    return () => {
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointermove', move);
      element.removeEventListener('pointerup', up);
      element.removeEventListener('pointercancel', up);
      element.removeEventListener('wheel', wheel);
    };
  }, [scroller, layer]);
}

function scrollerStyle(horizontal: boolean, zoom: number, ringShown: boolean): CSSProperties {
  const paged = horizontal && zoom === 1;
  let touchAction = 'pan-x pan-y';
  // The viewer handles pinches itself; side by side at 1× it turns the pages itself too.
  if (paged) touchAction = 'none';
  else if (zoom === 1) touchAction = 'pan-y';
  return {
    position: 'absolute',
    inset: 0,
    overflowX: paged || (!horizontal && zoom === 1) ? 'hidden' : 'auto',
    overflowY: horizontal && zoom === 1 ? 'hidden' : 'auto',
    overscrollBehavior: 'contain',
    touchAction,
    // Drawn inside the list, which fills the screen: an outer ring would be cut off.
    outline: ringShown ? `3px solid ${COLORS.light.primary}` : 'none',
    outlineOffset: ringShown ? -3 : 0,
  };
}

function layerStyle(horizontal: boolean): CSSProperties {
  return {
    display: 'flex',
    flexDirection: horizontal ? 'row' : 'column',
    width: 'max-content',
    minWidth: '100%',
  };
}

const PAGE_STYLE: CSSProperties = {
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
};

const VISUALLY_HIDDEN: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
};

const local = StyleSheet.create({
  viewer: {
    flex: 1,
    position: 'relative',
  },
});
