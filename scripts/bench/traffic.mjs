/** What a page sends and receives, followed through the DevTools protocol, and its throttling. */

/** A phone on 3G: CPU 4× slower, 150 ms latency, 1.6 Mbit/s down, 750 kbit/s up. */
export const THROTTLING = { cpuRate: 4, latencyMs: 150, downKbit: 1600, upKbit: 750 };

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function header(headers, name) {
  for (const [key, value] of Object.entries(headers ?? {})) {
    if (key.toLowerCase() === name) return String(value);
  }
  return '';
}

/**
 * Starts following the page's requests (and throttles it when asked). Each record holds the URL,
 * method, resource type, whether the browser's cache answered, the content encoding, the bytes
 * as sent on the wire (encoded, headers included) and as decoded.
 */
export async function followTraffic(page, { throttle = false } = {}) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  if (throttle) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: THROTTLING.latencyMs,
      downloadThroughput: (THROTTLING.downKbit * 1000) / 8,
      uploadThroughput: (THROTTLING.upKbit * 1000) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING.cpuRate });
  }
  const byId = new Map();
  const records = [];
  let lastActivity = Date.now();
  const touch = () => {
    lastActivity = Date.now();
  };

  cdp.on('Network.requestWillBeSent', (event) => {
    touch();
    // A redirect reuses the request's id: the first sight of it is the request.
    if (byId.has(event.requestId) || !/^https?:/.test(event.request.url)) return;
    const record = {
      url: new URL(event.request.url),
      method: event.request.method,
      type: event.type ?? 'Other',
      fromCache: false,
      encoding: '',
      status: 0,
      // The status on the wire: a revalidated answer shows 200 to the page but came as a 304.
      wireStatus: 0,
      wireBytes: 0,
      bodyBytes: 0,
      done: false,
      // Seconds on the browser's clock.
      startedAt: event.timestamp,
      finishedAt: 0,
    };
    byId.set(event.requestId, record);
    records.push(record);
  });
  cdp.on('Network.requestServedFromCache', (event) => {
    const record = byId.get(event.requestId);
    if (record) record.fromCache = true;
  });
  cdp.on('Network.responseReceived', (event) => {
    const record = byId.get(event.requestId);
    if (!record) return;
    record.status = event.response.status;
    record.encoding = header(event.response.headers, 'content-encoding');
    if (event.response.fromDiskCache || event.response.fromPrefetchCache) record.fromCache = true;
  });
  cdp.on('Network.responseReceivedExtraInfo', (event) => {
    const record = byId.get(event.requestId);
    if (record) record.wireStatus = event.statusCode;
  });
  cdp.on('Network.dataReceived', (event) => {
    const record = byId.get(event.requestId);
    if (record) record.bodyBytes += event.dataLength;
  });
  cdp.on('Network.loadingFinished', (event) => {
    touch();
    const record = byId.get(event.requestId);
    if (!record) return;
    record.wireBytes = event.encodedDataLength;
    record.finishedAt = event.timestamp;
    record.done = true;
  });
  cdp.on('Network.loadingFailed', (event) => {
    touch();
    const record = byId.get(event.requestId);
    if (record) record.done = true;
  });

  return {
    /** A place in the page's traffic, for `since`. */
    mark: () => records.length,
    since: (mark = 0) => records.slice(mark),
    /** Resolves once nothing is in flight and nothing moved for quietMs (at most capMs). */
    async quiet(quietMs, capMs = 60_000) {
      const start = Date.now();
      while (Date.now() - start < capMs) {
        const pending = records.some((record) => !record.done && !record.fromCache);
        if (!pending && Date.now() - lastActivity >= quietMs) return;
        await sleep(100);
      }
      throw new Error(`the page's traffic did not settle within ${capMs} ms`);
    },
    detach: () => cdp.detach().catch(() => undefined),
  };
}

/** Requests that reached the service (not answered by the browser's cache). */
export function sent(records) {
  return records.filter((record) => !record.fromCache);
}

export function apiReads(records) {
  return sent(records).filter((record) => record.url.pathname.startsWith('/api/'));
}

export const readKey = (record) => `${record.method} ${record.url.pathname}${record.url.search}`;
