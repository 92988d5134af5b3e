/*
 * Checks the page and the chooser script that writeIntoPage writes, without a browser or a
 * network. Two helpers build an index.html in a temporary folder, have the variants written in,
 * and return the page and the chooser as text; the chooser then runs in a node:vm context made of
 * stubs. choose runs it once and reports what it did at once, while runPage hands back queues of
 * frames, timers and events that move only when a test fires them. The order of those calls in a
 * test is therefore the order of events being tested. Later tests call the module's own functions
 * directly and compare its constants with the app's sources.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import vm from 'node:vm';

import { articlePicture, dataSaverOn, writeIntoPage } from './web/first-screen.mjs';

/**
 * A small stylesheet with one rule to a line. In writtenPage .css-welcome and .css-frame are each
 * used by one variant and .css-elsewhere by neither, so its absence from the page shows that
 * unused rules are dropped. The last rule shares its line with the closing style tag.
 */
const SHEET = [
  '<style id="react-native-stylesheet">[stylesheet-group="0"]{}',
  'body{margin:0;}',
  '.css-welcome{display:flex;}',
  '.css-frame{display:flex;}',
  '.css-elsewhere{color:red;}',
  '@keyframes r-ticker{0%{transform:translateX(0);}100%{transform:translateX(-50%);}}',
  '.r-hover:hover{opacity:0.5;}</style>',
].join('\n');

/** A built page with the two drawn variants written in; its text and the chooser's. */
function writtenPage() {
  // Each call has a folder of its own, removed in the finally block even when an assertion throws;
  // callers get strings, which outlive it.
  const dir = mkdtempSync(join(tmpdir(), 'first-screen-'));
  try {
    writeFileSync(
      join(dir, 'index.html'),
      '<html><head></head><body><div id="root"></div></body></html>',
    );
    // Both variants carry the same sheet, but only the welcome has a second style element, and
    // each has its own preload hint and picture.
    writeIntoPage(dir, {
      welcome: {
        css: `${SHEET}<style id="icon-font">@font-face{font-family:"material";}</style>`,
        html:
          '<link rel="preload" as="image" href="/assets/splash.png"/>' +
          '<div class="css-welcome r-hover"><img alt="" src="/assets/splash.png" class="x"/></div>',
      },
      frame: {
        css: SHEET,
        html:
          '<link rel="preload" as="image" href="/assets/menu.png"/>' +
          '<div class="css-frame"><img alt="" src="/assets/menu.png"/></div>',
      },
    });
    // The chooser's name holds 20 hex digits that the test can't know beforehand, so the file is
    // found by its pattern.
    const chooser = readdirSync(dir).find((name) => /^first-screen\.[0-9a-f]{20}\.js$/.test(name));
    assert.ok(chooser, 'no chooser script written');
    return {
      html: readFileSync(join(dir, 'index.html'), 'utf8'),
      chooser: readFileSync(join(dir, chooser), 'utf8'),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

test('the page holds the rules its drawn markup uses, its markers and its animations', () => {
  const { html } = writtenPage();
  for (const kept of [
    '[stylesheet-group="0"]{}',
    'body{margin:0;}',
    '.css-welcome{',
    '.css-frame{',
  ])
    assert.ok(html.includes(kept), kept);
  assert.ok(html.includes('@keyframes r-ticker{0%'));
  // The closing tag is part of the match: a filter that drops or cuts the sheet's last line would
  // leave the style element open.
  assert.ok(html.includes('.r-hover:hover{opacity:0.5;}</style>'));
  // A style element after the sheet is kept whole.
  assert.ok(html.includes('<style id="icon-font">@font-face{font-family:"material";}</style>'));
  assert.equal(html.includes('.css-elsewhere'), false);
});

/** Runs the chooser on a stored state: the pictures it asks for and the variant it shows. */
function choose(chooser, stored) {
  // A created link is a bare object and its href is read at the moment it is appended, so the
  // chooser must set the address before it adds the link to the head.
  const links = [];
  const attributes = {};
  const document = {
    createElement: () => ({}),
    head: { appendChild: (link) => links.push(link.href) },
    documentElement: { setAttribute: (name, value) => (attributes[name] = value) },
  };
  // Every key answers with the same JSON text, or null for a visitor with nothing stored.
  const localStorage = { getItem: () => (stored ? JSON.stringify(stored) : null) };
  vm.runInNewContext(chooser, {
    document,
    localStorage,
    JSON,
    location: { pathname: '/' },
    // Timers are swallowed, so the result holds only what the chooser does while it first runs.
    setTimeout: () => undefined,
  });
  // shown stays undefined when the chooser never sets the attribute, which is what a first visit
  // expects.
  return { links, shown: attributes['data-first-screen'] };
}

test('only the shown variant’s pictures are asked for', () => {
  const { html, chooser } = writtenPage();
  // No hint nor eager picture left for the preload scanner: each waits to be shown.
  assert.equal(html.includes('rel="preload"'), false);
  // One picture for each variant makes two. With no match at all the count is undefined, which
  // fails the comparison too.
  assert.equal(html.match(/<img loading="lazy" /g)?.length, 2);
  // The slices are JSON strings inside an object that choose turns into JSON again, so the chooser
  // has to parse twice to reach isBoarded or isDark.
  const boarded = (isDark) => ({
    onBoard: JSON.stringify({ isBoarded: true }),
    theme: JSON.stringify({ isDark }),
  });
  assert.deepEqual(choose(chooser, null), { links: ['/assets/splash.png'], shown: undefined });
  assert.deepEqual(choose(chooser, boarded(false)), {
    links: ['/assets/menu.png'],
    shown: 'frame',
  });
  // The dark theme has no drawn variant: a boarded reader who chose it gets 'none' and no picture
  // is downloaded for a screen that won't show.
  assert.deepEqual(choose(chooser, boarded(true)), { links: [], shown: 'none' });
});

/**
 * The order matters: the common bundle comes before the index bundle, and the tests below expect
 * them to be hinted and run in this order.
 */
const APP_TAGS =
  '<script src="/_expo/static/js/web/__common-aa11.js" defer></script>' +
  '<script src="/_expo/static/js/web/index-bb22.js" defer></script>';

/** A built page with the app's script tags, as the bundler writes them, and the chooser's page. */
function pageWithApp({
  apiBase = 'http://localhost:9/api/',
  mediaBase = 'http://localhost:9/storage/',
  chunks = [],
} = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'first-screen-'));
  try {
    mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
    // The chunks are empty files, since the tests look only at their names in the hints.
    for (const chunk of chunks) writeFileSync(join(dir, '_expo', 'static', 'js', 'web', chunk), '');
    writeFileSync(
      join(dir, 'index.html'),
      `<html><head><script src="/sw-register.js" defer></script></head><body><div id="root"></div>${APP_TAGS}</body></html>`,
    );
    // The picture stands twice in the markup, once as an escaped background address and once as an
    // img. The cases below expect a single hint for it, so the addresses must be unescaped and
    // doubled ones merged.
    const variant = (picture) => ({
      css: SHEET,
      html: `<div class="css-welcome" data-testid="welcome-splash"><div style="background-image:url(&quot;${picture}&quot;)"></div><img alt="" src="${picture}"/></div>`,
    });
    writeIntoPage(
      dir,
      { welcome: variant('/assets/splash.webp'), frame: variant('/assets/menu.png') },
      { apiBase, mediaBase },
    );
    const chooser = readdirSync(dir).find((name) => /^first-screen\.[0-9a-f]{20}\.js$/.test(name));
    return {
      html: readFileSync(join(dir, 'index.html'), 'utf8'),
      chooser: readFileSync(join(dir, chooser), 'utf8'),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * A reader past the welcome with the light theme, in the same twice-encoded form: runPage adds the
 * outer JSON when the chooser reads persist:root.
 */
const BOARDED = { onBoard: JSON.stringify({ isBoarded: true }), theme: '{"isDark":false}' };

/**
 * Runs the chooser in a page of its own at `path`, with the stored state: what it hints, reads
 * and runs, and the page's events to fire by hand (the body parsed, a frame, the timers).
 */
function runPage(
  chooser,
  { root = null, user = null, path = '/', paints = false, stored: more = {}, answer } = {},
) {
  // The link and script objects themselves are kept, so a test can call a hint's onload or onerror
  // and read the properties set on a script.
  const hints = [];
  const ran = [];
  const fetches = [];
  const frames = [];
  const timers = [];
  let bodyParsed;
  const document = {
    readyState: 'loading',
    // Only the listener for the parsed body is kept, for parseBody to call; other events are
    // ignored.
    addEventListener: (name, listener) => name === 'DOMContentLoaded' && (bodyParsed = listener),
    createElement: (tag) => ({
      tag,
      // Attributes land on the object itself, so a test reads hint.as or hint.href the same way
      // whether the chooser assigned a property or set an attribute.
      setAttribute(name, value) {
        this[name] = value;
      },
    }),
    head: { appendChild: (link) => hints.push(link) },
    body: { appendChild: (script) => ran.push(script) },
    documentElement: { setAttribute: () => undefined },
  };
  const stored = { 'persist:root': root, 'persist:user': user };
  const localStorage = {
    // Keys in `more` come first and are returned as raw text, as with 'data-saver' and its plain
    // 'on'; the persist keys are turned into JSON, and an absent one gives null.
    getItem: (key) => (key in more ? more[key] : stored[key] ? JSON.stringify(stored[key]) : null),
  };
  const window = {};
  const observers = [];
  class PerformanceObserver {
    static supportedEntryTypes = ['largest-contentful-paint'];
    constructor(listener) {
      this.listener = listener;
    }
    observe({ type }) {
      if (type === 'largest-contentful-paint') observers.push(this);
    }
    disconnect() {
      observers.splice(observers.indexOf(this), 1);
    }
  }
  // The context offers only the globals named here, apart from the language's own. Leaving
  // PerformanceObserver out is how a test plays a browser that can't report its largest paint.
  vm.runInNewContext(chooser, {
    ...(paints ? { PerformanceObserver } : {}),
    document,
    localStorage,
    JSON,
    window,
    location: { pathname: path },
    AbortController,
    Date,
    Object,
    encodeURIComponent,
    decodeURIComponent,
    URL,
    // Reads are recorded and then stay pending for good, unless the test gives an answer and the
    // address is an article's. An Error as the answer makes the read fail.
    fetch: (url, init) => {
      fetches.push({ url, headers: init.headers, method: init.method });
      // The article's answer, when given: a body read once by the page's copy.
      if (answer === undefined || !url.includes('/newscasts/')) return new Promise(() => undefined);
      if (answer instanceof Error) return Promise.reject(answer);
      // The response has only ok and clone, so the body can be read from a copy alone; a chooser
      // calling json on the original would throw here.
      const response = { ok: true, clone: () => ({ json: async () => answer }) };
      return Promise.resolve(response);
    },
    requestAnimationFrame: (run) => frames.push(run),
    setTimeout: (run, ms) => timers.push({ run, ms }),
  });
  // The queue is emptied before its callbacks run, so a frame asked for by one of them waits for
  // the next call, as in a browser.
  const runAll = (queue) => queue.splice(0).forEach((run) => run());
  // With a delay given, only timers set for exactly that delay run: tasks(0) leaves a 1500 ms
  // timer waiting. Due timers leave the list first, so one they set waits for a later call.
  const runTimers = (ms) => {
    const due = timers.filter((timer) => ms === undefined || timer.ms === ms);
    for (const timer of due) timers.splice(timers.indexOf(timer), 1);
    due.forEach((timer) => timer.run());
  };
  return {
    hints,
    ran,
    fetches,
    reads: window.__earlyReads,
    // Does nothing when the chooser has registered no listener for the parsed body.
    parseBody: () => bodyParsed?.(),
    frame: () => runAll(frames),
    tasks: runTimers,
    /** The browser's word that the largest paint so far, of this picture, is on screen. */
    painted: (url) =>
      [...observers].forEach((observer) =>
        observer.listener({ getEntries: () => [{ url }] }, observer),
      ),
  };
}

test('the app’s code downloads from the start and runs once the first screen is painted', () => {
  const { html, chooser } = pageWithApp();
  // Its tags are gone from the body; the head's hints fetch it from the start.
  assert.equal(html.includes('<script src="/_expo/'), false);
  // Searching only the text before the closing head tag proves where the hints stand, not just
  // that they exist.
  const head = html.slice(0, html.indexOf('</head>'));
  assert.ok(
    head.includes(
      '<link rel="preload" as="script" fetchpriority="low" href="/_expo/static/js/web/__common-aa11.js"/>',
    ),
  );
  assert.ok(
    head.includes(
      '<link rel="preload" as="script" fetchpriority="low" href="/_expo/static/js/web/index-bb22.js"/>',
    ),
  );
  assert.ok(html.includes('<script src="/sw-register.js" defer></script>'), 'other scripts stay');

  // Nothing is stored, so this is the welcome. The steps below withhold one condition at a time:
  // the body is parsed, then the picture arrives, then a frame is drawn, and only the 0 ms timer
  // after that frame may start the app.
  const page = runPage(chooser);
  const [picture] = page.hints;
  assert.equal(picture.href, '/assets/splash.webp');
  assert.equal(picture.fetchPriority, 'high');
  page.parseBody();
  page.frame();
  assert.deepEqual(page.ran, [], 'nothing runs before the welcome’s picture is in');
  picture.onload();
  page.frame();
  assert.deepEqual(page.ran, [], 'nor before that frame is painted');
  page.tasks(0);
  // Scripts added from code run in order of arrival unless async is false; with it false the
  // common bundle runs before the index bundle that follows it, however the downloads end.
  assert.deepEqual(
    page.ran.map((script) => [script.src, script.async]),
    [
      ['/_expo/static/js/web/__common-aa11.js', false],
      ['/_expo/static/js/web/index-bb22.js', false],
    ],
  );
  page.frame();
  page.tasks(0);
  assert.equal(page.ran.length, 2, 'started once');
});

test('where the browser tells its largest paint, the app runs once the illustration’s is shown', () => {
  const { chooser } = pageWithApp();
  const page = runPage(chooser, { paints: true });
  page.parseBody();
  page.hints[0].onload();
  page.frame();
  page.tasks(0);
  assert.deepEqual(page.ran, [], 'drawn, but its paint not yet on screen');
  page.painted('http://localhost:9/assets/other.png');
  page.frame();
  page.tasks(0);
  assert.deepEqual(page.ran, [], 'another picture');
  // The browser reports a full address while the hint holds '/assets/splash.webp', so the chooser
  // has to match the two forms.
  page.painted('http://localhost:9/assets/splash.webp');
  page.frame();
  page.tasks(0);
  assert.equal(page.ran.length, 2);

  // A returning reader's frame has no such picture: its pictures' arrival is enough.
  const frame = runPage(chooser, { paints: true, root: BOARDED });
  frame.parseBody();
  frame.hints[0].onload();
  frame.frame();
  frame.tasks(0);
  assert.equal(frame.ran.length, 2);

  // A paint the browser never tells of (a tab in the background) holds the app so long only.
  const hidden = runPage(chooser, { paints: true });
  // No painted call is made for this page: the picture has loaded, and the 1500 ms timer alone
  // must release the app.
  hidden.parseBody();
  hidden.hints[0].onload();
  hidden.tasks(1500);
  hidden.frame();
  hidden.tasks(0);
  assert.equal(hidden.ran.length, 2);
});

test('a picture that does not come holds the app back only so long, and never before the body', () => {
  const { chooser } = pageWithApp();
  // The wait runs out before the body is parsed here, which shows that the two conditions are
  // separate: giving up on the picture must not start the app without its root element.
  const late = runPage(chooser);
  late.tasks(1500);
  late.frame();
  late.tasks(0);
  assert.deepEqual(late.ran, [], 'the body is not parsed yet');
  late.parseBody();
  late.frame();
  late.tasks(0);
  assert.equal(late.ran.length, 2);

  const failed = runPage(chooser);
  // A failed picture counts as settled, so the app starts with no 1500 ms wait; the failure comes
  // before the body is parsed and must be remembered until then.
  failed.hints[0].onerror();
  failed.parseBody();
  failed.frame();
  failed.tasks(0);
  assert.equal(failed.ran.length, 2);
});

test('the first screen’s reads leave with the page, exactly as the app sends them', () => {
  // Two chunks are on disk, but an article's address must hint only this one; a hint for the other
  // would fail the exact lists below.
  const code = 'NewsDetails-0123abcd.js';
  const { chooser } = pageWithApp({ chunks: [code, 'Journal-99.js'] });
  const accept = { Accept: 'application/json, text/plain, */*' };
  const signedIn = { currentUser: JSON.stringify({ token: 't' }) };
  // Each case gives the exact addresses read, in order, and the exact hints where they matter. An
  // article's permalink is decoded once and encoded again: '%252E' becomes '%2E', which is no dot
  // segment, and leaves as '%252E'. By contrast '%2E' becomes '.', which is refused. Also refused
  // are slashes and backslashes once decoded, a null character, a broken percent sequence, a
  // second path segment and a permalink of 301 characters.
  const cases = [
    { name: 'first visit', path: '/', reads: [], hints: ['/assets/splash.webp'] },
    {
      name: 'front page',
      root: BOARDED,
      path: '/',
      reads: ['http://localhost:9/api/home', 'http://localhost:9/api/newscasts'],
      hints: ['/assets/menu.png'],
    },
    {
      name: 'a section',
      root: BOARDED,
      path: '/rubrique/Sport',
      reads: ['http://localhost:9/api/home', 'http://localhost:9/api/newscasts'],
      hints: ['/assets/menu.png'],
    },
    {
      name: 'the search',
      root: BOARDED,
      path: '/recherche',
      reads: [],
      hints: ['/assets/menu.png'],
    },
    {
      name: 'an article',
      root: BOARDED,
      path: '/article/le-budget%20vot%C3%A9',
      reads: ['http://localhost:9/api/newscasts/le-budget%20vot%C3%A9'],
      hints: ['/assets/menu.png', `/_expo/static/js/web/${code}`],
    },
    {
      name: 'an article whose permalink looks encoded (it is encoded once more, as the app does)',
      root: BOARDED,
      path: '/article/%252E',
      reads: ['http://localhost:9/api/newscasts/%252E'],
    },
    // What the app refuses to ask for is not read early either.
    ...[
      '/article/..',
      '/article/%2E',
      '/article/%E0%A4%A',
      '/article/a/b',
      '/article/..%2Fhome',
      '/article/a%2F..%2Fusers',
      '/article/a%5Cb',
      '/article/%00',
      '/article/%2e%2e%2Fhome',
      `/article/${'a'.repeat(301)}`,
    ].map((path) => ({
      name: `no article read at ${path}`,
      root: BOARDED,
      path,
      reads: [],
    })),
    {
      name: 'a signed-in reader’s article',
      root: BOARDED,
      user: signedIn,
      path: '/article/x',
      reads: [],
      hints: ['/assets/menu.png', `/_expo/static/js/web/${code}`],
    },
    {
      name: 'a signed-in reader’s front page (public reads)',
      root: BOARDED,
      user: signedIn,
      path: '/',
      reads: ['http://localhost:9/api/home', 'http://localhost:9/api/newscasts'],
    },
  ];
  for (const { name, root, user, path, reads, hints } of cases) {
    const page = runPage(chooser, { root, user, path });
    assert.deepEqual(
      page.fetches.map((read) => read.url),
      reads,
      name,
    );
    for (const read of page.fetches) {
      // The headers object was made inside the vm context and has that context's prototype, which
      // strict deepEqual tells apart from this one's. A round trip through JSON gives it an
      // ordinary prototype.
      const plain = (value) => JSON.parse(JSON.stringify(value));
      assert.deepEqual(plain([read.method, read.headers]), ['GET', accept], name);
      // The app finds an early read by its full address, and the headers kept with it must be
      // those really sent.
      assert.deepEqual(plain(page.reads[read.url].headers), accept, name);
    }
    // Cases without a hints list check their reads only.
    if (hints)
      assert.deepEqual(
        page.hints.map((hint) => hint.href),
        hints,
        name,
      );
  }
});

test('reads the app has not taken are stopped and dropped', () => {
  const { chooser } = pageWithApp();
  const page = runPage(chooser, { root: BOARDED });
  // The entries are taken before the timer runs, because the chooser removes them from the shared
  // object and their abort signals could not be reached afterwards.
  const reads = Object.values(page.reads);
  assert.equal(reads.length, 2);
  // Only a timer of exactly 20 seconds runs here, so changing the chooser's limit means changing
  // this number as well.
  page.tasks(20_000);
  assert.deepEqual(Object.keys(page.reads), []);
  assert.ok(reads.every((read) => read.stop.signal.aborted));
});

test('the page reads early with the headers and limits the app’s transport expects', async () => {
  const { EARLY_READ_HEADERS, EARLY_READ_MAX_AGE_MS, EARLY_READS_GLOBAL } =
    await import('./web/first-screen.mjs');
  // This loads the app's TypeScript source, so the tests need a Node set up to import .ts files.
  const app = await import('../src/api/earlyReads.ts');
  assert.equal(EARLY_READS_GLOBAL, app.EARLY_READS_GLOBAL);
  assert.equal(EARLY_READ_MAX_AGE_MS, app.EARLY_READ_MAX_AGE_MS);
  // The client is compared as text, not loaded. The match covers quotes and spacing, so even
  // reformatting that declaration fails the test.
  const client = readFileSync(new URL('../src/api/client.ts', import.meta.url), 'utf8');
  assert.ok(client.includes(`const ACCEPT = '${EARLY_READ_HEADERS.Accept}';`));
});

const MEDIA = 'http://localhost:9/storage/';

test('the page asks for an article’s picture only at an address under the media base', () => {
  // Wraps a bare path in the record shape that articlePicture reads.
  const at = (path, base = MEDIA) => articlePicture({ fichier: { path } }, base);
  assert.equal(at('images/newscasts/a-1.png'), `${MEDIA}images/newscasts/a-1.png`);
  // The reader puts the media base before any path, a full address too: so does the page.
  assert.equal(at('http://elsewhere.example/a.png'), `${MEDIA}http://elsewhere.example/a.png`);
  assert.equal(
    at('a.png', 'https://media.example.bj/storage/'),
    'https://media.example.bj/storage/a.png',
  );
  // Each path here must give null: dot segments, plain or percent-encoded, and a leading slash
  // could leave the media base, while a query, a fragment, a backslash, white space or a non-ASCII
  // letter falls outside the accepted form. So do 501 characters and values that aren't strings.
  for (const path of [
    '',
    '../api/auth/logout',
    'images/../../api/x',
    'images/./a.png',
    '%2e%2e/api/x',
    '/api/x',
    '//elsewhere.example/a.png',
    'a.png?w=1',
    'a.png#x',
    'a\\b.png',
    'a b.png',
    'a\nb.png',
    'é.png',
    'x'.repeat(501),
    42,
    null,
  ]) {
    assert.equal(at(path), null, String(path));
  }
  // A base must be http or https and end in a slash; without the slash 'storage' and 'a.png' would
  // run together as 'storagea.png'.
  for (const base of ['', 'javascript:alert(1)//', 'ftp://h/storage/', 'http://h/storage']) {
    assert.equal(at('a.png', base), null, base);
  }
  // Records of the wrong shape must give null and not throw, as the answer comes from the network
  // unchecked.
  for (const record of [null, 'x', {}, { fichier: null }, { fichier: 'a.png' }]) {
    assert.equal(articlePicture(record, MEDIA), null);
  }
});

test('the data saver is on for the page as for the app', () => {
  // Each row is the stored choice, the browser's saveData and the result. A stored choice wins
  // both ways, so 'off' with true gives false; only without one does the browser's setting count.
  const cases = [
    [null, undefined, false],
    [null, true, true],
    ['on', undefined, true],
    ['on', false, true],
    ['off', true, false],
  ];
  for (const [choice, saveData, on] of cases) {
    const storage = { getItem: (key) => (key === 'data-saver' ? choice : null) };
    // An undefined saveData stands for a browser with no connection object at all, which must not
    // throw.
    const browser = saveData === undefined ? {} : { connection: { saveData } };
    assert.equal(dataSaverOn(storage, browser), on, `${choice} ${saveData}`);
  }
});

test('an article’s picture is asked for once its early read is in, unless the saver is on', async () => {
  const { chooser } = pageWithApp();
  const record = { title: 'Le budget', fichier: { path: 'images/a.png' } };
  // The test's own real timer: waiting for it lets the pending promise steps of the answered read
  // finish, so a picture hint would be there by the time the hints are read.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const pictures = async (options) => {
    const page = runPage(chooser, { root: BOARDED, path: '/article/le-budget', ...options });
    await settle();
    // Only pictures under the media base are kept, which leaves out the frame's own picture and
    // any script hint.
    return page.hints
      .filter((hint) => hint.as === 'image' && hint.href.startsWith(MEDIA))
      .map((hint) => [hint.href, hint.fetchPriority]);
  };
  assert.deepEqual(await pictures({ answer: [record] }), [[`${MEDIA}images/a.png`, 'high']]);
  // Each of these must end without a picture hint. The signed-in reader gets none because, as the
  // cases above show, no early read of the article is made for one.
  for (const [name, options] of [
    ['the saver chosen', { answer: [record], stored: { 'data-saver': 'on' } }],
    ['a record without a picture', { answer: [{ ...record, fichier: null }] }],
    [
      'a picture elsewhere',
      { answer: [{ ...record, fichier: { path: '//elsewhere.example/a' } }] },
    ],
    ['a failed read', { answer: new Error('offline') }],
    ['an answer of another shape', { answer: { data: [record] } }],
    [
      'a signed-in reader',
      { answer: [record], user: { currentUser: JSON.stringify({ token: 't' }) } },
    ],
  ]) {
    assert.deepEqual(await pictures(options), [], name);
  }
});
