/*
 * Serves the reading side of the app: home feeds, article lists and pages, prices, products,
 * videos, tags, search and single editions. Handlers read `seed` and shape the results through the
 * record builders, without changing the stored data. Lists drop withdrawn articles through
 * `visible`, except for the home section feeds. No route here demands a token; only the full
 * article looks for one, to decide whether the paragraph texts go out.
 */
import type { FastifyInstance } from 'fastify';

import { frenchDate } from '../data/dates';
import { isPaidArticle, readerHolds } from '../holdings';
import {
  editionRecord,
  newscastFull,
  newscastSummary,
  page,
  pricingRecord,
  productRecord,
  sectionOf,
} from '../records';
import { bearerReader, notFound, parseId, type Context } from './helpers';

/**
 * Accepts 1 to 999999 without leading zeros, so "0" and "01" are refused. The value stays a
 * string, which is why the handlers convert it with Number.
 */
const pageQuery = {
  querystring: {
    type: 'object',
    properties: { page: { type: 'string', pattern: '^[1-9][0-9]{0,5}$' } },
  },
} as const;

type PageQuery = { Querystring: { page?: string } };

/** Folds case, accents and apostrophes so that "economie" finds "Économie". */
function fold(text: string): string {
  // NFD must come first: it splits "É" into "E" and a combining accent, which the next step can
  // then remove. "L’Économie" ends as "l'economie".
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[’‘]/g, "'")
    .toLowerCase();
}

export function contentRoutes(api: FastifyInstance, context: Context): void {
  const { state, apiBase, mediaBase } = context;
  const seed = state.seed;
  // A function rather than a stored list, so each call sees the current `deleted` marks.
  const visible = () => seed.articles.filter((a) => a.deleted !== 1);
  const summary = (a: (typeof seed.articles)[number]) => newscastSummary(seed, a);

  api.get('/home', async () => {
    const shown = visible();
    // sort works in place, so it gets a copy: the slices below still need `shown` in its stored
    // order.
    const mostRead = [...shown].sort((a, b) => b.view - a.view).slice(0, 8);
    // The feeds overlap: the first visible article is the principal one, the next four are the
    // live ones, and the alerts repeat all five.
    return {
      data: {
        // Section feeds get every article, withdrawn ones included: the app filters them.
        allnewscastsByModule: seed.sections.map((section) => ({
          id: section.id,
          name: section.name,
          permalink: section.permalink,
          newscasts: seed.articles.filter((a) => a.sectionId === section.id).map(summary),
        })),
        alertInfoNewscasts: shown.slice(0, 5).map(summary),
        principalNewscats: summary(shown[0]),
        inLiveNewscasts: shown.slice(1, 5).map(summary),
        overViewNewscasts: mostRead.map(summary),
      },
    };
  });

  api.get<PageQuery>('/newscasts', { schema: pageQuery }, async (request) => ({
    data: page(visible().map(summary), Number(request.query.page ?? 1), 15, `${apiBase}newscasts`),
  }));

  api.get<{ Params: { permalink: string } }>('/newscasts/:permalink', async (request, reply) => {
    // Searches all articles, not `visible()`, so a withdrawn article still answers at its
    // permalink.
    const article = seed.articles.find((a) => a.permalink === request.params.permalink);
    if (!article) return notFound(reply, 'Article');
    const record = newscastFull(seed, article);
    // The texts of a paid article go only to a reader who holds it; its pictures go to all.
    if (isPaidArticle(article) && !readerHolds(state, bearerReader(context, request), article)) {
      // Each paragraph is copied without its `content` key and the new list replaces the record's,
      // so the original paragraph objects keep their text. A missing token is not refused with 401
      // here; the request still gets the rest of the article.
      record.paragraphs = (record.paragraphs as Record<string, unknown>[]).map(
        ({ content: _withheld, ...paragraph }) => paragraph,
      );
    }
    return [record];
  });

  api.get('/pricings', async () => ({
    data: page(
      seed.pricings.map((p) => pricingRecord(seed, p)),
      1,
      15,
      `${apiBase}pricings`,
    ),
  }));

  api.get('/articles', async () => ({ data: seed.products.map(productRecord) }));

  api.get<PageQuery>('/videos', { schema: pageQuery }, async (request) => ({
    data: page(
      seed.videos.map((v) => ({ ...v })),
      Number(request.query.page ?? 1),
      15,
      `${apiBase}videos`,
    ),
  }));

  api.get('/tags', async () => ({ data: seed.tags.map((t) => ({ ...t })) }));

  api.get<{ Params: { id: string } }>('/tags/:id', async (request, reply) => {
    // An id that is not made of digits parses to null and matches no tag, so it ends in the same
    // 404 as an unknown one.
    const tag = seed.tags.find((t) => t.id === parseId(request.params.id));
    if (!tag) return notFound(reply, 'Mot clé');
    const tagged = visible().filter((a) => a.tagIds.includes(tag.id));
    return {
      id: tag.id,
      title: tag.title,
      newscasts: tagged.map((article, k) => {
        // Built as a loose record because `fichier` may be missing. By position, k = 0 gets the
        // full media address, k = 1 the bare picture path and k = 2 no `fichier` key at all; k = 3
        // starts again.
        const item: Record<string, unknown> = {
          id: article.id,
          permalink: article.permalink,
          title: article.title,
          categorie: sectionOf(seed, article).name,
          view: article.view,
          date: frenchDate(article.createdAt),
        };
        // The publisher's tag answers carry the picture in three ways.
        if (k % 3 === 0) item.fichier = `${mediaBase}${article.picture}`;
        else if (k % 3 === 1) item.fichier = article.picture;
        return item;
      }),
    };
  });

  api.get<{ Querystring: { q?: string } }>(
    '/search',
    { schema: { querystring: { type: 'object', properties: { q: { type: 'string' } } } } },
    async (request) => {
      // "Économie & sport" becomes "economie", "&", "sport", and the filter leaves two words. It
      // also drops the empty pieces that leading or trailing blanks produce.
      const words = fold(request.query.q ?? '')
        .split(/\s+/)
        // Words only: "&", "-" and other marks between them match any title.
        .filter((word) => /[\p{L}\p{N}]/u.test(word));
      // Needed because `every` is true on an empty list: a blank query would otherwise return
      // every title.
      if (!words.length) return { data: [] };
      // All words must occur, in any order and also inside longer words: "sport eco" finds
      // "Économie et sport".
      const matches = (title: string) => {
        const folded = fold(title);
        return words.every((w) => folded.includes(w));
      };
      const articles = visible()
        .filter((a) => matches(a.title))
        .map((a) => ({
          id: a.id,
          type: 'Newscasts',
          title: a.title,
          fichier: a.picture,
          categorie: sectionOf(seed, a).name,
          view: a.view,
          created_at: a.createdAt,
          permalink: a.permalink,
        }));
      const documents = seed.documents
        .filter((d) => matches(d.title))
        .map((d) => ({
          id: d.id,
          type: 'Documents',
          title: d.title,
          fichier: d.file,
          categorie: d.categorie,
          view: 0,
          created_at: d.createdAt,
          permalink: d.permalink,
        }));
      const editions = seed.editions
        .filter((e) => matches(e.title))
        .map((e) => ({
          id: e.id,
          type: 'Journaux',
          title: e.title,
          fichier: e.file,
          categorie: e.categorie ?? 'Quotidien',
          view: '',
          created_at: e.createdAt,
          // An edition opens the day's featured article.
          permalink: visible()[0].permalink,
        }));
      // Results are grouped by kind, not ranked together, and keep their stored order within each
      // group.
      return { data: [...articles, ...documents, ...editions] };
    },
  );

  api.get<{ Params: { id: string } }>('/newspapers/:id', async (request, reply) => {
    const edition = seed.editions.find((e) => e.id === parseId(request.params.id));
    if (!edition) return notFound(reply, 'Journal');
    // The flag is true here, while the reader's own edition list passes false to the same builder.
    return editionRecord(edition, true);
  });
}
