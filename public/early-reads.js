/*
 * Starts the front page's two reads while the app's code is still on its way (on 3G it takes
 * seconds): the app takes these answers when it starts instead of asking again. The API's address
 * is written into the page when the app is built (meta "quorvane-api-base"); without it, or
 * without fetch, nothing is sent and the app reads as usual.
 */
(() => {
  'use strict';
  const meta = document.querySelector('meta[name="quorvane-api-base"]');
  const base = meta ? meta.getAttribute('content') : '';
  if (!base || !/^https?:\/\/\S+\/$/.test(base) || typeof fetch !== 'function') return;
  const reads = {};
  for (const path of ['home', 'newscasts']) {
    const url = base + path;
    const read = fetch(url, { headers: { Accept: 'application/json, text/plain, */*' } }).then(
      (response) =>
        response.text().then((text) => ({
          status: response.status,
          type: response.headers.get('content-type') || '',
          text,
        })),
    );
    // A failure is the app's to handle when it takes the read; none is reported here.
    read.catch(() => undefined);
    reads[url] = read;
  }
  window.__quorvaneEarlyReads = reads;
})();
