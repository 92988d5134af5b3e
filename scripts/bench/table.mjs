/*
 * Turns the measurements handed to printTable into a Markdown table on standard output, followed
 * by a sentence on the timeline of the app's first visit. Nothing is measured here: ratios are
 * worked out first, then rows are gathered as arrays of cells, some built here and some by the
 * imported row builders, and printed last. A missed goal shows only as NO in the last column; it
 * neither throws nor changes the exit code.
 */
import { editionRows } from './edition.mjs';

/** The bench's one table: each figure beside its floor, the ratio, the goal and whether it is met. */
import { startBytesRows } from './bytes.mjs';

const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;
/**
 * Rounding is for display only, since goals are tested on the unrounded ratio: 1.304 prints as
 * 1.30× yet misses a limit of 1.3.
 */
const times = (ratio) => `${ratio.toFixed(2)}×`;
const met = (ok) => (ok ? 'yes' : 'NO');
const scripts = (count) => `${count} script${count === 1 ? '' : 's'}`;

/**
 * Groups equal reads, so two "GET /api/home" and one "GET /api/x" give "3 requests (2 × /home, 1 ×
 * /x)". Only the GET prefix is cut, so another method stays visible. An empty list prints "0
 * requests" without parentheses and is the one case that meets the goal.
 */
function backRow(screen, reads) {
  const counts = {};
  for (const read of reads) counts[read] = (counts[read] ?? 0) + 1;
  const detail = Object.entries(counts)
    .map(([read, count]) => `${count} × ${read.replace(/^GET \/api/, '')}`)
    .join(', ');
  return [
    `Back to the home tab from ${screen}`,
    `${reads.length} requests${detail ? ` (${detail})` : ''}`,
    '0',
    '—',
    '0 requests',
    met(reads.length === 0),
  ];
}

/**
 * Only `edition` may be left out; the other groups are read unconditionally. Durations are in
 * milliseconds, except those in `appTimeline`, which are in seconds.
 */
export function printTable({
  visits,
  appTimeline,
  api,
  bareApi,
  js,
  back,
  bytes,
  tapToBody,
  idleMsPerMinute,
  lighthouse,
  runs,
  lighthouseRuns,
  edition,
}) {
  const { app, bare, blank } = visits;
  // The first visit is judged against the blank app and the return visit against the bare page;
  // the other floor is merely printed beside it.
  const firstRatio = app.firstMs / blank.firstMs;
  const returnRatio = app.returnMs / bare.returnMs;
  const tapRatio = tapToBody.app / tapToBody.bare;
  const readRatio = api.requests / api.distinct;
  const byteRatio = api.wire / api.oneOfEach;
  // Holds too when no body is large enough to count, as 0 equals 0.
  const allCompressed = api.compressed === api.sizeable;
  const jsWireRatio = js.app.wire / js.blank.wire;
  const jsGzipRatio = js.app.gzip / js.blank.gzip;
  // Empty when no read was made twice, which drops the parentheses from its cell.
  const repeated = Object.entries(api.repeated)
    .filter(([, count]) => count > 1)
    .map(([read, count]) => `${count} × ${read.replace(/^GET \/api/, '')}`)
    .join(', ');

  // Cells follow the order of `header` below. Each limit stands twice, in the goal's text and in
  // the `met` call, so change both together.
  const rows = [
    [
      'Four front-page rows, first visit',
      seconds(app.firstMs),
      `blank app ${seconds(blank.firstMs)} (bare page ${seconds(bare.firstMs)}, ${times(app.firstMs / bare.firstMs)})`,
      times(firstRatio),
      '≤ 1.3× the blank app',
      met(firstRatio <= 1.3),
    ],
    [
      'Four rows, return visit in a new tab',
      `${seconds(app.returnMs)}, rows left the page ${app.rowsDropped} times`,
      `bare page ${seconds(bare.returnMs)} (blank app ${seconds(blank.returnMs)})`,
      times(returnRatio),
      '≤ 2× the bare page, rows shown once',
      met(returnRatio <= 2 && app.rowsDropped === 0),
    ],
    [
      'Tap on an article → its body',
      `${Math.round(tapToBody.app)} ms`,
      `bare fetch-and-draw ${Math.round(tapToBody.bare)} ms`,
      times(tapRatio),
      '≤ 2×',
      met(tapRatio <= 2),
    ],
    [
      'Main thread while the home tab sits idle',
      `${seconds(idleMsPerMinute)} a minute`,
      '—',
      '—',
      '≤ 0.5 s a minute',
      met(idleMsPerMinute <= 500),
    ],
    [
      'API requests ÷ distinct resources, cold start',
      `${api.requests} ÷ ${api.distinct}${repeated ? ` (${repeated})` : ''}`,
      `1 each (bare page ${bareApi.requests} ÷ ${bareApi.distinct})`,
      readRatio.toFixed(2),
      '1.0',
      met(readRatio <= 1),
    ],
    [
      'API bytes, cold start',
      `${kb(api.wire)} (${api.revalidated} of them 304; ` +
        `${api.compressed} of ${api.sizeable} bodies over 1 KB compressed)`,
      `${kb(api.oneOfEach)} (one of each)`,
      times(byteRatio),
      '≤ 1.1×, and compressed on the wire',
      met(byteRatio <= 1.1 && allCompressed),
    ],
    [
      'Initial JS before the rows, as sent',
      `${kb(js.app.wire)} (${scripts(js.app.count)})`,
      `blank app ${kb(js.blank.wire)} (${scripts(js.blank.count)})`,
      times(jsWireRatio),
      '≤ 1.3× the blank app',
      met(jsWireRatio <= 1.3),
    ],
    [
      'Initial JS before the rows, gzip',
      kb(js.app.gzip),
      `blank app ${kb(js.blank.gzip)}`,
      times(jsGzipRatio),
      '≤ 1.3× the blank app',
      met(jsGzipRatio <= 1.3),
    ],
    ...Object.entries(back).map(([screen, reads]) => backRow(screen, reads)),
    ...startBytesRows(bytes),
    ...(edition ? editionRows(edition) : []),
  ];
  // `goal` picks the second condition beside a score of at least 90: a score of 95 with an LCP of
  // 2600 ms and a CLS of 0.05 fails as 'lcp' but passes as 'cls'.
  for (const [name, label, goal] of [
    ['first', 'first page (welcome, first visit)', 'lcp'],
    ['home', 'home tab (return visit)', 'lcp'],
    ['article', 'an article by its address', 'cls'],
    ['search', 'the search tab by its address', 'cls'],
  ]) {
    const { score, lcpMs, fcpMs, tbtMs, cls } = lighthouse[name];
    const drivers = `FCP ${seconds(fcpMs)}, LCP ${seconds(lcpMs)}, total blocking ${Math.round(tbtMs)} ms, CLS ${cls.toFixed(2)}`;
    rows.push([
      `Lighthouse Performance, ${label}`,
      `${score} (${drivers})`,
      '—',
      '—',
      goal === 'lcp' ? '≥ 90, LCP ≤ 2.5 s' : '≥ 90, CLS ≤ 0.1',
      met(score >= 90 && (goal === 'lcp' ? lcpMs <= 2500 : cls <= 0.1)),
    ]);
  }

  const header = ['Measure', 'App', 'Floor', 'Ratio', 'Goal', 'Met'];
  // Cells are joined unescaped, so a | inside one would split it into two columns.
  const line = (cells) => `| ${cells.join(' | ')} |`;
  console.log('');
  console.log(
    `Throttled Chromium, median of ${runs}; Lighthouse 12.2.3 mobile (simulated), median of ${lighthouseRuns}`,
  );
  console.log(line(header));
  console.log(line(header.map(() => '---')));
  for (const row of rows) console.log(line(row));
  console.log('');
  console.log(
    `The app's first visit (medians): its scripts loaded by ${appTimeline.scriptsDoneS.toFixed(2)} s, ` +
      `first API read sent at ${appTimeline.firstReadS.toFixed(2)} s, ` +
      `the last answered at ${appTimeline.readsDoneS.toFixed(2)} s, four rows at ${seconds(app.firstMs)}.`,
  );
}
