/*
 * Exercises the content answers of the service, from the front page to paid article texts, against
 * one harness that the tests share. Answers arrive as untyped JSON, so they are narrowed with
 * `obj` and `list` before a member is read, while media files are fetched with `inject` to get at
 * their raw bytes. Permalinks, file paths and ids are mostly taken from an earlier answer and fed
 * into the next request, which ties the endpoints to each other as the app would use them. The
 * expectations rest on seeded records, so a change of the seed can break them. The clock is part
 * of the shared state: the final test moves it and does not move it back.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { PDFDocument } from 'pdf-lib';

import { AWA, call, KOFFI, list, obj, ORIGIN, signIn, startHarness, type Harness } from './helpers';

/**
 * Shared by the whole file, so whatever a test changes in the service is seen by the tests that
 * run after it.
 */
let h: Harness;
before(async () => {
  h = await startHarness();
});
after(() => h.app.close());

/**
 * Checks the shape that article records have in common and returns the narrowed record. That makes
 * it usable both as a plain check in `forEach` and as a mapping step in `map`. It throws at the
 * first member that is missing or has the wrong type.
 */
function assertNewscast(value: unknown): Record<string, unknown> {
  const a = obj(value);
  assert.equal(typeof a.id, 'number');
  assert.equal(typeof a.title, 'string');
  assert.equal(typeof a.permalink, 'string');
  assert.equal(typeof a.author, 'string');
  // A missing date fails here too: it becomes the text "undefined", which `Date.parse` turns into
  // NaN.
  assert.ok(!Number.isNaN(Date.parse(String(a.created_at))), 'created_at is a date');
  // Both types are legal, since the seed holds durations as the number 0 and as the text "0".
  assert.ok(['number', 'string'].includes(typeof a.duration));
  assert.equal(typeof a.view, 'number');
  assert.equal(typeof obj(a.fichier).path, 'string');
  assert.equal(typeof obj(a.modules).name, 'string');
  assert.equal(typeof obj(a.modules).permalink, 'string');
  return a;
}

describe('home', () => {
  it('answers the "data" envelope with the five blocks of the front page', async () => {
    const answer = await call(h.app, 'GET', '/api/home');
    assert.equal(answer.status, 200);
    const data = obj(obj(answer.body).data);
    const sections = list(data.allnewscastsByModule).map(obj);
    assert.ok(sections.length >= 5);
    // An empty section is part of the contract, so a reader of this answer has to cope with a
    // heading that has no articles.
    assert.ok(
      sections.some((s) => list(s.newscasts).length === 0),
      'one section is empty',
    );
    for (const s of sections) {
      assert.equal(typeof s.name, 'string');
      list(s.newscasts).forEach(assertNewscast);
    }
    assertNewscast(data.principalNewscats);
    assert.ok(list(data.alertInfoNewscasts).length > 0);
    // An empty live list passes, because `forEach` then checks nothing; the alerts above, in
    // contrast, must hold at least one entry.
    list(data.inLiveNewscasts).forEach(assertNewscast);
    const mostRead = list(data.overViewNewscasts).map(assertNewscast);
    assert.equal(mostRead.length, 8);
    const views = mostRead.map((a) => Number(a.view));
    // Sorting works in place, hence the copy: without it the list would be compared with itself
    // and would pass in any order. Ties are fine, so views of 90, 40, 40 pass while 40, 90, 40
    // fail.
    assert.deepEqual(
      views,
      [...views].sort((x, y) => y - x),
    );
  });

  it('carries the value forms the app must read: paid 1 and "1", deleted 0/1/absent, durations "0" and 0', async () => {
    const data = obj(obj((await call(h.app, 'GET', '/api/home')).body).data);
    // Takes the articles of the module sections only; the principal, live and most-read blocks do
    // not count towards the 55.
    const all = list(data.allnewscastsByModule).flatMap((s) => list(obj(s).newscasts).map(obj));
    assert.ok(all.length >= 55);
    // One matching article is enough. The tests passed in use strict equality, so 1 and "1" count
    // as two separate forms and the seed must hold both.
    const has = (test: (a: Record<string, unknown>) => boolean) => all.some(test);
    assert.ok(has((a) => a.for_subscriber === 1));
    assert.ok(has((a) => a.for_subscriber === '1'));
    assert.ok(has((a) => a.deleted === 0));
    assert.ok(has((a) => a.deleted === 1));
    // Looks for the key itself, since a `deleted` member that is present but null would be another
    // form than an absent one.
    assert.ok(has((a) => !('deleted' in a)));
    assert.ok(has((a) => a.duration === '0'));
    assert.ok(has((a) => a.duration === 0));
    // The first four characters are the year as long as the date text begins with it: "2024-12-30"
    // gives "2024". The set drops repeats, so its size is the number of distinct years.
    const years = new Set(all.map((a) => String(a.created_at).slice(0, 4)));
    assert.ok(years.size >= 2, 'dates span two years');
  });
});

describe('articles', () => {
  it('pages "/newscasts" with an absolute next address', async () => {
    const page = obj(obj((await call(h.app, 'GET', '/api/newscasts')).body).data);
    list(page.data).forEach(assertNewscast);
    // A request without a page number counts as page 1, so the next address names page 2. It
    // carries the origin, which lets a client follow it as it stands.
    assert.equal(page.next_page_url, `${ORIGIN}/api/newscasts?page=2`);
  });

  it('answers one article as a bare list, paragraphs with and without pictures', async () => {
    const data = obj(obj((await call(h.app, 'GET', '/api/home')).body).data);
    const permalinks = list(data.allnewscastsByModule)
      .flatMap((s) => list(obj(s).newscasts))
      .map((a) => String(obj(a).permalink));
    // Paragraphs are pooled over up to six articles because the checks after the loop are about
    // the mix; a single article need not have both kinds.
    const paragraphs: Record<string, unknown>[] = [];
    for (const permalink of permalinks.slice(0, 6)) {
      const answer = await call(h.app, 'GET', `/api/newscasts/${permalink}`);
      assert.equal(answer.status, 200);
      // This answer has no "data" envelope: the body itself is a list, holding exactly one record.
      const records = list(answer.body);
      assert.equal(records.length, 1);
      const article = assertNewscast(records[0]);
      assert.equal(article.permalink, permalink);
      assert.equal(typeof article.content, 'string');
      paragraphs.push(...list(article.paragraphs).map(obj));
    }
    // Tests for truthiness, so a null `insertion` and an absent one both count as no picture.
    const withPicture = paragraphs.filter((p) => p.insertion);
    assert.ok(withPicture.length > 0);
    for (const p of withPicture) assert.equal(typeof obj(obj(p.insertion).fichier).path, 'string');
    assert.ok(paragraphs.some((p) => !p.insertion));
  });

  it('answers 404 with an error for an unknown article', async () => {
    const answer = await call(h.app, 'GET', '/api/newscasts/nothing-here');
    assert.equal(answer.status, 404);
    assert.equal(typeof obj(answer.body).error, 'string');
  });
});

describe('offers and products', () => {
  it('pages "/pricings" with the three kinds, units in days and months, and the four profiles', async () => {
    const page = obj(obj((await call(h.app, 'GET', '/api/pricings')).body).data);
    const pricings = list(page.data).map(obj);
    assert.ok(pricings.length >= 2, 'the article reader offers the second entry');
    // Comparing sets ignores order and repeats: several entries may share a type, but a missing
    // type or a fourth one fails.
    assert.deepEqual(
      new Set(pricings.map((p) => p.type)),
      new Set(['newspapers', 'newscasts', 'insertions']),
    );
    // Checks each pricing on the way and flattens the options of all of them into one list for the
    // checks below.
    const options = pricings.flatMap((p) => {
      assert.equal(typeof p.title, 'string');
      assert.equal(typeof p.content, 'string');
      assert.equal(typeof obj(p.fichier).path, 'string');
      assert.equal(typeof obj(p.modules).name, 'string');
      return list(p.options).map(obj);
    });
    for (const o of options) {
      for (const key of ['id', 'duration', 'price']) assert.equal(typeof o[key], 'number', key);
    }
    const units = options.map((o) => String(o.duration_type));
    // Needs a unit such as "DAY" or "Day", which a case-sensitive comparison with "day" would
    // miss. Clients therefore have to fold case before they compare.
    assert.ok(
      units.some((u) => u.toLowerCase() === 'day' && u !== 'day'),
      'a day unit in capitals',
    );
    // Asks only for some unit other than a day; the exact word used for months is not pinned here.
    assert.ok(
      units.some((u) => u.toLowerCase() !== 'day'),
      'a unit in months',
    );
    // Profiles are folded to lower case first, so the seed may mix spellings such as "ALL" and
    // "all" without adding a fifth profile.
    assert.deepEqual(
      new Set(options.map((o) => String(o.profile).toLowerCase())),
      new Set(['all', 'student', 'particular', 'public']),
    );
  });

  it('lists products in the "data" envelope, one price as a numeric text', async () => {
    const products = list(obj((await call(h.app, 'GET', '/api/articles')).body).data).map(obj);
    assert.ok(products.length >= 3);
    for (const p of products) {
      assert.equal(typeof p.id, 'number');
      assert.equal(typeof p.title, 'string');
      // Accepts 1500 as well as "1500", but a text with a currency such as "1500 F" gives NaN and
      // fails, as does a missing price.
      assert.ok(!Number.isNaN(Number(p.price)));
      assert.equal(typeof obj(p.fichier).path, 'string');
    }
    assert.ok(products.some((p) => typeof p.price === 'string'));
  });
});

describe('videos', () => {
  it('pages fifteen videos at a time through absolute next addresses until null', async () => {
    let url: string | null = '/api/videos';
    const pages: Record<string, unknown>[][] = [];
    // The cap of ten pages ends the loop even if the next address never becomes null. Should the
    // chain run in a circle, the repeated ids are then caught by the uniqueness check below.
    while (url && pages.length < 10) {
      // Next addresses are absolute while the request takes a path, so the origin is cut off. The
      // first address has none and passes through unchanged.
      const answer = await call(h.app, 'GET', url.replace(ORIGIN, ''));
      assert.equal(answer.status, 200);
      const page = obj(obj(answer.body).data);
      pages.push(list(page.data).map(obj));
      const next = page.next_page_url;
      // An absent member fails here: the end of the list must be an explicit null, because
      // "undefined" does not start with the expected address.
      assert.ok(next === null || String(next).startsWith(`${ORIGIN}/api/videos?page=`));
      url = next === null ? null : String(next);
    }
    assert.ok(pages.length >= 3);
    // Every page but the last must be full. With 40 videos the pages would hold 15, 15 and 10.
    pages.slice(0, -1).forEach((p) => assert.equal(p.length, 15));
    const videos = pages.flat();
    // Fewer distinct ids than videos would mean that two pages overlap.
    assert.equal(new Set(videos.map((v) => v.id)).size, videos.length);
    for (const v of videos) {
      assert.equal(typeof v.id, 'number');
      assert.equal(typeof v.title, 'string');
      // The link is a bare eleven-character identifier, not an address, so a full URL fails.
      assert.match(String(v.link), /^[A-Za-z0-9_-]{11}$/);
      // Two digits on each side of one colon: "04:35" passes, while "4:35" and "1:04:35" do not.
      assert.match(String(v.duration), /^\d\d:\d\d$/);
    }
  });
});

describe('tags and search', () => {
  it('lists tags, and a tag answers bare with "fichier" as an address, a path or nothing', async () => {
    const tags = list(obj((await call(h.app, 'GET', '/api/tags')).body).data).map(obj);
    assert.ok(tags.length > 0);
    const items: Record<string, unknown>[] = [];
    for (const tag of tags) {
      assert.equal(typeof tag.title, 'string');
      // The list of tags comes in the envelope but a single tag does not, so its members are read
      // straight from the body.
      const detail = obj((await call(h.app, 'GET', `/api/tags/${tag.id}`)).body);
      for (const item of list(detail.newscasts).map(obj)) {
        for (const key of ['permalink', 'title', 'categorie', 'date']) {
          assert.equal(typeof item[key], 'string', key);
        }
        items.push(item);
      }
    }
    // The items of all tags together must show three forms: a full address, a relative path and no
    // `fichier` key at all. A null value would satisfy none of the three checks.
    assert.ok(items.some((i) => String(i.fichier).startsWith('http')));
    assert.ok(items.some((i) => typeof i.fichier === 'string' && !i.fichier.startsWith('http')));
    assert.ok(items.some((i) => !('fichier' in i)));
  });

  // Registers one test per row while the suite is being set up. An id that is not a number is
  // answered like an unknown one, with 404 and not with a validation error. `as const` keeps the
  // rows typed as pairs.
  for (const [id, status] of [
    ['999', 404],
    ['abc', 404],
  ] as const) {
    it(`answers ${status} for tag "${id}"`, async () => {
      assert.equal((await call(h.app, 'GET', `/api/tags/${id}`)).status, status);
    });
  }

  it('searches titles and returns the three result types', async () => {
    const results = list(obj((await call(h.app, 'GET', '/api/search?q=budget')).body).data).map(
      obj,
    );
    // The word must occur in at least one record of each type, so the seed needs a matching
    // article, document and edition title.
    assert.deepEqual(
      new Set(results.map((r) => r.type)),
      new Set(['Newscasts', 'Documents', 'Journaux']),
    );
    for (const r of results) {
      assert.equal(typeof r.id, 'number');
      for (const key of ['title', 'fichier', 'categorie', 'created_at', 'permalink']) {
        assert.equal(typeof r[key], 'string', key);
      }
      assert.match(String(r.title).toLowerCase(), /budget/);
    }
  });

  it('reads "q" as one encoded value, ignoring case and accents', async () => {
    // Each row pairs an encoded query with the single title it must find; an empty title stands
    // for no result. "%26" is an ampersand inside the value, so it must not end the parameter.
    // "Président & nothing" finds nothing because the second word is looked for as well.
    const cases: [string, string][] = [
      ['Port%20autonome', 'Le Port autonome de Cotonou enregistre un trafic record'],
      ['FIDJROSSE', 'Cotonou : les travaux d’assainissement avancent à Fidjrossè'],
      ['Pr%C3%A9sident%20%26%20nothing', ''],
      // "&" is not a word: both words around it are looked for.
      ['Port%20%26%20Cotonou', 'Le Port autonome de Cotonou enregistre un trafic record'],
    ];
    for (const [q, title] of cases) {
      const results = list(obj((await call(h.app, 'GET', `/api/search?q=${q}`)).body).data);
      // Compares the complete list, so a new seeded title that matches one of these queries breaks
      // its row.
      assert.deepEqual(
        results.map((r) => obj(r).title),
        title ? [title] : [],
        q,
      );
    }
    // Three encoded spaces leave no word to look for, and the answer is then an empty list rather
    // than every record.
    const empty = obj((await call(h.app, 'GET', '/api/search?q=%20%20%20')).body);
    assert.deepEqual(empty.data, []);
  });
});

describe('media and editions', () => {
  it('answers an edition bare with a multi-page PDF under the media base', async () => {
    const edition = obj((await call(h.app, 'GET', '/api/newspapers/12')).body);
    assert.equal(typeof edition.title, 'string');
    const path = String(obj(edition.file_data).path);
    const file = await h.app.inject({ method: 'GET', url: `/storage/${path}` });
    assert.equal(file.statusCode, 200);
    assert.equal(file.headers['content-type'], 'application/pdf');
    // Parsing is a check in itself: `load` throws when the bytes are not a PDF document.
    const pdf = await PDFDocument.load(file.rawPayload);
    assert.ok(pdf.getPageCount() >= 2);
    // The 404 in the path is just an edition id that does not exist; the second one is the
    // expected status.
    assert.equal((await call(h.app, 'GET', '/api/newspapers/404')).status, 404);
  });

  it('serves the pictures the app names, and those of the records', async () => {
    const home = obj(obj((await call(h.app, 'GET', '/api/home')).body).data);
    const featured = String(obj(obj(home.principalNewscats).fichier).path);
    const icons = ['section', 'auth-light', 'auth-dark', 'bookmark-light', 'bookmark-dark'];
    // The icon names are fixed because the app asks for them by name, whereas the featured picture
    // is looked up in the home answer.
    for (const path of [...icons.map((n) => `icons/${n}.png`), featured]) {
      const file = await h.app.inject({ method: 'GET', url: `/storage/${path}` });
      assert.equal(file.statusCode, 200, path);
      assert.equal(file.headers['content-type'], 'image/png');
      // Bytes 1 to 3 of a PNG file spell "PNG", after a first byte that is not text. The end index
      // 4 is exclusive. Spreading turns the buffer into a plain array, which strict comparison
      // with an array literal requires.
      assert.deepEqual([...file.rawPayload.subarray(1, 4)], [0x50, 0x4e, 0x47]);
    }
    assert.equal(
      (await h.app.inject({ method: 'GET', url: '/storage/../package.json' })).statusCode,
      404,
    );
  });
});

describe('site pages', () => {
  it('answers every page the app opens, and 404 for an unknown article', async () => {
    const home = obj(obj((await call(h.app, 'GET', '/api/home')).body).data);
    const featured = obj(home.principalNewscats);
    // Site addresses are made of the module's permalink followed by the article's, both taken from
    // the featured record, so they follow the seed.
    const shared = `${obj(featured.modules).permalink}/${featured.permalink}`;
    const pages = [
      '/site',
      '/site/contact',
      '/site/pages/qui-sommes-nous',
      '/site/pages/politiques-de-confidentialite',
      '/site/user/profile/delete',
      `/site/${shared}`,
      `/site/client/${shared}`,
    ];
    for (const url of pages) {
      const answer = await call(h.app, 'GET', url);
      assert.equal(answer.status, 200, url);
      assert.match(String(answer.headers['content-type']), /text\/html/);
    }
    const article = await call(h.app, 'GET', `/site/client/${shared}`);
    assert.ok(String(article.body).includes('budget général'));
    assert.equal((await call(h.app, 'GET', '/site/politique/unknown')).status, 404);
  });
});

describe('paid article texts', () => {
  type Json = Record<string, unknown>;
  const DAY = 24 * 60 * 60 * 1000;

  // Reads just the first page of the list, so the tests below cover the paid articles found there.
  // The flag is compared as text because it comes as 1 or as "1".
  async function paidPermalinks(): Promise<string[]> {
    const page = obj(obj((await call(h.app, 'GET', '/api/newscasts')).body).data);
    const all = list(page.data).map(obj);
    return all.filter((a) => String(a.for_subscriber) === '1').map((a) => String(a.permalink));
  }

  // Insists on status 200, so withheld texts must show up as missing members of a normal answer
  // and never as a refusal.
  async function paragraphsOf(permalink: string, token?: string): Promise<Json[]> {
    const answer = await call(h.app, 'GET', `/api/newscasts/${permalink}`, { token });
    assert.equal(answer.status, 200);
    return list(obj(list(answer.body)[0]).paragraphs).map(obj);
  }

  // Counts the paragraphs that have a `content` key, even an empty one. Zero means the texts were
  // withheld; a count equal to the number of paragraphs means the reader got them all.
  const texts = (paragraphs: Json[]) => paragraphs.filter((p) => 'content' in p).length;

  async function boughtBy(token: string): Promise<string[]> {
    const answer = await call(h.app, 'GET', '/api/auth/newscasts', { token });
    return list(answer.body).map((a) => String(obj(a).permalink));
  }

  it('go to nobody without a token, or with an unknown one; pictures and free texts go to all', async () => {
    const [paid] = await paidPermalinks();
    // A token the service does not know is treated like no token at all: the article still answers
    // 200, without its texts.
    for (const token of [undefined, 'not-a-token']) {
      const paragraphs = await paragraphsOf(paid, token);
      // Without this check an article with no paragraphs would pass the zero count below for the
      // wrong reason.
      assert.ok(paragraphs.length > 0);
      assert.equal(texts(paragraphs), 0, `token ${token}`);
    }
    const withPictures = [];
    for (const permalink of await paidPermalinks()) {
      withPictures.push(...(await paragraphsOf(permalink)).filter((p) => p.insertion));
    }
    assert.ok(withPictures.length > 0, 'paid articles keep their pictures');
    const page = obj(obj((await call(h.app, 'GET', '/api/newscasts')).body).data);
    // If the page held no free article, the permalink would become "undefined" and the status
    // check in `paragraphsOf` would fail.
    const free = list(page.data)
      .map(obj)
      .find((a) => String(a.for_subscriber) !== '1');
    const freeParagraphs = await paragraphsOf(String(free?.permalink));
    assert.equal(texts(freeParagraphs), freeParagraphs.length);
  });

  it('go to a reader who bought the article, and only for what they bought', async () => {
    const token = await signIn(h.app, AWA.email, AWA.password);
    const bought = await boughtBy(token);
    assert.ok(bought.length >= 2);
    for (const permalink of bought) {
      const paragraphs = await paragraphsOf(permalink, token);
      assert.equal(texts(paragraphs), paragraphs.length, permalink);
    }
    // A paid article outside the purchases shows that buying one does not open the others.
    const other = (await paidPermalinks()).find((p) => !bought.includes(p));
    assert.ok(other);
    assert.equal(texts(await paragraphsOf(other, token)), 0);
  });

  // Moves the service's clock: keep it last.
  it('go to a subscriber of the articles while the period covers today, not after it', async () => {
    const token = await signIn(h.app, KOFFI.email, KOFFI.password);
    const bought = await boughtBy(token);
    // Purchases are left out so that the access seen below can come only from the subscription.
    const notBought = (await paidPermalinks()).filter((p) => !bought.includes(p));
    assert.ok(notBought.length > 0);
    for (const permalink of notBought) {
      const paragraphs = await paragraphsOf(permalink, token);
      assert.equal(texts(paragraphs), paragraphs.length, permalink);
    }
    // Jumps 200 days ahead, past the end of the seeded subscription, with the same token still in
    // use.
    h.advance(200 * DAY);
    assert.equal(texts(await paragraphsOf(notBought[0], token)), 0);
    // Doubles as a control: the texts still arrive, so the token is still accepted and the zero
    // count above comes from the ended period.
    const own = await paragraphsOf(bought[0], token);
    assert.equal(texts(own), own.length, 'a bought article stays readable');
  });
});
