import { PDF_WORKER_FILE } from './pdfWorkerFile';

type PdfJs = typeof import('pdfjs-dist');

let pdfJs: Promise<PdfJs> | undefined;
let worker: Promise<unknown> | undefined;

/** The worker's address, for pdf.js's worker settings. */
export const pdfWorkerUrl = () => new URL(`/${PDF_WORKER_FILE}`, window.location.origin).href;

/** pdf.js is its own chunk of the web build, fetched the first time it is needed. */
export function loadPdfJs(): Promise<PdfJs> {
  pdfJs ??= import('pdfjs-dist').then(
    (module) => module,
    (error: unknown) => {
      // A chunk that failed to arrive (a dropped connection) is asked for again next time.
      pdfJs = undefined;
      throw error;
    },
  );
  return pdfJs;
}

/**
 * Fetches the viewer's code and its worker ahead, side by side, so an edition tapped later opens
 * without waiting for either: the worker's file is kept by the browser for good (its name holds
 * its content's hash), so pdf.js then starts it from the cache.
 */
export function preloadPdfViewer(): void {
  loadPdfJs().catch(() => undefined);
  worker ??= fetch(pdfWorkerUrl())
    .then((answer) => {
      if (!answer.ok) throw new Error(`worker: ${answer.status}`);
      return answer.arrayBuffer();
    })
    .catch(() => {
      worker = undefined;
    });
}
