/**
 * Build step of the web app: the welcome screen and the app's frame (top bar, pills, tab bar, the
 * front page's placeholder) drawn at build time by the app's own components through
 * react-native-web's server rendering, written into index.html with their style rules. The page
 * shows one of them at its first paint, long before the app's code has arrived; the app removes
 * it once its own first screen is drawn in the same place (src/app/platform/splash.web.ts).
 *
 * Which one: the welcome by default (a first visit, or a browser without scripts); the frame
 * when the stored state says the reader is past the welcome screen, decided by a tiny script of
 * the app's own origin (the page's policy runs no inline script) before the body is drawn. The
 * same script starts the first screen's reads and, once that screen is painted, the app's code.
 */
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { AsyncLocalStorage } from 'node:async_hooks';
import { join } from 'node:path';
import vm from 'node:vm';

import { sharedChunkOf } from '../shared-chunk.mjs';
import { savedFrontPageScript } from './saved-front-page.mjs';

const ROOT = new URL('../..', import.meta.url).pathname;
const ENTRY = join('scripts', 'web', 'firstScreenEntry.tsx');
const WORK_ROOT = join(ROOT, 'node_modules', '.cache', 'first-screen');

/** Runs the build-time bundle in a context of its own: no window, no document, as a server. */
export async function renderVariants(bundlePath) {
  // The app's modules and React's scheduler start timers and channels of their own: all are
  // dropped once the screens are drawn, so that the build's process can end.
  const timers = new Set();
  const track =
    (start) =>
    (...args) => {
      const timer = start(...args);
      timers.add(timer);
      return timer;
    };
  const channels = new Set();
  class TrackedChannel extends MessageChannel {
    constructor() {
      super();
      channels.add(this);
    }
  }
  const sandbox = {
    MessageChannel: TrackedChannel,
    AbortController,
    AbortSignal,
    AsyncLocalStorage,
    ReadableStream,
    Response,
    TextDecoder,
    TextEncoder,
    TransformStream,
    URL,
    URLSearchParams,
    WritableStream,
    clearInterval,
    clearTimeout,
    console,
    performance,
    process: { env: { NODE_ENV: 'production' } },
    queueMicrotask,
    setImmediate: track(setImmediate),
    setInterval: track(setInterval),
    setTimeout: track(setTimeout),
  };
  sandbox.globalThis = sandbox;
  sandbox.global = sandbox;
  vm.createContext(sandbox);
  vm.runInContext(readFileSync(bundlePath, 'utf8'), sandbox, { filename: bundlePath });
  try {
    const welcome = await sandbox.renderFirstScreen(false);
    const frame = await sandbox.renderFirstScreen(true);
    return { welcome, frame };
  } finally {
    for (const timer of timers) {
      clearTimeout(timer);
      clearInterval(timer);
      clearImmediate(timer);
    }
    for (const channel of channels) {
      channel.port1.close();
      channel.port2.close();
    }
  }
}

/** The headers of the app's public reads (src/api/client.ts): an early read must match them. */
export const EARLY_READ_HEADERS = { Accept: 'application/json, text/plain, */*' };

/** Where the page leaves its early reads for the app's transport (src/api/earlyReads.ts). */
export const EARLY_READS_GLOBAL = '__earlyReads';

/** How long an early read is kept for the app to take over; the transport holds the same limit. */
export const EARLY_READ_MAX_AGE_MS = 20_000;

/**
 * Whether the data saver is on for this reader, as the app decides it (src/components/dataSaver.ts):
 * their stored choice ('on' or 'off', under the key the app's storage gives it), else the
 * browser's "Save-Data". Run inside the page's first script.
 */
export function dataSaverOn(storage, browser) {
  const choice = storage.getItem('data-saver');
  if (choice === 'on') return true;
  if (choice === 'off') return false;
  return !!(browser && browser.connection && browser.connection.saveData === true);
}

/**
 * The address the article reader asks for the record's picture (src/api/media.ts: the media
 * base followed by the file's path, as it is; the reader's picture is not sized), or null. Only a
 * path that stays under the media base and names no query, fragment or other host is taken: a
 * value of the service's answer never chooses where the page connects. Run inside the page's
 * first script.
 */
export function articlePicture(record, mediaBase) {
  const file = record && typeof record === 'object' ? record.fichier : null;
  const path = file && typeof file === 'object' ? file.path : null;
  if (typeof path !== 'string' || path === '' || path.length > 500) return null;
  if (!/^https?:\/\/[^/?#\\]+\/(?:[^?#\\]*\/)?$/.test(mediaBase)) return null;
  if (/[?#\\%\u0000-\u0020\u007f]/.test(path) || /^\//.test(path)) return null;
  if (/(^|\/)\.\.?(\/|$)/.test(path)) return null;
  const address = mediaBase + path;
  let parsed;
  try {
    parsed = new URL(address);
  } catch {
    return null;
  }
  const base = new URL(mediaBase);
  const under =
    (parsed.protocol === 'http:' || parsed.protocol === 'https:') &&
    parsed.origin === base.origin &&
    parsed.href.indexOf(base.href) === 0 &&
    parsed.href === address;
  return under ? address : null;
}

/** Source for the page's first script without its comment lines: every visit downloads it. */
function withoutCommentLines(source) {
  return source.replace(/^\s*\/\/.*\n/gm, '');
}

/**
 * The page's first script, run before the body is drawn: the stored state's verdict on which
 * variant is shown (the pictures of that variant only are asked for, `pictures`: the variant's
 * name to its addresses); for a reader past the welcome screen, the first screen's reads started
 * at once, while the app's code downloads (`apiBase`: the app's API base; `articleCode`: the
 * article reader's code, asked for ahead under an article's address, with `sharedCode`, the later
 * screens' shared code); and the app's own
 * `scripts`, downloaded from the start by the page's hints, run only once the first screen is
 * painted (with its pictures), so that their long first run does not hold that paint back.
 */
export function chooserScript(
  pictures,
  {
    scripts = [],
    apiBase = '',
    mediaBase = '',
    articleCode = '',
    sharedCode = '',
    largest = {},
  } = {},
) {
  return withoutCommentLines(`(function () {
  var shown = 'welcome';
  var boarded = false;
  var signedIn = false;
  try {
    var root = JSON.parse(localStorage.getItem('persist:root') || 'null');
    var onBoard = root && JSON.parse(root.onBoard || 'null');
    var theme = root && JSON.parse(root.theme || 'null');
    if (onBoard && onBoard.isBoarded) {
      boarded = true;
      // The frame is drawn in the light look: a reader of the dark one waits for the app instead.
      shown = theme && theme.isDark ? 'none' : 'frame';
      document.documentElement.setAttribute('data-first-screen', shown);
    }
    var user = JSON.parse(localStorage.getItem('persist:user') || 'null');
    var current = user && JSON.parse(user.currentUser || 'null');
    signedIn = !!(current && current.token);
  } catch (e) {
    // Unreadable state: the app decides once it runs.
  }

  var domReady = false;
  var picturesLeft = 0;
  var tooLong = false;
  var appStarted = false;
  function startApp() {
    var scripts = ${JSON.stringify(scripts)};
    for (var i = 0; i < scripts.length; i += 1) {
      var script = document.createElement('script');
      script.src = scripts[i];
      // Run in their order, as the page's own tags would.
      script.async = false;
      document.body.appendChild(script);
    }
  }
  // Once the body is drawn and its pictures are in: a frame's callbacks run before it is painted,
  // the task after them once it is.
  function check() {
    if (appStarted || !domReady || ((picturesLeft > 0 || !largestShown) && !tooLong)) return;
    appStarted = true;
    if (typeof requestAnimationFrame !== 'function') return startApp();
    requestAnimationFrame(function () {
      setTimeout(startApp, 0);
    });
  }
  // The browser tells when the variant's largest picture is on screen (its paint is presented
  // a frame or two after it is drawn); a browser that cannot tell goes by the pictures' arrival.
  var awaited = ${JSON.stringify(largest)}[shown] || [];
  var largestShown = awaited.length === 0;
  try {
    if (!largestShown) {
      var types = (typeof PerformanceObserver === 'function' && PerformanceObserver.supportedEntryTypes) || [];
      if (types.indexOf('largest-contentful-paint') < 0) throw new Error('no paint entries');
      new PerformanceObserver(function (list, observer) {
        var entries = list.getEntries();
        for (var i = 0; i < entries.length; i += 1) {
          for (var j = 0; j < awaited.length; j += 1) {
            var url = entries[i].url || '';
            if (url.slice(-awaited[j].length) === awaited[j]) largestShown = true;
          }
        }
        if (!largestShown) return;
        observer.disconnect();
        check();
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    }
  } catch (e) {
    largestShown = true;
  }
  function pictureSettled() {
    picturesLeft -= 1;
    check();
  }

  var pictures = ${JSON.stringify(pictures)}[shown] || [];
  for (var i = 0; i < pictures.length; i += 1) {
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.href = pictures[i];
    link.fetchPriority = 'high';
    picturesLeft += 1;
    link.onload = link.onerror = pictureSettled;
    document.head.appendChild(link);
  }
  if (picturesLeft > 0 || !largestShown) {
    // A picture slower than the app's code holds it back no longer than this.
    setTimeout(function () {
      tooLong = true;
      check();
    }, 1500);
  }
  function bodyDrawn() {
    domReady = true;
    check();
  }
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', bodyDrawn);
  } else {
    bodyDrawn();
  }

  var apiBase = ${JSON.stringify(apiBase)};
  if (!boarded || !apiBase || typeof fetch !== 'function' || typeof AbortController !== 'function') {
    return;
  }
  var reads = {};
  window[${JSON.stringify(EARLY_READS_GLOBAL)}] = reads;
  var headers = ${JSON.stringify(EARLY_READ_HEADERS)};
  function read(path) {
    var url = apiBase + path;
    var stop = new AbortController();
    var answer = fetch(url, { method: 'GET', headers: headers, signal: stop.signal });
    // A failure is the app's to see (it then sends its own).
    answer.catch(function () {});
    reads[url] = { method: 'GET', url: url, headers: headers, at: Date.now(), answer: answer, stop: stop };
    return answer;
  }
  // The article's picture, asked for as soon as its read is in, at the address the reader asks
  // for it (one download: the reader's picture comes from the browser's cache), so the largest
  // paint waits for the app's code only; never under the data saver.
  function pictureAhead(answer) {
    var saver = true;
    try {
      saver = (${dataSaverOn.toString()})(localStorage, typeof navigator === 'object' ? navigator : null);
    } catch (e) {
      // Unreadable choice: the saver's side.
    }
    if (saver) return;
    answer
      .then(function (response) {
        // A copy: the body stays whole for the app's transport, which takes the read later
        // (this runs first, as it was asked first).
        return response.ok ? response.clone().json() : null;
      })
      .then(function (body) {
        var picture = (${articlePicture.toString()})(Array.isArray(body) ? body[0] : null, ${JSON.stringify(mediaBase)});
        if (!picture) return;
        var link = document.createElement('link');
        link.rel = 'preload';
        link.as = 'image';
        link.fetchPriority = 'high';
        link.href = picture;
        document.head.appendChild(link);
      })
      .catch(function () {});
  }
  var path = location.pathname;
  if (path === '/' || path === '' || path.indexOf('/rubrique/') === 0) {
    read('home');
    read('newscasts');
  }
  var article = /^\\/article\\/([^/]+)$/.exec(path);
  if (article) {
    var codes = ${JSON.stringify([articleCode, sharedCode].filter(Boolean))};
    for (var c = 0; c < codes.length; c += 1) {
      var hint = document.createElement('link');
      hint.rel = 'preload';
      hint.as = 'script';
      // Low, as the app's own code: the pre-drawn screen's first paint never waits for it.
      hint.fetchPriority = 'low';
      hint.href = codes[c];
      document.head.appendChild(hint);
    }
    // Only a permalink the app itself would ask for (src/api/endpoints.ts): one plain segment,
    // no slash, backslash or control character, no dot segment; the app refuses any other.
    var permalink = null;
    try {
      permalink = decodeURIComponent(article[1]);
    } catch (e) {
      // An address that does not decode is the app's to refuse.
    }
    var plain =
      permalink &&
      permalink !== '.' &&
      permalink !== '..' &&
      permalink.length <= 300 &&
      !/[\\/\\\\\\u0000-\\u001f\\u007f]/.test(permalink);
    // A signed-in reader's article is read with their token: the app sends that one itself.
    if (plain && !signedIn) pictureAhead(read('newscasts/' + encodeURIComponent(permalink)));
  }
  // Nothing read early outlives its use: what the app has not taken by then is dropped.
  setTimeout(function () {
    for (var url in reads) {
      if (Object.prototype.hasOwnProperty.call(reads, url)) {
        reads[url].stop.abort();
        delete reads[url];
      }
    }
  }, ${EARLY_READ_MAX_AGE_MS});
})();
`);
}

/**
 * A variant's markup whose pictures wait until it is shown: the hidden variant's pictures would
 * otherwise be downloaded with the page (the splash alone is 14 KB). Its pictures are lazy (a
 * hidden one is never fetched; without scripts they load at once) and their preload hints are
 * dropped, the chooser asking for the shown variant's instead. Returns the markup and the
 * addresses of its pictures.
 */
export function deferPictures(html) {
  const pictures = new Set();
  const noHints = html.replace(/<link rel="preload" as="image" href="([^"]+)"\/>/g, (_, href) => {
    pictures.add(href);
    return '';
  });
  const lazy = noHints.replace(/<img (?![^>]*\bloading=)([^>]*?)src="([^"]+)"/g, (_, rest, src) => {
    pictures.add(src);
    return `<img loading="lazy" ${rest}src="${src}"`;
  });
  return { html: lazy, pictures: [...pictures].map((uri) => uri.replace(/&amp;/g, '&')) };
}

/** The overlay and the rule that shows one variant of it. */
const OVERLAY_STYLE = `<style id="first-screen-style">
      #first-screen { position: fixed; inset: 0; z-index: 1; display: flex; }
      #first-screen > div { flex: 1; display: flex; }
      #first-screen > [data-variant='frame'],
      html[data-first-screen='frame'] #first-screen > [data-variant='welcome'],
      html[data-first-screen='none'] #first-screen { display: none; }
      html[data-first-screen='frame'] #first-screen > [data-variant='frame'] { display: flex; }
    </style>`;

/**
 * The style rules of `css` (react-native-web's sheet, one rule a line) that the drawn markup
 * uses, with the sheet's group markers and the rules of elements and animations: the app's code
 * adds the rules it lacks when it runs, and the other screens' rules would double the page.
 */
export function usedRules(css, markup) {
  const used = new Set(
    [...markup.matchAll(/class="([^"]*)"/g)].flatMap((match) => match[1].split(/\s+/)),
  );
  return css.replace(/(<style[^>]*>)([\s\S]*?)(<\/style>)/, (_, open, rules, close) => {
    const kept = rules.split('\n').filter((line) => {
      if (!line.startsWith('.')) return true;
      const selector = line.slice(0, line.indexOf('{'));
      return [...selector.matchAll(/\.([\w-]+)/g)].some(([, name]) => used.has(name));
    });
    return open + kept.join('\n') + close;
  });
}

/** The app's own script tags (the bundler's), as the page's tags of them. */
const APP_SCRIPT = /<script src="(\/_expo\/static\/js\/[^"]+\.js)" defer><\/script>/g;

/**
 * The page without the app's script tags, and their addresses in order: the chooser runs them
 * once the first screen is painted, the page's hints download them from the start.
 */
export function startedAfterPaint(html) {
  const scripts = [];
  const without = html.replace(APP_SCRIPT, (_, src) => {
    scripts.push(src);
    return '';
  });
  return { html: without, scripts };
}

/** The welcome's illustration, its largest paint (its element is named "welcome-splash"). */
export const LARGEST_PICTURE_ID = 'welcome-splash';

/** The address of the picture drawn in the element named LARGEST_PICTURE_ID, in a list. */
export function largestPicture(html) {
  const at = html.indexOf(`data-testid="${LARGEST_PICTURE_ID}"`);
  if (at < 0) return [];
  const picture = /url\(&quot;([^&"]+)&quot;\)|src="([^"]+)"/.exec(html.slice(at));
  return picture ? [(picture[1] ?? picture[2]).replace(/&amp;/g, '&')] : [];
}

/** The address of the article reader's code (its own chunk of the build), or '' without one. */
function articleCode(outDir) {
  const folder = join(outDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(folder)) return '';
  const file = readdirSync(folder).find((name) => /^NewsDetails-[0-9a-f]+\.js$/.test(name));
  return file ? `/_expo/static/js/web/${file}` : '';
}

/** Writes the variants and their style rules into the built page, with the chooser's script. */
export function writeIntoPage(outDir, { welcome, frame }, { apiBase = '', mediaBase = '' } = {}) {
  const page = join(outDir, 'index.html');
  let html = readFileSync(page, 'utf8');
  if (html.includes('id="first-screen"')) throw new Error(`${page} already holds a first screen`);
  const shown = { welcome: deferPictures(welcome.html), frame: deferPictures(frame.html) };
  const app = startedAfterPaint(html);
  html = app.html;
  const script = chooserScript(
    { welcome: shown.welcome.pictures, frame: shown.frame.pictures },
    {
      scripts: app.scripts,
      apiBase,
      mediaBase,
      articleCode: articleCode(outDir),
      // The later screens' shared code (taken out of the start), which the reader needs too.
      sharedCode: sharedChunkOf(html),
      largest: { welcome: largestPicture(shown.welcome.html) },
    },
  );
  const hash = createHash('sha256').update(script).digest('hex').slice(0, 20);
  const chooser = `first-screen.${hash}.js`;
  writeFileSync(join(outDir, chooser), script);
  // Both renders write the same style sheet (every rule the app's modules create); one is kept.
  const css = usedRules(welcome.css, shown.welcome.html + shown.frame.html);
  // The mark of this build (its code and its rules) that a front page saved by the app carries.
  const build = createHash('sha256').update(app.scripts.join('\n')).update(css).digest('hex');
  const boot = savedFrontPageScript(build.slice(0, 20));
  const bootFile = `saved-front-page.${createHash('sha256').update(boot).digest('hex').slice(0, 20)}.js`;
  writeFileSync(join(outDir, bootFile), boot);
  // Low, as the page's own script tags at the end of its body would be: a first paint of the
  // pre-drawn screen never waits for the app's code.
  const hints = app.scripts.map(
    (src) => `    <link rel="preload" as="script" fetchpriority="low" href="${src}"/>\n`,
  );
  // The chooser first: the first paint waits for it, not for the app's code.
  const head =
    `    <meta name="app-build" content="${build.slice(0, 20)}" />\n` +
    `    <script src="/${chooser}"></script>\n` +
    hints.join('') +
    `    ${css}\n` +
    `    ${OVERLAY_STYLE}\n`;
  const body =
    `<div id="first-screen" aria-hidden="true">` +
    `<div data-variant="welcome">${shown.welcome.html}</div>` +
    `<div data-variant="frame">${shown.frame.html}</div></div>` +
    `<script src="/${bootFile}"></script>`;
  html = html.replace('</head>', `${head}  </head>`);
  html = html.replace(/(<div id="root"><\/div>)/, `$1${body}`);
  if (!html.includes(body)) throw new Error(`${page} has no <div id="root"></div> to follow`);
  writeFileSync(page, html);
}

/**
 * Bundles the build-time entry with the web build's own resolver and settings (Expo's bundler,
 * platform web, the same service addresses), renders both variants and writes them into outDir.
 */
export async function writeFirstScreen(outDir, env, run) {
  // A folder of this build's own: two builds of one checkout at once must not share the bundle.
  mkdirSync(WORK_ROOT, { recursive: true });
  const work = mkdtempSync(join(WORK_ROOT, 'build-'));
  try {
    await renderInto(outDir, env, run, work);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

async function renderInto(outDir, env, run, work) {
  const bundle = join(work, 'first-screen.js');
  await run(
    'npx',
    [
      'expo',
      'export:embed',
      '--platform',
      'web',
      '--entry-file',
      ENTRY,
      '--bundle-output',
      bundle,
      '--assets-dest',
      join(work, 'assets'),
      '--dev',
      'false',
      '--minify',
      'false',
    ],
    env,
  );
  writeIntoPage(outDir, await renderVariants(bundle), {
    apiBase: env.EXPO_PUBLIC_API_BASE,
    mediaBase: env.EXPO_PUBLIC_MEDIA_BASE,
  });
}
