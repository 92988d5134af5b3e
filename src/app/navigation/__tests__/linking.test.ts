import { webLinking } from '../linking';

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
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    params = route.params && 'screen' in route.params ? undefined : route.params;
    state = route.state as typeof state;
  }
  return { names, params };
}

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
  ['/journal', ['JournalPage', 'Journal'], undefined],
  ['/journal/compte/inscription', ['JournalPage', 'Register'], undefined],
])('%s opens %j', (path, names, params) => {
  const opened = openedBy(path);
  expect(opened.names).toEqual(names);
  if (params) expect(opened.params).toEqual(params);
});

test('records passed between screens stay out of the address', () => {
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
    return state.routes[0].state?.routes.map((route) => route.name);
  };
  expect(stackOf('/article/finale')).toEqual(['Home', 'NewsDetails']);
  expect(stackOf('/recherche/article/finale')).toEqual(['Search', 'NewsDetails']);
  // Other addresses keep the state they name.
  expect(stackOf('/videos')).toEqual(['VideoLists']);
});

test('an article address and its state give each other back, odd permalinks included', () => {
  for (const permalink of ['finale', 'l-ete-a-cotonou', 'a b&c']) {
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
    expect(openedBy('/rubrique/a%2Fb?x=1').names).toEqual(['HomePage', 'Home', 'section:a/b']);
  });

  test('a badly encoded section address opens nothing rather than failing', () => {
    expect(() => getStateFromPath('/rubrique/%E0%A4', config)).not.toThrow();
  });
});
