/** The address the page was opened at. */
export function startPath(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location.pathname;
}
