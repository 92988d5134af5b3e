import { expect, test, type APIRequestContext } from '@playwright/test';

import type { Newscast, Page as ListPage } from '../src/api/records';
import { apiData, seedState, type Sent } from './helpers';

type ListedJson = Sent<Newscast> & { modules: { permalink: string } };

async function anArticle(request: APIRequestContext): Promise<ListedJson> {
  const answer = await request.get(
    `/api/newscasts/${(await apiData<ListPage<Newscast>>(request, '/api/newscasts')).data[2].permalink}`,
  );
  expect(answer.status()).toBe(200);
  return ((await answer.json()) as ListedJson[])[0];
}

test.describe('site links', () => {
  for (const [form, pathOf] of [
    ['the share link', (a: ListedJson) => `/client/${a.modules.permalink}/${a.permalink}`],
    [
      'the article page of the shared text',
      (a: ListedJson) => `/${a.modules.permalink}/${a.permalink}`,
    ],
  ] as const) {
    test(`${form} opens the article, with the front page behind it`, async ({ page, request }) => {
      const article = await anArticle(request);
      await seedState(page);
      await page.goto(pathOf(article));

      const shown = page.getByTestId('news-details-page').first();
      await expect(shown.getByRole('heading', { name: article.title })).toBeVisible();
      // The address becomes the app's own for the article, so a reload keeps it.
      await expect(page).toHaveURL(`/article/${article.permalink}`);
      await page.getByRole('button', { name: 'Retour' }).click();
      await expect(page).toHaveURL('/');
    });
  }
});
