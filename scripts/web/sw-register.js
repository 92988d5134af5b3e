// Registers the app's service worker once the first screen's downloads are over, so that filling
// the worker's cache never competes with the front page on a slow connection. A new worker
// installed while the app runs waits for the next start: the running app keeps the files it was
// built with, and the next start gets the new build whole.
(function () {
  if (!('serviceWorker' in navigator)) return;
  const QUIET_MS = 3000;
  const LONGEST_MS = 20000;

  function register() {
    navigator.serviceWorker.register('/sw.js', { updateViaCache: 'none' }).catch(function () {
      // No worker (private browsing, storage refused): the app simply works online only.
    });
  }

  // Each download that ends, and each press or key of the reader, starts the quiet wait again:
  // the worker's downloads never compete with the screen being opened (an article's read and
  // pictures). The browser tells of each download as it ends, so the page runs nothing while
  // it waits (no polling of its list of downloads).
  function whenQuiet() {
    const started = Date.now();
    let timer;
    let observer;
    const input = { capture: true, passive: true };
    function busy() {
      clearTimeout(timer);
      const left = LONGEST_MS - (Date.now() - started);
      timer = setTimeout(done, Math.max(0, Math.min(QUIET_MS, left)));
    }
    function done() {
      if (observer) observer.disconnect();
      window.removeEventListener('pointerdown', busy, input);
      window.removeEventListener('keydown', busy, input);
      register();
    }
    try {
      observer = new PerformanceObserver(busy);
      observer.observe({ type: 'resource' });
    } catch (_error) {
      // A browser without download notices waits the quiet time once.
      observer = undefined;
    }
    window.addEventListener('pointerdown', busy, input);
    window.addEventListener('keydown', busy, input);
    busy();
  }

  if (document.readyState === 'complete') whenQuiet();
  else window.addEventListener('load', whenQuiet, { once: true });
})();
