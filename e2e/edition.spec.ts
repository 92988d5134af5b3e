/*
 * Drives the edition reader through the browser and judges it by what the page shows and fetches.
 * Each test starts from openLibrary, which seeds a signed-in reader and opens /journal; the token
 * it returns lets editionTitle look up the title whose button opens an edition. What was drawn is
 * read from the canvases, through hasInk and canvasWidth, and the reader's state from the data
 * attributes of the pdf-pages element. Gestures are sent as raw touch events over a CDP session.
 * Drawing and zooming finish some time after the action, so those checks poll.
 */
import { expect, test, type CDPSession, type Locator, type Page } from '@playwright/test';

import { SAMPLE_READERS, seedSignedIn, seedState } from './helpers';

/** The sample editions the tests open (see the README): Koffi's long one and his locked one. */
const LARGE_EDITION = 14;
const LOCKED_EDITION = 15;
/** A phone on 3G, as the bench throttles it. */
const THROTTLED = { latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 };

const pagesOf = (page: Page) => page.getByTestId('pdf-pages');
/**
 * A locator looks its element up again at every use, so a canvas that replaces an earlier one for
 * the same page is found too.
 */
const canvasOfPage = (page: Page, n: number) =>
  pagesOf(page).locator(`[data-page-number="${n}"] canvas`);

/** Whether a canvas holds drawn pixels (anything but white). */
function hasInk(canvas: Locator): Promise<boolean> {
  // Any error during the evaluation counts as no ink, so a caller that polls simply asks again.
  return canvas
    .evaluate((element) => {
      const drawn = element as HTMLCanvasElement;
      const context = drawn.getContext('2d');
      if (!context || drawn.width === 0) return false;
      const { data } = context.getImageData(0, 0, drawn.width, drawn.height);
      let inked = 0;
      // Image data holds four bytes a pixel: red, green, blue, alpha. The step of 4 keeps k on
      // red.
      for (let k = 0; k < data.length; k += 4) {
        // One channel under 200 is enough: pure red (255, 0, 0) counts, a light grey (210, 210,
        // 210) does not.
        if (data[k]! < 200 || data[k + 1]! < 200 || data[k + 2]! < 200) inked += 1;
      }
      // More than 1000 such pixels are needed, so a few stray marks do not pass for a drawn page.
      return inked > 1000;
    })
    .catch(() => false);
}

/**
 * This is the canvas's own pixel width, not its size on screen: a page merely stretched by CSS
 * would keep the same number.
 */
const canvasWidth = (page: Page, n = 1) =>
  canvasOfPage(page, n).evaluate((c) => (c as HTMLCanvasElement).width);

/**
 * Both seeds come before /journal is opened, so the page starts with that state in place.
 */
async function openLibrary(
  page: Page,
  reader: { email: string; password: string } = SAMPLE_READERS.koffi,
) {
  await seedState(page);
  const signedIn = await seedSignedIn(page, page.request, { reader });
  await page.goto('/journal');
  await expect(page.getByTestId('journal-editions')).toBeVisible();
  return signedIn;
}

async function editionTitle(page: Page, token: string, id: number): Promise<string> {
  const answer = await page.request.get(`/api/newspapers/${id}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return String(((await answer.json()) as { title?: string }).title);
}

/** Opens the sample locked edition, which says it cannot be opened. */
async function openLockedEdition(page: Page, token: string) {
  // The name matches as a substring, so a button whose label holds more than the title is still
  // found.
  await page.getByRole('button', { name: await editionTitle(page, token, LOCKED_EDITION) }).click();
  await expect(
    page.getByText('Cette édition est protégée et ne peut pas être ouverte.'),
  ).toBeVisible();
}

type Finger = { x: number; y: number; id?: number };

/** Plays touches on the page as a phone's screen sends them. */
type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';

async function touch(cdp: CDPSession, type: TouchType, fingers: Finger[]) {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: fingers.map((f, k) => ({ x: f.x, y: f.y, id: f.id ?? k })),
  });
}

/**
 * The distances from and to are between the two fingers, which sit on a level line around the
 * centre. From 100 to 200, the third of the six moves puts them 150 apart, 75 on each side; the
 * sixth lands exactly on 200.
 */
async function pinch(cdp: CDPSession, centre: Finger, from: number, to: number) {
  const at = (half: number) => [
    { x: centre.x - half, y: centre.y, id: 0 },
    { x: centre.x + half, y: centre.y, id: 1 },
  ];
  await touch(cdp, 'touchStart', at(from / 2));
  for (let step = 1; step <= 6; step += 1) {
    await touch(cdp, 'touchMove', at((from + ((to - from) * step) / 6) / 2));
  }
  // The protocol wants no touch points in a touchEnd: the empty list lifts every finger.
  await touch(cdp, 'touchEnd', []);
}

/**
 * dx is signed, negative towards the left. Each move is worked out from the starting point, so the
 * last one lands exactly dx away. The pause comes before every move and sets the speed: 5 steps of
 * 60 ms take at least 300 ms.
 */
async function flick(cdp: CDPSession, from: Finger, dx: number, steps: number, pauseMs = 0) {
  await touch(cdp, 'touchStart', [from]);
  for (let step = 1; step <= steps; step += 1) {
    if (pauseMs) await new Promise((resolve) => setTimeout(resolve, pauseMs));
    await touch(cdp, 'touchMove', [{ x: from.x + (dx * step) / steps, y: from.y }]);
  }
  await touch(cdp, 'touchEnd', []);
}

async function tap(cdp: CDPSession, at: Finger) {
  await touch(cdp, 'touchStart', [at]);
  await touch(cdp, 'touchEnd', []);
}

test.describe('edition reader', () => {
  test('the viewer’s code and its worker are fetched while the library is shown, before any tap', async ({
    page,
  }) => {
    // Listening starts before the library opens, or requests made while it loads would be missed.
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await openLibrary(page);
    // Exactly two requests must match, the worker and the viewer's code; a second request for
    // either would count as well.
    await expect
      .poll(() =>
        asked.filter((path) =>
          /\/(pdf\.worker-[0-9a-f]{16}\.mjs|.*\/pdf-[0-9a-f]+\.js)$/.test(path),
        ),
      )
      .toHaveLength(2);
    const worker = asked.find((path) => path.includes('pdf.worker-'))!;
    const answer = await page.request.get(worker);
    expect(answer.headers()['cache-control']).toContain('immutable');
    // Nothing of an edition itself was asked for.
    expect(asked.filter((path) => path.endsWith('.pdf'))).toEqual([]);
  });

  test('a large edition on a slow connection shows page 1 before a quarter of its file is in', async ({
    page,
  }) => {
    const { token } = await openLibrary(page);
    const title = await editionTitle(page, token, LARGE_EDITION);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    // Data events carry only a request id, so the ids of PDF requests are noted when they are
    // sent. Several requests for the same file all add to the one total.
    const pdfRequests = new Set<string>();
    let received = 0;
    cdp.on('Network.requestWillBeSent', (event) => {
      if (event.request.url.endsWith('.pdf')) pdfRequests.add(event.requestId);
    });
    cdp.on('Network.dataReceived', (event) => {
      if (pdfRequests.has(event.requestId)) received += event.encodedDataLength || event.dataLength;
    });
    // Throttling starts once the library is loaded, so only the opening of the edition is slowed.
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...THROTTLED });

    await page.getByRole('button', { name: title }).click();
    // The header is there at once, then the progress.
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: /^Chargement de l’édition/ })).toBeVisible();
    await expect.poll(() => hasInk(canvasOfPage(page, 1)), { timeout: 30_000 }).toBe(true);
    // Copied at once, because received may go on growing while the size is being asked for.
    const atPageOne = received;

    const size = Number(
      (await page.request.head(`/storage/journaux/quorvane-2006.pdf`)).headers()['content-length'],
    );
    expect(size).toBeGreaterThan(4_000_000);
    expect(atPageOne).toBeLessThan(size / 4);
    await expect(pagesOf(page)).toHaveAttribute('data-pages', '40');
    // A throughput of -1 lifts the limit.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  });

  test.describe('on a touch screen', () => {
    test.use({ hasTouch: true });

    test('zoom: "+" and a pinch double the page, drawn again at twice its pixels; a double tap zooms and comes back', async ({
      page,
    }) => {
      const { token } = await openLibrary(page, SAMPLE_READERS.awa);
      const title = await editionTitle(page, token, 12);
      await page.getByRole('button', { name: title }).click();
      await expect.poll(() => hasInk(canvasOfPage(page, 1))).toBe(true);
      const count = await pagesOf(page).getAttribute('data-pages');
      await expect(page.getByRole('img', { name: `Page 1 sur ${count}` })).toBeVisible();
      const back = page.getByRole('button', { name: 'Retour' });
      const zoomIn = page.getByRole('button', { name: 'Agrandir la page' });
      const zoomOut = page.getByRole('button', { name: 'Réduire la page' });
      const atOne = await canvasWidth(page);

      const doubled = async () => {
        await expect(pagesOf(page)).toHaveAttribute('data-zoom', '2');
        // One decimal of precision allows a gap under 0.05: a ratio of 1.96 passes, 1.9 does not.
        await expect.poll(async () => (await canvasWidth(page)) / atOne).toBeCloseTo(2, 1);
        await expect.poll(() => hasInk(canvasOfPage(page, 1))).toBe(true);
        // The header stays where it was, back button included.
        const box = (await back.boundingBox())!;
        expect(box.y).toBeGreaterThanOrEqual(0);
        expect(box.x).toBeGreaterThanOrEqual(0);
        await expect(back).toBeInViewport();
      };

      await zoomIn.click();
      await doubled();
      await zoomOut.click();
      await expect(pagesOf(page)).toHaveAttribute('data-zoom', '1');
      await expect.poll(() => canvasWidth(page)).toBe(atOne);

      const cdp = await page.context().newCDPSession(page);
      const view = (await pagesOf(page).boundingBox())!;
      const centre = { x: view.x + view.width / 2, y: view.y + view.height / 2 };
      await pinch(cdp, centre, 100, 200);
      await doubled();

      // Double tap: back to the whole page, then in again on the tapped point.
      await tap(cdp, centre);
      await tap(cdp, centre);
      await expect(pagesOf(page)).toHaveAttribute('data-zoom', '1');
      // The pinch left the zoom at 2, so the first pair of taps brings it to 1. Waiting for that
      // value keeps these two taps from being taken with the earlier ones.
      await tap(cdp, centre);
      await tap(cdp, centre);
      await expect(pagesOf(page)).toHaveAttribute('data-zoom', '2');
    });

    test('side by side, a short flick turns the page and a small drag does not', async ({
      page,
    }) => {
      const { token } = await openLibrary(page, SAMPLE_READERS.awa);
      const title = await editionTitle(page, token, 12);
      await page.getByRole('button', { name: title }).click();
      await expect.poll(() => hasInk(canvasOfPage(page, 1))).toBe(true);
      await page.getByRole('button', { name: 'Faire défiler les pages horizontalement' }).click();
      await expect(pagesOf(page)).toHaveAttribute('data-direction', 'horizontal');

      const cdp = await page.context().newCDPSession(page);
      const view = (await pagesOf(page).boundingBox())!;
      // Starting at three quarters of the width leaves room to drag left.
      const start = { x: view.x + view.width * 0.75, y: view.y + view.height / 2 };
      // A slow drag of a tenth of the width comes back to the same page.
      await flick(cdp, start, -view.width * 0.1, 5, 60);
      // The page number is already 1 before the drag, so the check would pass at once; the wait
      // gives a wrong turn time to show.
      await page.waitForTimeout(600);
      await expect(pagesOf(page)).toHaveAttribute('data-page', '1');
      // A fifth of the width turns it.
      await flick(cdp, start, -view.width * 0.22, 4, 30);
      await expect(pagesOf(page)).toHaveAttribute('data-page', '2');
      await expect.poll(() => hasInk(canvasOfPage(page, 2))).toBe(true);
      // And back.
      await flick(cdp, { x: view.x + view.width * 0.25, y: start.y }, view.width * 0.22, 4, 30);
      await expect(pagesOf(page)).toHaveAttribute('data-page', '1');
    });
  });

  test('an edition closed and opened again shows page 1 without reading its file again; another one closes it', async ({
    page,
  }) => {
    const { token } = await openLibrary(page);
    const workers = new Set<object>();
    page.on('worker', (worker) => {
      workers.add(worker);
      worker.on('close', () => workers.delete(worker));
    });
    const title = await editionTitle(page, token, LARGE_EDITION);
    await page.getByRole('button', { name: title }).click();
    await expect.poll(() => hasInk(canvasOfPage(page, 1)), { timeout: 30_000 }).toBe(true);
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page.getByTestId('journal-editions')).toBeVisible();

    // This list starts after the first reading, so a PDF request in it could only come from
    // opening the edition again.
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await page.getByRole('button', { name: title }).click();
    await expect.poll(() => hasInk(canvasOfPage(page, 1))).toBe(true);
    expect(asked.filter((path) => path.endsWith('.pdf'))).toEqual([]);
    expect(workers.size).toBe(1);
    const [kept] = workers;

    // Only the last edition is kept open: opening another lets the first one go.
    await page.getByRole('button', { name: 'Retour' }).click();
    await openLockedEdition(page, token);
    // The first edition's own worker is followed rather than the number of workers, since the
    // newly opened edition may have started one.
    await expect.poll(() => workers.has(kept!)).toBe(false);
  });

  test('a locked edition says it is protected, with no way to try again', async ({ page }) => {
    const { token } = await openLibrary(page);
    await openLockedEdition(page, token);
    // The protection message is already on screen here, so the missing button is not just one that
    // has yet to appear.
    await expect(page.getByRole('button', { name: 'Réessayer' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL('/journal');
  });
});
