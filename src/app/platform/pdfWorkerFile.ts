// Written by scripts/web/pdf-worker.cjs from the installed pdf.js: do not edit by hand.
/** The pdf.js worker, one of the web build’s own files, named after its content. */
export const PDF_WORKER_FILE = 'pdf.worker-51a2fd1ea47f1a9b.mjs';
