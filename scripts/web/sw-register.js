// Registers the service worker once the page's downloads are over (see scripts/web/offline.mjs).
(function () {
  if (!('serviceWorker' in navigator)) return;
  const QUIET_MS = 3000;
  const LONGEST_MS = 20000;

  function register() {
    navigator.serviceWorker.register('/sw.js', { updateViaCache: 'none' }).catch(function () {});
  }

  function whenQuiet() {
    const started = Date.now();
    let timer;
    let observer;
    const input = { capture: true, passive: true };
    // Page start, resource entries, taps and key presses all restart the wait, yet the cap still
    // holds: 18.5 s in, only 1.5 s is granted instead of 3 s, and past 20 s the delay is 0.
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
      // Without a working observer, quiet is judged from taps and keys alone.
      observer = undefined;
    }
    window.addEventListener('pointerdown', busy, input);
    window.addEventListener('keydown', busy, input);
    busy();
  }

  // A load event that has already fired would never reach a new listener.
  if (document.readyState === 'complete') whenQuiet();
  else window.addEventListener('load', whenQuiet, { once: true });
})();
