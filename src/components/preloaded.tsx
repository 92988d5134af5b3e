import { useEffect, useState, type ComponentType } from 'react';

export type PreloadedComponent<P extends object> = ComponentType<P> & {
  /** Starts fetching the code now, if it is not in or on its way. */
  preload: () => void;
};

/**
 * A component whose code is fetched apart (its own chunk on the web), starting as soon as the
 * screen that uses it loads (or, with `atLoad` false, when `preload` is called or it is first
 * drawn), so it is usually in before it is first drawn. Until then it draws nothing; a fetch that
 * failed (offline) is tried again when it is next drawn.
 */
export function preloaded<P extends object>(
  load: () => Promise<ComponentType<P>>,
  atLoad = true,
): PreloadedComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const start = () => {
    pending = load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const preload = () => {
    if (!loaded && !pending) start().catch(() => {});
  };
  if (atLoad) preload();

  function Preloaded(props: P) {
    const [Component, setComponent] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (Component) return;
      let live = true;
      (pending ?? start()).then(
        (component) => {
          if (live) setComponent(() => component);
        },
        () => {},
      );
      return () => {
        live = false;
      };
    }, [Component]);
    return Component ? <Component {...props} /> : null;
  }
  return Object.assign(Preloaded, { preload });
}
