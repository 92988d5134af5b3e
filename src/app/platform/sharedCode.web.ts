/**
 * The code two later screens share is one chunk of the build, which the page does not load at
 * start (the first screen needs none of it): the build names it in the page (a meta tag), and the
 * bundler's loader of later chunks, wrapped here, fetches it beside the first chunk asked for.
 * Chunks only register their modules when they arrive; a module runs once its import has
 * resolved, so the two may arrive in any order.
 */
type Loader = (path: string) => Promise<void>;

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

/** Must match the build's meta tag (scripts/shared-chunk.mjs). */
const SHARED_CODE_META = 'shared-code';

/** The page's own script paths only (root-relative, as the build writes them). */
function ownScript(address: string): boolean {
  return /^\/(?![/\\])[\w./-]+\.js$/.test(address);
}

/** Wraps the bundler's chunk loader; the page must name the shared chunk, else nothing changes. */
export function deferSharedCode(): void {
  if (typeof document === 'undefined') return;
  const shared = document
    .querySelector(`meta[name="${SHARED_CODE_META}"]`)
    ?.getAttribute('content');
  const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
  const name = `${prefix}__loadBundleAsync`;
  const holder = globalThis as unknown as Record<string, unknown>;
  const load = holder[name];
  if (!shared || !ownScript(shared) || typeof load !== 'function') return;
  const real = load as Loader;
  let sharedIn: Promise<void> | undefined;
  const withShared: Loader = (path) => {
    // Fetched once; a failed fetch (offline) is tried again with the next chunk.
    sharedIn ??= real(shared).catch((error: unknown) => {
      sharedIn = undefined;
      throw error;
    });
    return Promise.all([sharedIn, real(path)]).then(() => undefined);
  };
  holder[name] = withShared;
}
