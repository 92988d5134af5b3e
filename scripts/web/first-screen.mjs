/**
 * Build step of the web app: the welcome screen and the app's frame (top bar, pills, tab bar, the
 * front page's placeholder) drawn at build time by the app's own components through
 * react-native-web's server rendering, written into index.html with their style rules. The page
 * shows one of them at its first paint, long before the app's code has arrived; the app removes
 * it once its own first screen is drawn in the same place (src/app/platform/splash.web.ts).
 *
 * Which one: the welcome by default (a first visit, or a browser without scripts); the frame
 * when the stored state says the reader is past the welcome screen, decided by a tiny script of
 * the app's own origin (the page's policy runs no inline script) before the body is drawn.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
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

/**
 * The stored state's verdict, read before the body is drawn; it then asks for the pictures of the
 * variant shown (`pictures`: the variant's name to its addresses), and only those.
 */
export function chooserScript(pictures) {
  return `(function () {
  var shown = 'welcome';
  try {
    var root = JSON.parse(localStorage.getItem('persist:root') || 'null');
    var onBoard = root && JSON.parse(root.onBoard || 'null');
    var theme = root && JSON.parse(root.theme || 'null');
    if (onBoard && onBoard.isBoarded) {
      // The frame is drawn in the light look: a reader of the dark one waits for the app instead.
      shown = theme && theme.isDark ? 'none' : 'frame';
      document.documentElement.setAttribute('data-first-screen', shown);
    }
  } catch (e) {
    // Unreadable state: the app decides once it runs.
  }
  var pictures = ${JSON.stringify(pictures)}[shown] || [];
  for (var i = 0; i < pictures.length; i += 1) {
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.href = pictures[i];
    document.head.appendChild(link);
  }
})();
`;
}

/**
 * A variant's markup whose pictures wait until it is shown: the hidden variant's pictures would
 * otherwise be downloaded with the page (the splash alone is 46 KB). Its pictures are lazy (a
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

/** Writes the variants and their style rules into the built page, with the chooser's script. */
export function writeIntoPage(outDir, { welcome, frame }) {
  const page = join(outDir, 'index.html');
  let html = readFileSync(page, 'utf8');
  if (html.includes('id="first-screen"')) throw new Error(`${page} already holds a first screen`);
  const shown = { welcome: deferPictures(welcome.html), frame: deferPictures(frame.html) };
  const script = chooserScript({
    welcome: shown.welcome.pictures,
    frame: shown.frame.pictures,
  });
  const hash = createHash('sha256').update(script).digest('hex').slice(0, 20);
  const chooser = `first-screen.${hash}.js`;
  writeFileSync(join(outDir, chooser), script);
  // Both renders write the same style sheet (every rule the app's modules create); one is kept.
  const css = usedRules(welcome.css, shown.welcome.html + shown.frame.html);
  // The mark of this build (its code and its rules) that a front page saved by the app carries.
  const scripts = [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((match) => match[1]);
  const build = createHash('sha256').update(scripts.join('\n')).update(css).digest('hex');
  const boot = savedFrontPageScript(build.slice(0, 20));
  const bootFile = `saved-front-page.${createHash('sha256').update(boot).digest('hex').slice(0, 20)}.js`;
  writeFileSync(join(outDir, bootFile), boot);
  const head =
    `    <meta name="app-build" content="${build.slice(0, 20)}" />\n` +
    `    <script src="/${chooser}"></script>\n` +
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
  writeIntoPage(outDir, await renderVariants(bundle));
}
