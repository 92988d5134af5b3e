/*
 * Checks the translation between addresses and navigation states in both directions, plus the link
 * prefixes used on phones. Tests that start from an address parse it with getStateFromPath and
 * walk the nested state, openedBy keeping the focused chain and levelsOpenedBy the whole route
 * list of each level. Tests that start from a screen build a small state by hand and read the
 * address getPathFromState writes for it. The last group holds getStateFromPath to the results of
 * tableStateFromPath.
 */
import { phonePrefixes, tableStateFromPath, webLinking } from '../linking';

/**
 * These members are optional in the linking type, hence the assertions. The functions are called
 * directly, without a container, so the config has to be passed on each call.
 */
const config = webLinking.config!;
const getStateFromPath = webLinking.getStateFromPath!;
const getPathFromState = webLinking.getPathFromState!;

/** The names from the root down to the screen a path opens, with that screen's params. */
function openedBy(path: string) {
  const names: string[] = [];
  let state = getStateFromPath(path, config) as
    { routes: { name: string; params?: object; state?: unknown }[]; index?: number } | undefined;
  let params: object | undefined;
  while (state) {
    // A state parsed from a path may carry no index; its last route is then the focused one. With
    // the routes Home and NewsDetails and no index, the walk goes on into NewsDetails.
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    // Params with a `screen` key only tell a navigator which child to open, so they are dropped.
    // Each round overwrites the value, which leaves the params of the deepest route alone.
    params = route.params && 'screen' in route.params ? undefined : route.params;
    state = route.state as typeof state;
  }
  // A path that gives no state skips the loop and comes back as an empty list of names, not as an
  // error.
  return { names, params };
}

// The ids are expected as numbers: '/paiement/42' must give 42, and the string '42' would fail.
// Permalinks keep their escapes, so 'un%20titre' stays encoded inside detUrl.
test.each([
  ['/', ['HomePage', 'Home'], undefined],
  ['/rubriques', ['HomePage', 'Category'], undefined],
  ['/videos', ['HomePage', 'VideoLists'], undefined],
  ['/paiement/42', ['HomePage', 'PaymentApproval'], { id: 42 }],
  ['/parametres/connexion', ['HomePage', 'Settings', 'Login'], undefined],
  ['/recherche', ['SearchPage', 'Search'], undefined],
  ['/recherche/tag/7', ['SearchPage', 'SingleSearch'], { id: 7 }],
  ['/article/un-titre', ['HomePage', 'NewsDetails'], { detUrl: '/newscasts/un-titre' }],
  ['/recherche/article/un-titre', ['SearchPage', 'NewsDetails'], { detUrl: '/newscasts/un-titre' }],
  [
    '/journal/article/un%20titre',
    ['JournalPage', 'NewsDetails'],
    { detUrl: '/newscasts/un%20titre' },
  ],
  ['/journal', ['JournalPage', 'Journal', 'Mes Journaux'], undefined],
  ['/journal/compte/inscription', ['JournalPage', 'Register'], undefined],
])('%s opens %j', (path, names, params) => {
  const opened = openedBy(path);
  expect(opened.names).toEqual(names);
  // Rows with undefined leave the params unchecked; they do not claim that the screen has none.
  if (params) expect(opened.params).toEqual(params);
});

/** The route names of every navigator level down to the screen a path opens. */
function levelsOpenedBy(path: string): string[][] {
  const levels: string[][] = [];
  type Level = { routes: { name: string; state?: unknown }[]; index?: number } | undefined;
  let state = getStateFromPath(path, config) as Level;
  while (state) {
    levels.push(state.routes.map((route) => route.name));
    // Only the focused route is followed down. '/parametres/connexion' gives HomePage, then Home
    // and Settings, then Setting and Login.
    state = state.routes[state.index ?? state.routes.length - 1]!.state as Level;
  }
  return levels;
}

// Each inner list runs from the bottom of the stack to its top, and the order counts. The account
// addresses of the journal tab rest on Setting instead of Journal, the screen that tab starts with
// while signed out.
test.each([
  ['/', [['HomePage'], ['Home']]],
  ['/videos', [['HomePage'], ['Home', 'VideoLists']]],
  ['/favoris', [['HomePage'], ['Home', 'Bookmark']]],
  ['/article/un-titre', [['HomePage'], ['Home', 'NewsDetails']]],
  ['/parametres', [['HomePage'], ['Home', 'Settings'], ['Setting']]],
  ['/parametres/connexion', [['HomePage'], ['Home', 'Settings'], ['Setting', 'Login']]],
  ['/recherche/tag/3', [['SearchPage'], ['Search', 'SingleSearch']]],
  [
    '/recherche/parametres/texte',
    [['SearchPage'], ['Search', 'Settings'], ['Setting', 'FontResize']],
  ],
  ['/journal/edition/12', [['JournalPage'], ['Journal', 'ReadPDF']]],
  ['/journal/article/x', [['JournalPage'], ['Journal', 'NewsDetails']]],
  ['/journal/compte', [['JournalPage'], ['Setting']]],
  ['/journal/compte/connexion', [['JournalPage'], ['Setting', 'Login']]],
])("%s has its stacks' first screens under the screen it opens", (path, levels) => {
  expect(levelsOpenedBy(path)).toEqual(levels);
});

test('records passed between screens stay out of the address', () => {
  // Puts one screen with its params alone in the home tab. Params the path pattern does not use
  // would by default be written as a query string, so an exact match proves that the record was
  // left out.
  const at = (name: string, params: object) =>
    getPathFromState(
      { routes: [{ name: 'HomePage', state: { routes: [{ name, params }] } }] },
      config,
    );
  expect(at('ServiceDet', { data: { id: 1, name: 'Insertion' } })).toBe('/service');
  expect(at('Success', { paymentData: { id: 3 } })).toBe('/paiement/reussi');
  expect(at('NewsDetails', { detUrl: '/newscasts/finale', data: { id: 1 } })).toBe(
    '/article/finale',
  );
});

test("an article opened from its address has its tab's first screen behind it", () => {
  const stackOf = (path: string) => {
    const state = getStateFromPath(path, config) as {
      routes: { name: string; state?: { routes: { name: string }[] } }[];
    };
    // The state holds a single tab, so the first route is the one whose stack is wanted.
    return state.routes[0].state?.routes.map((route) => route.name);
  };
  expect(stackOf('/article/finale')).toEqual(['Home', 'NewsDetails']);
  expect(stackOf('/recherche/article/finale')).toEqual(['Search', 'NewsDetails']);
  // Other inner screens have their stack's first screen behind them too.
  expect(stackOf('/videos')).toEqual(['Home', 'VideoLists']);
});

test('an article address and its state give each other back, odd permalinks included', () => {
  for (const permalink of ['finale', 'l-ete-a-cotonou', 'a b&c']) {
    // For 'a b&c' the address is '/article/a%20b%26c' and detUrl must be '/newscasts/a%20b%26c'.
    // Encoding once more on the way back would turn %20 into %2520 and fail the comparison below.
    const { params } = openedBy(`/article/${encodeURIComponent(permalink)}`);
    const path = getPathFromState(
      { routes: [{ name: 'HomePage', state: { routes: [{ name: 'NewsDetails', params }] } }] },
      config,
    );
    expect(path.startsWith('/article/')).toBe(true);
    expect(openedBy(path).params).toEqual({
      detUrl: `/newscasts/${encodeURIComponent(permalink)}`,
    });
  }
});

describe('pages of the home pager', () => {
  // The pager's pages sit one level below Home, so the state needs three nested levels to name
  // one.
  const onHome = (page: string) =>
    getPathFromState(
      {
        routes: [
          {
            name: 'HomePage',
            state: { routes: [{ name: 'Home', state: { routes: [{ name: page }] } }] },
          },
        ],
      },
      config,
    );

  test.each([
    ['Alaune', '/'],
    ['section:Culture', '/rubrique/Culture'],
    ['section:Société & culture', '/rubrique/Soci%C3%A9t%C3%A9%20%26%20culture'],
  ])('%s has the address %s', (page, path) => {
    expect(onHome(page)).toBe(path);
  });

  test('a section address opens that section page, whatever its name holds', () => {
    expect(openedBy('/rubrique/Soci%C3%A9t%C3%A9%20%26%20culture').names).toEqual([
      'HomePage',
      'Home',
      'section:Société & culture',
    ]);
    // The escaped slash belongs to the section's name and must not split the path, while the query
    // is left out of the name.
    expect(openedBy('/rubrique/a%2Fb?x=1').names).toEqual(['HomePage', 'Home', 'section:a/b']);
  });

  test('a badly encoded section address opens nothing rather than failing', () => {
    // These two bytes begin a three-byte UTF-8 character that never ends, on which
    // decodeURIComponent throws; the error must not reach the caller.
    expect(() => getStateFromPath('/rubrique/%E0%A4', config)).not.toThrow();
  });
});

test('an edition has its own address, by id, without its record', () => {
  expect(openedBy('/journal/edition/12')).toEqual({
    names: ['JournalPage', 'ReadPDF'],
    params: { detUrl: 'newspapers/12' },
  });
  const state = {
    routes: [
      {
        name: 'JournalPage',
        state: {
          routes: [
            { name: 'Journal' },
            { name: 'ReadPDF', params: { detUrl: 'newspapers/12', data: { id: 12 } } },
          ],
        },
      },
    ],
  };
  // The address takes 12 from detUrl; the record under `data` leaves no trace in it.
  expect(getPathFromState(state, config)).toBe('/journal/edition/12');
});

test.each([
  ['/journal/dossiers', 'Mes dossiers'],
  ['/journal/abonnements', 'Mes abonnements'],
])('%s opens the library on its tab %s', (path, tab) => {
  expect(openedBy(path).names).toEqual(['JournalPage', 'Journal', tab]);
});

// The site becomes a prefix in the https rows and is left out in the http localhost ones. A list
// of schemes gives its first entry, and an undefined scheme still gives the app's own.
test.each<[string | string[] | undefined, string, string[]]>([
  ['quorvane', 'https://www.quorvane.bj', ['quorvane://', 'https://www.quorvane.bj']],
  ['quorvane', 'https://www.quorvane.bj/site', ['quorvane://', 'https://www.quorvane.bj/site']],
  [['quorvane', 'autre'], 'http://localhost:8080/site', ['quorvane://']],
  [undefined, 'http://localhost:8080/site', ['quorvane://']],
])('phone links with the scheme %j and the site %s start with %j', (scheme, site, prefixes) => {
  expect(phonePrefixes(scheme, site)).toEqual(prefixes);
});

describe('the site addresses a link can bring', () => {
  // The expected detUrl carries the permalink in its encoded form and without the section:
  // '/client/sport/finale' and '/sport/finale' both lead to '/newscasts/finale'.
  const article = (permalink: string) => ({
    names: ['HomePage', 'NewsDetails'],
    params: { detUrl: `/newscasts/${permalink}` },
  });

  test.each([
    ['the share link', '/client/sport/finale', article('finale')],
    [
      'the share link with a trailing slash and a query',
      '/client/sport/finale/?utm=wa',
      article('finale'),
    ],
    ['the article page of the shared text', '/sport/finale', article('finale')],
    ["the share link after the app's own scheme", 'client/culture/finale', article('finale')],
    ['an encoded permalink', '/politique/un%20titre', article('un%20titre')],
    [
      'an encoded question mark, kept inside the permalink',
      '/client/sport/a%3Fb',
      article('a%3Fb'),
    ],
  ])('%s (%s) opens the article', (_case, path, expected) => {
    const opened = openedBy(path);
    expect(opened.names).toEqual(expected.names);
    expect(opened.params).toEqual(expected.params);
  });

  test.each([
    ['"À propos de nous"', '/pages/qui-sommes-nous'],
    ['the privacy page', '/pages/politiques-de-confidentialite'],
    ['the account deletion page', '/user/profile/delete'],
    ['the contact page', '/contact'],
    ['the site itself', '/'],
    ["a site page after the app's own scheme", 'pages/qui-sommes-nous'],
    ['an unknown section', '/inconnue/finale'],
    ['a share link without its section', '/client/finale'],
    ['a share link one part too long', '/client/sport/finale/plus'],
    ['a dot segment', '/sport/..'],
    ['an encoded dot segment', '/client/sport/%2E%2E'],
    ['an encoded slash', '/sport/a%2Fb'],
    ['a control character', '/sport/a%0Ab'],
    ['a broken escape', '/sport/%E0%A4%A'],
  ])('%s (%s) opens no article', (_case, path) => {
    // Only the article is ruled out: a path may open another screen or nothing at all. The broken
    // escape must also get through parsing without throwing.
    expect(openedBy(path).names).not.toContain('NewsDetails');
  });
});

describe('landing addresses read without the table', () => {
  // Each is answered at once at start: what it gives must be what the table gives, route for
  // route, path for path. The near misses must still reach the table.
  test.each([
    '/',
    '',
    '/recherche',
    '/recherche/',
    '/journal',
    '/journal/',
    '//',
    '/?x=1',
    '/#haut',
    '/recherche?q=bénin',
    '/Recherche',
    '/journal//',
    '/journal/dossiers',
  ])('%j gives what the table gives', (path) => {
    // The table's own reading is the reference, so a change to the table needs no new expected
    // values here.
    expect(getStateFromPath(path, config)).toEqual(tableStateFromPath(path, config));
  });

  it('hands out a new state each time', () => {
    // Equal content is not enough here: a shared object would let a change made by one holder show
    // up for the next.
    const first = getStateFromPath('/', config);
    expect(getStateFromPath('/', config)).not.toBe(first);
  });
});
