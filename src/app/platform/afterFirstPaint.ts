/**
 * Whether the parts of a screen that can wait (below the fold, hidden, moving) may be built yet.
 * A phone builds them with the rest of the screen.
 */
export function useAfterFirstPaint(): boolean {
  return true;
}
