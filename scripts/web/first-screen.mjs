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
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { AsyncLocalStorage } from 'node:async_hooks';
import { join } from 'node:path';
import vm from 'node:vm';

import { savedFrontPageScript } from './saved-front-page.mjs';

const ROOT = new URL('../..', import.meta.url).pathname;
const ENTRY = join('scripts', 'web', 'firstScreenEntry.tsx');
const WORK = join(ROOT, 'node_modules', '.cache', 'first-screen');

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

/** The element of the page that an article read early is drawn into. */
export const ARTICLE_BOX_ID = 'first-article';

/**
 * Whether the data saver is on for this reader, as the app decides it (src/components/dataSaver.ts):
 * their stored choice ('on' or 'off', under the key the app's storage gives it), else the
 * browser's "Save-Data". Run inside the page's first script: it must hold no outside name.
 */
export function dataSaverOn(storage, browser) {
  const choice = storage.getItem('data-saver');
  if (choice === 'on') return true;
  if (choice === 'off') return false;
  return !!(browser && browser.connection && browser.connection.saveData === true);
}

/**
 * The address the article reader asks for the record's picture (src/api/media.ts: the media
 * base followed by the file's path, as it is), or null. Only a path that stays under the media
 * base and names no query, fragment or other host is taken: a value of the service's answer
 * never chooses where the page connects. Run inside the page's first script.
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

/**
 * Draws the article of an early read into `box` as the reader lays out its top: the section, the
 * author, the title, the date, the lead's paragraphs, then its picture at `picture` (null: none).
 * Texts are set as text only; the lead's markup is parsed inert, for its words. Returns the
 * picture's address as the browser will name it once painted, or null when none is drawn.
 * Run inside the page's first script.
 */
export function drawArticleHead(doc, box, record, picture) {
  if (!box || !record || typeof record !== 'object') return null;
  const text = function (value) {
    return typeof value === 'string' ? value : '';
  };
  const add = function (name, words) {
    const line = doc.createElement('div');
    line.className = name;
    line.textContent = words;
    box.appendChild(line);
    return line;
  };
  const section = record.modules && typeof record.modules === 'object' ? record.modules.name : '';
  add('fa-section', text(section).toUpperCase());
  add('fa-muted', 'Auteur: ' + text(record.author));
  add('fa-title', text(record.title));
  // The reader's date line ("Le 28 décembre 2026 à 07:30", local time), without the browser's
  // date formats: building one costs tens of milliseconds on a slow phone.
  const at = typeof record.created_at === 'string' ? new Date(record.created_at) : null;
  if (at && !isNaN(at.getTime())) {
    const months =
      'janvier février mars avril mai juin juillet août septembre octobre novembre décembre';
    const two = function (value) {
      return (value < 10 ? '0' : '') + value;
    };
    add(
      'fa-muted',
      'Le ' +
        two(at.getDate()) +
        ' ' +
        months.split(' ')[at.getMonth()] +
        ' ' +
        at.getFullYear() +
        ' à ' +
        two(at.getHours()) +
        ':' +
        two(at.getMinutes()),
    );
  }
  const content = text(record.content);
  if (content && typeof DOMParser === 'function') {
    const body = new DOMParser().parseFromString(content, 'text/html').body;
    const blocks = body.querySelectorAll('p');
    const lead = doc.createElement('div');
    lead.className = 'fa-lead';
    const parts = blocks.length ? blocks : [body];
    for (let i = 0; i < parts.length; i += 1) {
      const words = (parts[i].textContent || '').replace(/\s+/g, ' ').trim();
      if (words) {
        const paragraph = doc.createElement('p');
        paragraph.textContent = words;
        lead.appendChild(paragraph);
      }
    }
    box.appendChild(lead);
  }
  if (!picture) return null;
  const image = doc.createElement('img');
  image.className = 'fa-picture';
  image.alt = '';
  image.fetchPriority = 'high';
  image.src = picture;
  box.appendChild(image);
  return image.src;
}

/**
 * The page's first script, run before the body is drawn: the stored state's verdict on which
 * variant is shown (the pictures of that variant only are asked for, `pictures`: the variant's
 * name to its addresses); for a reader past the welcome screen, the first screen's reads started
 * at once, while the app's code downloads (`apiBase`: the app's API base; `articleCode`: the
 * article reader's code, asked for ahead under an article's address); and the app's own
 * `scripts`, downloaded from the start by the page's hints, run only once the first screen is
 * painted (with its pictures), so that their long first run does not hold that paint back.
 */
export function chooserScript(
  pictures,
  { scripts = [], apiBase = '', mediaBase = '', articleCode = '', largest = {} } = {},
) {
  return `(function () {
  var apiBase = ${JSON.stringify(apiBase)};
  var mediaBase = ${JSON.stringify(mediaBase)};
  var canRead = !!apiBase && typeof fetch === 'function' && typeof AbortController === 'function';
  var path = location.pathname;
  var article = /^\\/article\\/([^/]+)$/.exec(path);
  // Only a permalink the app itself would ask for (src/api/endpoints.ts): one plain segment,
  // no slash, backslash or control character, no dot segment; the app refuses any other.
  var permalink = null;
  if (article) {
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
    if (!plain) permalink = null;
  }

  var shown = 'welcome';
  var boarded = false;
  var signedIn = false;
  var saver = true;
  try {
    var root = JSON.parse(localStorage.getItem('persist:root') || 'null');
    var onBoard = root && JSON.parse(root.onBoard || 'null');
    var theme = root && JSON.parse(root.theme || 'null');
    var user = JSON.parse(localStorage.getItem('persist:user') || 'null');
    var current = user && JSON.parse(user.currentUser || 'null');
    signedIn = !!(current && current.token);
    saver = (${dataSaverOn.toString()})(localStorage, typeof navigator === 'object' ? navigator : null);
    if (onBoard && onBoard.isBoarded) {
      boarded = true;
      // The frame is drawn in the light look: a reader of the dark one waits for the app instead.
      shown = theme && theme.isDark ? 'none' : 'frame';
      // An article read here is drawn here, in place of the front page's frame.
      if (shown === 'frame' && permalink && !signedIn && canRead) shown = 'article';
      document.documentElement.setAttribute('data-first-screen', shown);
    }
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
  // An article's picture is known once its read is in (articleDrawn).
  var largestShown = awaited.length === 0 && shown !== 'article';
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
  // The article read early, drawn once both it and the body are in: its head, its lead and its
  // picture, as the reader lays them out, the picture asked for here rather than by the app.
  var articleRecord;
  var articleDone = shown !== 'article';
  function drawArticle() {
    if (articleDone || !domReady || articleRecord === undefined) return;
    articleDone = true;
    var picture = null;
    try {
      picture = (${drawArticleHead.toString()})(
        document,
        document.getElementById(${JSON.stringify(ARTICLE_BOX_ID)}),
        articleRecord,
        saver ? null : (${articlePicture.toString()})(articleRecord, mediaBase),
      );
    } catch (e) {
      picture = null;
    }
    if (picture) awaited = [picture];
    else largestShown = true;
  }
  function articleIn(record) {
    articleRecord = record;
    drawArticle();
    check();
  }
  function bodyDrawn() {
    domReady = true;
    drawArticle();
    check();
  }
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', bodyDrawn);
  } else {
    bodyDrawn();
  }

  if (!boarded || !canRead) return;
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
  if (path === '/' || path === '' || path.indexOf('/rubrique/') === 0) {
    read('home');
    read('newscasts');
  }
  if (article) {
    var code = ${JSON.stringify(articleCode)};
    if (code) {
      var hint = document.createElement('link');
      hint.rel = 'preload';
      hint.as = 'script';
      // Low, as the app's own code: the pre-drawn screen's first paint never waits for it.
      hint.fetchPriority = 'low';
      hint.href = code;
      document.head.appendChild(hint);
    }
    // A signed-in reader's article is read with their token: the app sends that one itself.
    if (permalink && !signedIn) {
      var early = read('newscasts/' + encodeURIComponent(permalink));
      if (!articleDone) {
        // A copy of the answer: its body stays whole for the app's transport, which takes the
        // read later (this runs first, as it was asked first).
        early
          .then(function (response) {
            return response.ok ? response.clone().json() : null;
          })
          .then(
            function (body) {
              articleIn(Array.isArray(body) ? body[0] : null);
            },
            function () {
              articleIn(null);
            },
          );
      }
    }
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
`;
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

/**
 * An article read early, laid out as the reader draws its top in the light look
 * (src/screens/news/NewsDetailsPage.tsx and the theme's sizes, colours and fonts): its margins,
 * sizes and the picture's box (the column's width, 0.4 of the window's height) are the
 * reader's, so that the app's own draws it in the same place.
 */
const ARTICLE_STYLE = `#${ARTICLE_BOX_ID} { flex: 1; overflow: hidden; padding: 0 20px; background-color: #FDFEFE; color: #222222; font-family: IBMPlexSans-Regular, sans-serif; font-synthesis: none; }
      #${ARTICLE_BOX_ID} .fa-section { margin-top: 20px; font-family: IBMPlexSans-SemiBold, sans-serif; font-weight: 600; font-size: 0.5rem; color: #222222; }
      #${ARTICLE_BOX_ID} .fa-section::before { content: ''; display: inline-block; width: 0.4rem; height: 0.4rem; margin-right: 6px; border-radius: 50%; background-color: #2D3281; }
      #${ARTICLE_BOX_ID} .fa-muted { font-size: 0.875rem; color: #333333; }
      #${ARTICLE_BOX_ID} .fa-title { margin: 10px 0; font-family: IBMPlexSans-SemiBold, sans-serif; font-weight: 600; font-size: 1.5rem; color: #222222; }
      #${ARTICLE_BOX_ID} .fa-lead { margin: 20px 0; font-family: IBMPlexSans-Medium, sans-serif; font-size: 1rem; line-height: 24px; }
      #${ARTICLE_BOX_ID} .fa-lead p { margin: 0; }
      #${ARTICLE_BOX_ID} .fa-picture { display: block; flex: none; width: 100%; height: 40vh; margin: 10px 0; object-fit: cover; }`;

/** The overlay and the rule that shows one variant of it. */
const OVERLAY_STYLE = `<style id="first-screen-style">
      #first-screen { position: fixed; inset: 0; z-index: 1; display: flex; }
      #first-screen > div { flex: 1; display: flex; }
      #first-screen > [data-variant='frame'],
      html[data-first-screen='frame'] #first-screen > [data-variant='welcome'],
      html[data-first-screen='none'] #first-screen { display: none; }
      html[data-first-screen='frame'] #first-screen > [data-variant='frame'] { display: flex; }
      #first-screen > [data-variant='article'],
      html[data-first-screen='article'] #first-screen > [data-variant='welcome'] { display: none; }
      html[data-first-screen='article'] #first-screen > [data-variant='article'] { display: flex; }
      ${ARTICLE_STYLE}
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
    `<div data-variant="frame">${shown.frame.html}</div>` +
    `<div data-variant="article"><div id="${ARTICLE_BOX_ID}"></div></div></div>` +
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
  rmSync(WORK, { recursive: true, force: true });
  mkdirSync(WORK, { recursive: true });
  const bundle = join(WORK, 'first-screen.js');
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
      join(WORK, 'assets'),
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
