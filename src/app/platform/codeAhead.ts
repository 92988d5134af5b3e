/**
 * Code of a later screen asked for ahead of its first use. A phone's bundle holds all the code
 * already: the code is made ready at once (`preload`), so its first use draws without a gap.
 */
export function fetchCodeAhead(_importChunk: () => Promise<unknown>, preload: () => void): void {
  preload();
}
