import { useEffect, useState, type ComponentType } from 'react';

/**
 * Code fetched apart (its own chunk on the web), the one way the app loads screens and heavy
 * components lazily: asked for several times while on its way, it is fetched once; once in, it is
 * kept; a fetch that failed (offline) is forgotten, so the next ask fetches again.
 */
export type CodeLoader<T> = {
  /** The code on its way or in, fetching it if needed. */
  fetch: () => Promise<T>;
  /** Starts fetching now, if the code is not in or on its way; a failure waits for the next ask. */
  preload: () => void;
  /** The code once in. */
  loaded: () => T | undefined;
};

export function codeLoader<T>(load: () => Promise<T>): CodeLoader<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  const fetch = () => {
    pending ??= load().then(
      (code) => {
        loaded = code;
        return code;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return {
    fetch,
    preload: () => {
      fetch().catch(() => undefined);
    },
    loaded: () => loaded,
  };
}

type FetchedCode<T> = { loaded?: T; failure?: { error: unknown } };

/**
 * The code of `code` for a component to draw: at once when it is in, else once its fetch ends
 * (`failure` holds the error of a fetch that failed). Mounted again, it asks again, so a failed
 * fetch is tried again then.
 */
export function useFetchedCode<T>(code: CodeLoader<T>): FetchedCode<T> {
  const [state, setState] = useState<FetchedCode<T>>(() => ({
    loaded: code.loaded(),
  }));
  const isIn = state.loaded !== undefined;
  useEffect(() => {
    if (isIn) return;
    let live = true;
    code.fetch().then(
      (loaded) => {
        if (live) setState({ loaded });
      },
      (error: unknown) => {
        if (live) setState({ failure: { error } });
      },
    );
    return () => {
      live = false;
    };
  }, [code, isIn]);
  return state;
}

export type PreloadedComponent<P extends object> = ComponentType<P> & {
  /** Starts fetching the code now, if it is not in or on its way. */
  preload: () => void;
};

/**
 * A component whose code is fetched apart, starting as soon as the screen that uses it loads (or,
 * with `atLoad` false, when `preload` is called or it is first drawn), so it is usually in before
 * it is first drawn. Until then it draws nothing; a fetch that failed (offline) is tried again
 * when it is next drawn.
 */
export function preloaded<P extends object>(
  load: () => Promise<ComponentType<P>>,
  atLoad = true,
): PreloadedComponent<P> {
  const code = codeLoader(load);
  if (atLoad) code.preload();

  function Preloaded(props: P) {
    const Component = useFetchedCode(code).loaded;
    return Component ? <Component {...props} /> : null;
  }
  return Object.assign(Preloaded, { preload: code.preload });
}
