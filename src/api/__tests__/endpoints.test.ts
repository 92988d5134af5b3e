/*
 * Checks the builders of request paths, site links and headers, and the guard on article paths.
 * segment encodes a single value so that it stays one piece of a path, and its results are tested
 * both as text and through a URL parser. isArticlePath works from the other end and decides
 * whether a path received from elsewhere may be requested.
 */
import { config } from '../../config';
import {
  articleShare,
  bearer,
  isArticlePath,
  newsDetailsParams,
  paths,
  segment,
  siteUrls,
  youtubeWatchUrl,
} from '../endpoints';

const API = config.apiBase;
const SITE = config.siteBase;

describe('segment', () => {
  // encodeURIComponent leaves dots alone, and a parser would still treat "%2E%2E" as climbing, so
  // the percent sign is encoded too: ".." becomes "%252E%252E". Three dots have no special meaning
  // and stay.
  it.each([
    ['mon-article', 'mon-article'],
    [42, '42'],
    ['a/b', 'a%2Fb'],
    ['a?x=1', 'a%3Fx%3D1'],
    ['a#top', 'a%23top'],
    ['été 2024', '%C3%A9t%C3%A9%202024'],
    ['../auth/profile', '..%2Fauth%2Fprofile'],
    ['..', '%252E%252E'],
    ['.', '%252E'],
    ['...', '...'],
  ])('%p → %p', (value, encoded) => {
    expect(segment(value)).toBe(encoded);
  });

  // What matters is the address a URL parser (the browser, the server) ends up with.
  it.each(['..', '.', '../auth/profile', 'x/../../users', 'a?b#c'])(
    'a permalink %p cannot leave its endpoint',
    (permalink) => {
      // The API base ends with a slash and the path starts with one, so one of them is cut.
      const url = new URL(API + paths.newscast(permalink).slice(1));
      expect(url.pathname.startsWith(new URL(API).pathname + 'newscasts/')).toBe(true);
      // Two more segments than the base, "newscasts" and the permalink: a base path of "/api/"
      // would give 1 + 2 = 3. A slash let through would add one, a climb would take some away.
      expect(url.pathname.split('/').filter(Boolean)).toHaveLength(
        new URL(API).pathname.split('/').filter(Boolean).length + 2,
      );
      expect(url.search).toBe('');
      expect(url.hash).toBe('');
    },
  );
});

describe('paths', () => {
  it.each([
    [paths.newscast('titre-du-jour'), '/newscasts/titre-du-jour'],
    [paths.tagDetail(5), '/tags/5'],
    [paths.newspaper(12), 'newspapers/12'],
    [paths.addFavori(3, 9), '/addFavori/3/9'],
    [paths.removeFavori('3/x', 9), '/removeFavori/3%2Fx/9'],
    [paths.subscription(77), '/subscriptions/77'],
    [paths.subscriptionInfos(9), '/subscriptions/infos/9'],
    [paths.search('prix & taxes'), '/search?q=prix%20%26%20taxes'],
    [paths.search('a=b#c'), '/search?q=a%3Db%23c'],
  ])('%s', (path, expected) => {
    expect(path).toBe(expected);
  });

  it('sends the whole search text as "q"', () => {
    const url = new URL(API + paths.search('Bénin & Togo ?').slice(1));
    // Parsed back, the text is whole: an unencoded "&" would have split it into two parameters.
    expect([...url.searchParams.entries()]).toEqual([['q', 'Bénin & Togo ?']]);
  });
});

describe('article links', () => {
  it('opens an article by "/newscasts/" and its permalink', () => {
    expect(newsDetailsParams({ permalink: 'le-titre' })).toEqual({
      detUrl: '/newscasts/le-titre',
    });
    expect(newsDetailsParams({ permalink: 'a/b' })).toEqual({ detUrl: '/newscasts/a%2Fb' });
  });

  // The path is judged both as written and once decoded. The ".." built by newsDetailsParams
  // passes, because one decoding gives "%2E%2E" and not "..", while a plain ".." or "%2e%2E" is
  // refused. The long row has 301 letters.
  it.each([
    ['/newscasts/le-titre', true],
    [newsDetailsParams({ permalink: '..' }).detUrl, true],
    ['/newscasts/..', false],
    ['/newscasts/%2e%2E', false],
    ['/newscasts/a/b', false],
    // Once the service decodes them, these climb, hold a backslash or a control character.
    ['/newscasts/..%2Fhome', false],
    ['/newscasts/%2E%2E%2Fauth%2Fprofile', false],
    ['/newscasts/a%2Fb', false],
    ['/newscasts/a%5Cb', false],
    ['/newscasts/a\\b', false],
    ['/newscasts/%00', false],
    ['/newscasts/a%0Ab', false],
    // Not decodable, empty, or longer than any permalink.
    ['/newscasts/%E0%A4%A', false],
    ['/newscasts/', false],
    [`/newscasts/${'a'.repeat(301)}`, false],
    ['/newscasts/le-%C3%A9t%C3%A9', true],
    ['/auth/profile', false],
    ['/newscasts/a?x=1', false],
    ['https://evil.example/newscasts/a', false],
    [undefined, false],
  ])('isArticlePath(%p) is %p', (detUrl, ok) => {
    expect(isArticlePath(detUrl)).toBe(ok);
  });
});

describe('site addresses', () => {
  it('names the site pages', () => {
    expect(siteUrls).toEqual({
      home: SITE,
      contact: `${SITE}/contact`,
      about: `${SITE}/pages/qui-sommes-nous`,
      privacy: `${SITE}/pages/politiques-de-confidentialite`,
      deleteAccount: `${SITE}/user/profile/delete`,
    });
  });

  it('shares an article as title, two line breaks and its page, with the client link', () => {
    const article = { title: 'Le titre', permalink: 'le-titre', modules: { permalink: 'culture' } };
    // The two addresses differ on purpose: the message holds the plain page, the url the one under
    // "/client/".
    expect(articleShare(article)).toEqual({
      message: `Le titre\n\n${SITE}/culture/le-titre`,
      url: `${SITE}/client/culture/le-titre`,
    });
  });

  it('encodes each segment of a shared address', () => {
    const article = { title: 'T', permalink: 'x?y', modules: { permalink: '../a' } };
    expect(articleShare(article).url).toBe(`${SITE}/client/..%2Fa/x%3Fy`);
  });
});

describe('other helpers', () => {
  it('builds the YouTube watch page of a video', () => {
    expect(youtubeWatchUrl('dQw4w9WgXcQ')).toBe('https://www.youtube.com/watch?v=dQw4w9WgXcQ');
    // The "&" is encoded, so an id cannot add a parameter of its own to the watch address.
    expect(youtubeWatchUrl('a&list=b')).toBe('https://www.youtube.com/watch?v=a%26list%3Db');
  });

  it('builds the bearer header', () => {
    expect(bearer('tok')).toEqual({ Authorization: 'Bearer tok' });
  });
});
