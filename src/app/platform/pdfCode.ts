/** Phones carry the native viewer in the app itself: there is no code to fetch ahead. */
export function preloadPdfViewer(): void {}
