/**
 * The web build as an installable app that opens without a connection: a web app manifest, the
 * worker's registration script, and a service worker (Workbox) that keeps the app's own files.
 *
 * Runs last in the build, after every step that writes into index.html: it adds its two tags to
 * whatever page is there, and the worker keeps that final page.
 */
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

export const WORKER_FILE = 'sw.js';
/**
 * The worker's registration, a script of the page as it is written (every reader downloads it:
 * its explanations live here). It registers the worker once the first screen's downloads are
 * over, so that filling the worker's cache never competes with the front page on a slow
 * connection: each download that ends (the browser's notice of it, no polling) and each press or
 * key of the reader starts a 3 s wait again, 20 s at most after the page's load. No worker
 * (private browsing, storage refused): the app simply works online only. A new worker installed
 * while the app runs waits for the next start: the running app keeps the files it was built
 * with, and the next start gets the new build whole.
 */
export const REGISTER_FILE = 'sw-register.js';
export const MANIFEST_FILE = 'manifest.webmanifest';

const BRAND = '#2D3281';

/** The files a start or any screen may ask for, web only. */
const PRECACHED = [
  'index.html',
  'favicon.ico',
  MANIFEST_FILE,
  REGISTER_FILE,
  'icons/*.png',
  // Every screen's code, pdf.js and its worker included.
  '_expo/static/**/*.{js,css}',
  '*.{js,mjs}',
  // The text faces (woff2) and the icon fonts.
  'fonts/**/*.{woff2,woff,ttf}',
  'assets/**/*.{ttf,woff,woff2,png,jpg,jpeg,gif,svg,webp}',
];

const NOT_PRECACHED = [
  WORKER_FILE,
  '**/*.{br,gz,map}',
  // The phones' copies of the text faces: the web draws with the woff2 files under fonts/.
  'assets/node_modules/@expo-google-fonts/**',
  // The payment screens' three icon fonts (about 280 KB compressed for six glyphs): those screens
  // follow a payment with the service, so they are of no use offline; they come when opened.
  'assets/node_modules/@expo/vector-icons/**/{AntDesign,Feather,Ionicons}.*',
];

/** A name carrying its content's hash: its address alone says which version it is. */
const HASHED = /(^|\/)_expo\/static\/|[.-][0-9a-f]{16,}(@\dx)?\.[^/]+$/;

export function webManifest() {
  return {
    name: 'Quorvane',
    short_name: 'Quorvane',
    description:
      "Quorvane, le quotidien national du Bénin : l'actualité par rubrique, les vidéos et le journal du jour.",
    lang: 'fr',
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: BRAND,
    background_color: '#FFFFFF',
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      {
        src: '/icons/icon-maskable-512.png',
        sizes: '512x512',
        type: 'image/png',
        purpose: 'maskable',
      },
    ],
  };
}

const TAGS = [
  `<link rel="manifest" href="/${MANIFEST_FILE}"/>`,
  `<link rel="apple-touch-icon" href="/icons/icon-192.png"/>`,
  `<script src="/${REGISTER_FILE}" defer></script>`,
];

/** Adds the manifest and registration tags before </head>, once however often it runs. */
export function withOfflineTags(html) {
  const missing = TAGS.filter((tag) => !html.includes(tag));
  if (missing.length === 0) return html;
  if (!html.includes('</head>')) throw new Error('index.html has no </head> to add the tags to');
  return html.replace('</head>', `${missing.join('')}</head>`);
}

/**
 * The worker's settings. Navigations get the kept page (the app routes itself), except the
 * service's own addresses. API answers are never kept: online they always come from the service.
 * Pictures and edition files of the media service are kept for offline use only: online they are
 * asked for first (the browser's own cache rules apply), and the kept copy answers when the
 * network does not.
 */
export function workerOptions(outDir, mediaBase) {
  const media = new URL(mediaBase);
  return {
    globDirectory: outDir,
    globPatterns: PRECACHED,
    globIgnores: NOT_PRECACHED,
    swDest: join(outDir, WORKER_FILE),
    // pdf.js's worker is above Workbox's 2 MB default once unminified; keep room.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    dontCacheBustURLsMatching: HASHED,
    // A worker that waits: the app running keeps its own build to the end.
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    // "/" asked by a script is not the page: only navigations get the kept page.
    directoryIndex: null,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/(api|storage|site)(\/|$)/, /^\/\.well-known\//],
    runtimeCaching: [
      {
        urlPattern: new RegExp(
          `^${escapeRegExp(media.origin + media.pathname)}[^?#]+\\.(png|jpe?g|webp|gif|avif)(\\?w=\\d+)?$`,
          'i',
        ),
        handler: 'NetworkFirst',
        method: 'GET',
        options: {
          cacheName: 'pictures',
          networkTimeoutSeconds: 6,
          // Only whole answers (an opaque one from another origin may be an error in disguise).
          cacheableResponse: { statuses: [200] },
          expiration: { maxEntries: 200, maxAgeSeconds: 7 * 24 * 3600, purgeOnQuotaError: true },
        },
      },
      {
        // The editions opened: online the service's file first, offline the last one opened.
        urlPattern: new RegExp(`^${escapeRegExp(media.origin + media.pathname)}[^?#]+\\.pdf$`, 'i'),
        handler: 'NetworkFirst',
        method: 'GET',
        options: {
          cacheName: 'editions',
          networkTimeoutSeconds: 10,
          cacheableResponse: { statuses: [200] },
          expiration: { maxEntries: 10, maxAgeSeconds: 7 * 24 * 3600, purgeOnQuotaError: true },
        },
      },
    ],
  };
}

function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

/** Writes the manifest, the registration script and the worker into the build in outDir. */
export async function buildOfflineShell(outDir, { mediaBase }) {
  writeFileSync(join(outDir, MANIFEST_FILE), `${JSON.stringify(webManifest(), null, 2)}\n`);
  copyFileSync(new URL(REGISTER_FILE, import.meta.url), join(outDir, REGISTER_FILE));
  const page = join(outDir, 'index.html');
  writeFileSync(page, withOfflineTags(readFileSync(page, 'utf8')));
  const { count, size, warnings } = await generateSW(workerOptions(outDir, mediaBase));
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  console.log(
    `service worker: ${count} files kept for offline use (${Math.round(size / 1024)} KB)`,
  );
}
