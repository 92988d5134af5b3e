/**
 * npm run bench: how fast the web app is on a throttled phone, against two floors measured in the
 * same run: a bare page that makes the front page's two reads and prints four titles
 * (bench/bare.html), and a blank app of the same SDK and versions (bench/blank-app: one bottom tab,
 * one text). Prints one table of figures, floors, ratios and goals.
 *
 * Settings: BENCH_PORT (8120; the floors use the next port), BENCH_RUNS (5, the median is kept),
 * BENCH_LIGHTHOUSE_RUNS (3), SKIP_BUILD=1 (reuse dist-bench/ and dist-bench-floor/), BENCH_ONLY=faults
 * (only the large-data section: first rows and tap-to-answer under huge lists and long texts),
 * BENCH_ONLY=tap (only the tap on an article against the bare article page, in about a minute),
 * BENCH_TAP_COMPARE=<origin> (with BENCH_ONLY=tap: each run also taps on the app served there, a
 * build of another commit, so both are measured in the same minutes).
 */
import { copyFileSync, existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { measureBothStarts } from './bench/bytes.mjs';
import { measureEditionOpen } from './bench/edition.mjs';
import { measureFaultModes, printFaultTable } from './bench/faults.mjs';
import { lighthouseRun } from './bench/lighthouse.mjs';
import { printTable } from './bench/table.mjs';
import { apiReads, readKey, sent, THROTTLING } from './bench/traffic.mjs';
import {
  backToHome,
  FRONT_PAGE_ROWS,
  idleMainThread,
  tapToArticle,
  visitTwice,
} from './bench/visits.mjs';
import {
  buildUnlessReused,
  CHROMIUM_ARGS,
  EXPO_OFFLINE_ENV,
  findChromium,
  localBases,
  ROOT,
  run,
  startService,
} from './web.mjs';

const port = Number(process.env.BENCH_PORT || 8120);
const floorPort = port + 1;
const runs = Number(process.env.BENCH_RUNS || 5);
const lighthouseRuns = Number(process.env.BENCH_LIGHTHOUSE_RUNS || 3);
const onlyFaults = process.env.BENCH_ONLY === 'faults';
const onlyTap = process.env.BENCH_ONLY === 'tap';
const tapCompare = process.env.BENCH_TAP_COMPARE || undefined;
const BENCH = join(ROOT, 'bench');
const appDist = join(ROOT, 'dist-bench');
const floorDist = join(ROOT, 'dist-bench-floor');

/** The bench's own tools (Lighthouse) live apart from the app's packages. */
async function ensureTools() {
  if (existsSync(join(BENCH, 'node_modules', 'lighthouse', 'package.json'))) return;
  console.log('Installing the bench tools into bench/node_modules ...');
  await run('npm', ['ci', '--no-audit', '--no-fund'], {}, BENCH);
}

/** The blank app, built with the reader app's packages, and the bare page beside it. */
async function buildFloors() {
  if (!(process.env.SKIP_BUILD === '1' && existsSync(join(floorDist, 'index.html')))) {
    console.log('Building the blank floor app ...');
    const expo = join(ROOT, 'node_modules', '.bin', 'expo');
    await run(
      expo,
      ['export', '-p', 'web', '--output-dir', floorDist, '--clear'],
      EXPO_OFFLINE_ENV,
      join(BENCH, 'blank-app'),
    );
  }
  for (const file of ['bare.html', 'bare-article.html'])
    copyFileSync(join(BENCH, file), join(floorDist, file));
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const sum = (values) => values.reduce((total, value) => total + value, 0);

/**
 * Scripts the page asked for before its first content was shown (`shownMs` after the page's
 * request; what it fetches ahead afterwards is left out): bytes as sent, and gzip -9 of the files
 * they came from.
 */
function scriptsAtStart(records, distDir, shownMs) {
  const start = records[0]?.startedAt ?? 0;
  const scripts = sent(records).filter(
    (record) => record.type === 'Script' && (record.startedAt - start) * 1000 <= shownMs,
  );
  const gzip = sum(
    scripts.map((record) => {
      const file = join(distDir, decodeURIComponent(record.url.pathname));
      return existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0;
    }),
  );
  return { count: scripts.length, wire: sum(scripts.map((record) => record.wireBytes)), gzip };
}

/** API reads of a cold start: how many, how many distinct, bytes, and one of each. */
function apiAtStart(records) {
  const reads = apiReads(records);
  const first = new Map();
  for (const record of reads) if (!first.has(readKey(record))) first.set(readKey(record), record);
  const revalidated = reads.filter((record) => record.wireStatus === 304).length;
  // Answers that brought a body of some size (a 304 brings none).
  const sizeable = reads.filter((record) => record.wireStatus !== 304 && record.bodyBytes > 1024);
  const repeated = {};
  for (const record of reads) repeated[readKey(record)] = (repeated[readKey(record)] ?? 0) + 1;
  return {
    requests: reads.length,
    distinct: first.size,
    wire: sum(reads.map((record) => record.wireBytes)),
    oneOfEach: sum([...first.values()].map((record) => record.wireBytes)),
    compressed: sizeable.filter((record) => /^(br|gzip)$/.test(record.encoding)).length,
    sizeable: sizeable.length,
    revalidated,
    repeated,
  };
}

/** Where a first visit's time went: seconds from the page's request to its scripts and reads. */
function timeline(records) {
  const start = records[0]?.startedAt ?? 0;
  const scripts = sent(records).filter((record) => record.type === 'Script');
  const reads = apiReads(records);
  return {
    scriptsDoneS: Math.max(0, ...scripts.map((record) => record.finishedAt - start)),
    firstReadS: reads.length ? Math.min(...reads.map((record) => record.startedAt - start)) : 0,
    readsDoneS: Math.max(0, ...reads.map((record) => record.finishedAt - start)),
  };
}

async function measureVisits(browser) {
  const app = localBases(port).origin;
  const floor = localBases(floorPort).origin;
  const targets = {
    app: { url: `${app}/`, selector: FRONT_PAGE_ROWS, count: 4, seed: true },
    bare: { url: `${floor}/bare.html`, selector: '#rows li', count: 4, bypassCSP: true },
    blank: { url: `${floor}/`, selector: '[data-testid="floor-text"]', count: 1 },
  };
  const samples = { app: [], bare: [], blank: [] };
  for (let index = 0; index < runs; index += 1) {
    for (const [name, target] of Object.entries(targets)) {
      const sample = await visitTwice(browser, target);
      samples[name].push(sample);
      console.log(
        `run ${index + 1}/${runs} ${name}: first ${(sample.firstMs / 1000).toFixed(2)} s, return ${(sample.returnMs / 1000).toFixed(2)} s`,
      );
    }
  }
  const visits = {};
  for (const [name, list] of Object.entries(samples)) {
    visits[name] = {
      firstMs: median(list.map((sample) => sample.firstMs)),
      returnMs: median(list.map((sample) => sample.returnMs)),
      rowsDropped: Math.max(...list.map((sample) => sample.rowsDropped)),
    };
  }
  const timelines = samples.app.map((sample) => timeline(sample.coldStart));
  const appTimeline = Object.fromEntries(
    Object.keys(timelines[0]).map((key) => [key, median(timelines.map((one) => one[key]))]),
  );
  const apiRuns = samples.app.map((sample) => apiAtStart(sample.coldStart));
  const byRequests = [...apiRuns].sort((a, b) => a.requests - b.requests);
  return {
    visits,
    appTimeline,
    api: byRequests[Math.floor(byRequests.length / 2)],
    bareApi: apiAtStart(samples.bare[0].coldStart),
    js: {
      app: scriptsAtStart(samples.app[0].coldStart, appDist, samples.app[0].firstMs),
      blank: scriptsAtStart(samples.blank[0].coldStart, floorDist, samples.blank[0].firstMs),
    },
  };
}

/** An article's permalink from the front page's newest articles (its address: /article/<it>). */
async function newestPermalink(origin) {
  const answer = await (await fetch(`${origin}/api/newscasts`)).json();
  return answer.data.data[0].permalink;
}

async function measureLighthouse() {
  const origin = localBases(port).origin;
  const article = `/article/${encodeURIComponent(await newestPermalink(origin))}`;
  const result = {};
  for (const [name, options] of [
    ['first', {}],
    ['home', { returnVisit: true }],
    ['article', { boarded: true, path: article }],
    ['search', { boarded: true, path: '/recherche' }],
  ]) {
    const list = [];
    for (let index = 0; index < lighthouseRuns; index += 1) {
      const one = await lighthouseRun(origin, options);
      console.log(
        `Lighthouse ${name} ${index + 1}/${lighthouseRuns}: ${one.score}, LCP ${(one.lcpMs / 1000).toFixed(2)} s`,
      );
      list.push(one);
    }
    result[name] = Object.fromEntries(
      Object.keys(list[0]).map((key) => [key, median(list.map((one) => one[key]))]),
    );
  }
  return result;
}

if (!onlyFaults && !onlyTap) await ensureTools();
await buildUnlessReused(port, appDist);
// The bare article page is served beside the blank app (the service serves a folder with an app).
if (!onlyFaults) await buildFloors();

const services = [];
let browser;
const stopAll = async () => {
  await browser?.close().catch(() => undefined);
  for (const service of services) {
    service.removeAllListeners('exit');
    service.kill('SIGTERM');
  }
};
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    void stopAll().then(() => process.exit(130));
  });
}

/** One throttled tap on an article, the app's and the bare article page's (milliseconds). */
function tapOnce(otherOrigin, otherFirst = false) {
  return tapToArticle(browser, {
    appUrl: `${localBases(port).origin}/`,
    bareUrl: `${localBases(floorPort).origin}/bare-article.html`,
    otherUrl: otherOrigin ? `${otherOrigin}/` : undefined,
    otherFirst,
  });
}

/** The throttled taps on an article against the bare article page's (milliseconds, medians). */
async function measureTaps(otherOrigin) {
  const taps = [];
  for (let index = 0; index < runs; index += 1) {
    const tap = await tapOnce(otherOrigin, index % 2 === 1);
    taps.push(tap);
    const other = otherOrigin ? `, ${otherOrigin} ${Math.round(tap.other)} ms` : '';
    console.log(
      `run ${index + 1}/${runs} tap to article: app ${Math.round(tap.app)} ms${other}, bare ${Math.round(tap.bare)} ms`,
    );
  }
  // The spread says how far one median can be trusted: on a loaded machine a run swings by
  // hundreds of milliseconds.
  const spread = (key) => {
    const values = taps.map((tap) => Math.round(tap[key]));
    return `${Math.min(...values)}-${Math.max(...values)} ms`;
  };
  console.log(
    `spread: app ${spread('app')}${otherOrigin ? `, ${otherOrigin} ${spread('other')}` : ''}, bare ${spread('bare')}`,
  );
  return {
    app: median(taps.map((tap) => tap.app)),
    bare: median(taps.map((tap) => tap.bare)),
    other: otherOrigin ? median(taps.map((tap) => tap.other)) : undefined,
  };
}

/** BENCH_ONLY=tap: the tap figure alone, with its floor, ratio and goal. */
async function measureTapOnly() {
  services.push(await startService(floorPort, floorDist));
  const { app, bare, other } = await measureTaps(tapCompare);
  const ratio = app / bare;
  console.log(
    `\nTap on an article → its body (median of ${runs}): app ${Math.round(app)} ms, ` +
      `bare ${Math.round(bare)} ms, ${ratio.toFixed(2)}× (goal ≤ 2×: ${ratio <= 2 ? 'met' : 'not met'})`,
  );
  if (other !== undefined) {
    console.log(
      `The app at ${tapCompare} in the same runs: ${Math.round(other)} ms, ${(other / bare).toFixed(2)}×`,
    );
  }
}

/** The throttled visits against their floors, then Lighthouse: printed as the main table. */
async function measureAgainstFloors(large) {
  services.push(await startService(floorPort, floorDist));
  console.log(
    `Measuring: CPU ${THROTTLING.cpuRate}× slower, ${THROTTLING.latencyMs} ms latency, ` +
      `${THROTTLING.downKbit / 1000} Mbit/s down, ${THROTTLING.upKbit} kbit/s up, median of ${runs}`,
  );
  const measured = await measureVisits(browser);
  const back = await backToHome(browser, localBases(port).origin);
  const taps = [];
  const idle = [];
  for (let index = 0; index < runs; index += 1) {
    const tap = await tapOnce();
    taps.push(tap);
    idle.push(await idleMainThread(browser, `${localBases(port).origin}/`));
    console.log(
      `run ${index + 1}/${runs} tap to article: app ${Math.round(tap.app)} ms, bare ${Math.round(tap.bare)} ms; ` +
        `idle home tab ${(idle[idle.length - 1] / 1000).toFixed(2)} s a minute`,
    );
  }
  const tapToBody = {
    app: median(taps.map((tap) => tap.app)),
    bare: median(taps.map((tap) => tap.bare)),
  };
  const idleMsPerMinute = median(idle);
  const bytes = await measureBothStarts(browser, localBases(port).origin, { throttle: true });
  const edition = await measureEditionOpen(browser, localBases(port).origin, runs);
  await browser.close();
  browser = undefined;
  const lighthouse = await measureLighthouse();
  printTable({
    ...measured,
    back,
    bytes,
    edition,
    tapToBody,
    idleMsPerMinute,
    lighthouse,
    runs,
    lighthouseRuns,
  });
  printFaultTable(large);
}

let failed = false;
try {
  services.push(await startService(port, appDist));
  browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  if (onlyTap) await measureTapOnly();
  else {
    const large = await measureFaultModes(browser, localBases(port).origin);
    if (onlyFaults) printFaultTable(large);
    else await measureAgainstFloors(large);
  }
} catch (error) {
  failed = true;
  console.error(error);
} finally {
  await stopAll();
}
process.exit(failed ? 1 : 0);
