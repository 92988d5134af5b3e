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

  function whenQuiet() {
    const started = Date.now();
    let seen = -1;
    let quietSince = Date.now();
    // A reader's press or key starts the wait again: the worker's downloads never compete with
    // the screen being opened (an article's read and pictures).
    function busy() {
      quietSince = Date.now();
    }
    const input = { capture: true, passive: true };
    window.addEventListener('pointerdown', busy, input);
    window.addEventListener('keydown', busy, input);
    const timer = setInterval(function () {
      const count = performance.getEntriesByType('resource').length;
      if (count !== seen) {
        seen = count;
        quietSince = Date.now();
      }
      if (Date.now() - quietSince >= QUIET_MS || Date.now() - started >= LONGEST_MS) {
        clearInterval(timer);
        window.removeEventListener('pointerdown', busy, input);
        window.removeEventListener('keydown', busy, input);
        register();
      }
    }, 500);
  }

  if (document.readyState === 'complete') whenQuiet();
  else window.addEventListener('load', whenQuiet, { once: true });
})();
