/**
 * Time to the first page of the large sample edition (n° 2006, about 6 MB), throttled like the
 * other visits: from the tap on its row in the library to page 1 drawn, on its first opening and
 * on a reopening in the same browser (the file then comes from the browser's cache).
 */
import { persistedRoot } from '../browser.cjs';
import { followTraffic, THROTTLING } from './traffic.mjs';
import { VIEWPORT } from './visits.mjs';

const READER = { email: 'koffi.agbo@example.bj', password: 'motdepasse2' };
const LARGE_EDITION = 14;

/** Runs in the page: whether page 1's canvas holds drawn pixels. */
function pageOneDrawn() {
  const canvas = document.querySelector('[data-testid="pdf-pages"] [data-page-number="1"] canvas');
  const context = canvas?.getContext('2d');
  if (!canvas || !context || canvas.width === 0) return false;
  const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
  let inked = 0;
  for (let k = 0; k < data.length; k += 4) if (data[k] < 200) inked += 1;
  return inked > 1000;
}

async function tapToPageOne(page, title) {
  await page.getByRole('button', { name: title }).click();
  const tapped = Date.now();
  await page.waitForFunction(pageOneDrawn, null, { timeout: 120_000, polling: 50 });
  return Date.now() - tapped;
}

/** Signs the sample reader in and opens the library, throttled once the library is shown. */
async function openLibrary(context, origin) {
  const answer = await context.request.post(`${origin}/api/auth/login`, {
    data: { ...READER, device_name: 'bench' },
  });
  const account = await answer.json();
  const detail = await (
    await context.request.get(`${origin}/api/newspapers/${LARGE_EDITION}`)
  ).json();
  await context.addInitScript(
    ({ root, user }) => {
      if (window.localStorage.getItem('persist:root')) return;
      window.localStorage.setItem('persist:root', root);
      window.localStorage.setItem('persist:user', user);
    },
    {
      root: persistedRoot({ isBoarded: true }),
      user: JSON.stringify({
        currentUser: JSON.stringify(account),
        isFetching: 'false',
        error: 'null',
        isUser: 'true',
        userProfile: 'null',
        _persist: JSON.stringify({ version: 1, rehydrated: true }),
      }),
    },
  );
  const page = await context.newPage();
  await page.goto(`${origin}/journal`);
  await page.getByTestId('journal-editions').waitFor({ timeout: 60_000 });
  // Throttled from here: the app is in, as it would be on a phone that opened it earlier.
  await followTraffic(page, { throttle: true });
  return { page, title: String(detail.title) };
}

/** Milliseconds from the tap to page 1, median of `runs` fresh browsers, first and reopen. */
export async function measureEditionOpen(browser, origin, runs) {
  const first = [];
  const reopen = [];
  for (let index = 0; index < runs; index += 1) {
    const context = await browser.newContext({
      viewport: VIEWPORT,
      locale: 'fr-FR',
      timezoneId: 'UTC',
    });
    try {
      const { page, title } = await openLibrary(context, origin);
      first.push(await tapToPageOne(page, title));
      await page.getByRole('button', { name: 'Retour' }).click();
      await page.getByTestId('journal-editions').waitFor();
      reopen.push(await tapToPageOne(page, title));
      console.log(
        `edition run ${index + 1}/${runs}: page 1 after ${(first.at(-1) / 1000).toFixed(2)} s, ` +
          `reopened ${(reopen.at(-1) / 1000).toFixed(2)} s`,
      );
    } finally {
      await context.close();
    }
  }
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const head = await fetch(`${origin}/storage/journaux/quorvane-2006.pdf`, { method: 'HEAD' });
  return {
    firstMs: median(first),
    reopenMs: median(reopen),
    downKbit: THROTTLING.downKbit,
    fileBytes: Number(head.headers.get('content-length')),
  };
}

const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;

/** The table's rows for the large edition (goal: a first page under a quarter of the download). */
export function editionRows({ firstMs, reopenMs, downKbit, fileBytes }) {
  const wholeMs = (fileBytes * 8) / downKbit;
  return [
    [
      'Large edition (6 MB), tap to page 1, first open',
      seconds(firstMs),
      `whole file ${seconds(wholeMs)} at ${downKbit / 1000} Mbit/s`,
      `${(firstMs / wholeMs).toFixed(2)}×`,
      '≤ 0.25× the whole file',
      firstMs <= wholeMs / 4 ? 'yes' : 'NO',
    ],
    [
      'Large edition (6 MB), tap to page 1, reopen',
      seconds(reopenMs),
      '—',
      '—',
      '≤ 1 s',
      reopenMs <= 1000 ? 'yes' : 'NO',
    ],
  ];
}
