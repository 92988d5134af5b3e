import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type APIRequestContext } from '@playwright/test';

import type { Newscast, Page as ListPage } from '../src/api/records';
import { apiData, seedState, type Sent } from './helpers';

// A news page's body as a newsroom's editor leaves it: wrapped in html/body, with code, an
// unclosed drawing and form, embedded players, pictures addressed from the site's root, icons
// sized in px and a wide table.
const BODY = readFileSync(join(__dirname, 'fixtures', 'article-body.html'), 'utf8');

const CODE = [
  'dataLayer',
  'createElement',
  'querySelectorAll',
  '.encadre',
  'border:',
  'Modèle de bloc publicitaire',
  'Animation indisponible',
  'pixel',
];

async function firstArticle(request: APIRequestContext) {
  const listed = (await apiData<ListPage<Newscast>>(request, '/api/newscasts')).data[0];
  const answer = await request.get(`/api/newscasts/${listed.permalink}`);
  return ((await answer.json()) as Record<string, unknown>[])[0] as Sent<Newscast> &
    Record<string, unknown>;
}

test('a real-world article body shows its text, videos and pictures, and fits the window', async ({
  page,
  context,
  request,
}) => {
  const article = await firstArticle(request);
  await page.route(`**/api/newscasts/${article.permalink}`, (route) =>
    route.fulfill({ json: [{ ...article, content: BODY, paragraphs: [] }] }),
  );
  // Nothing leaves the machine: the players' pages answer from here (the later route wins).
  await context.route(/^https?:\/\/(?!localhost)/, (route) => route.abort());
  await context.route(/^https:\/\/(www\.youtube\.com|vimeo\.com)\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Lecteur</title>' }),
  );
  await seedState(page);
  await page.goto(`/article/${article.permalink}`);
  const reader = page.getByTestId('news-details-page').first();
  await expect(
    reader.getByText('Le plan sera présenté aux riverains', { exact: false }),
  ).toBeVisible();

  const text = await reader.innerText();
  for (const code of CODE) expect(text, `shows "${code}"`).not.toContain(code);
  for (const shown of [
    'Le conseil municipal a adopté mardi',
    'Les travaux commenceront',
    'Les berges de la lagune, vues du pont.',
    'soit 2 < 3 tranches prévues',
    'Marché de poissons',
    'Recevez chaque matin',
    'La rédaction',
  ]) {
    expect(text, `hides "${shown}"`).toContain(shown);
  }

  // Both players leave a line; a line opens the video's own page.
  const videos = reader.getByRole('link', { name: 'Voir la vidéo' });
  await expect(videos).toHaveCount(2);
  const popup = page.waitForEvent('popup');
  await videos.first().click();
  expect((await popup).url()).toBe('https://www.youtube.com/watch?v=aBcDeFgHiJk');

  // Pictures addressed from the root load from the media host, the icon at its own small size.
  const pictures = reader.locator(
    '[data-testid="html-inline-picture"] img, [data-testid="html-picture"] img',
  );
  await expect(pictures).toHaveCount(2);
  await expect
    .poll(() =>
      pictures.evaluateAll((all) =>
        all.map(
          (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
        ),
      ),
    )
    .toEqual([true, true]);
  const boxes = await pictures.evaluateAll((all) =>
    all.map((img) => ({
      src: (img as HTMLImageElement).src,
      width: img.getBoundingClientRect().width,
    })),
  );
  expect(boxes[0].src).toMatch(/^http:\/\/localhost:\d+\/storage\/icons\/section\.png$/);
  expect(boxes[0].width).toBe(20);
  expect(boxes[1].src).toMatch(/\/storage\/icons\/auth-light\.png$/);

  // Nothing is wider than the window: the table scrolls in its own box.
  const windowWidth = await page.evaluate(() => window.innerWidth);
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
    windowWidth,
  );
  expect(boxes[1].width).toBeLessThanOrEqual(windowWidth);
  const table = reader.getByTestId('html-table');
  const tableBox = await table.boundingBox();
  expect(tableBox && tableBox.x + tableBox.width).toBeLessThanOrEqual(windowWidth);
  expect(await table.evaluate((box) => box.scrollWidth > box.clientWidth)).toBe(true);
});
