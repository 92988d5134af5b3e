/**
 * Code of a later screen downloaded ahead of its first use, into the browser's cache only: its
 * script is not run, so its compilation (hundreds of milliseconds on a slow phone for the HTML
 * renderer) is paid when the code is first needed, not while the reader scrolls the front page.
 * The later real import then finds the file in the cache.
 */

type Loader = (path: unknown) => Promise<void>;

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

/** The name under which the bundler's runtime keeps the function that loads a chunk. */
function loaderName(): string {
  const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
  return `${prefix}__loadBundleAsync`;
}

/** The chunk files already asked for, so each is downloaded ahead once. */
const asked = new Set<string>();

/** The address the runtime's own script tag will use for a chunk's path. */
export function chunkAddress(path: string, base: string): string | undefined {
  try {
    const url = new URL(path, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

function prefetch(href: string): void {
  if (asked.has(href)) return;
  asked.add(href);
  const link = document.createElement('link');
  link.rel = 'prefetch';
  link.as = 'script';
  link.href = href;
  document.head.appendChild(link);
}

/** Thrown into the import started only to learn its chunk: nothing waits for it. */
class FetchedAheadOnly extends Error {}

/**
 * Downloads the chunk `importChunk` would import, without running it. It must call `import()`
 * synchronously (as `() => import('./Module')` does). Code already in, or a page without the
 * bundler's chunk loader, is left as it is.
 */
export function fetchCodeAhead(importChunk: () => Promise<unknown>, _preload?: () => void): void {
  const holder = globalThis as unknown as Record<string, unknown>;
  const name = loaderName();
  const real = holder[name];
  if (typeof real !== 'function' || typeof document === 'undefined') return;
  const base = location.origin + location.pathname;
  const instead: Loader = (path) => {
    const href = typeof path === 'string' ? chunkAddress(path, base) : undefined;
    if (href) prefetch(href);
    return Promise.reject(new FetchedAheadOnly());
  };
  holder[name] = instead;
  try {
    importChunk().catch(() => undefined);
  } catch {
    // Ahead of time only: the real import, when the code is needed, reports what went wrong.
  } finally {
    holder[name] = real;
  }
}
