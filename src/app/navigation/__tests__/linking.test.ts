import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { webLinking } from '../linking';

const config = webLinking.config!;

/** The names from the root down to the screen a path opens, with that screen's params. */
function openedBy(path: string) {
  const names: string[] = [];
  let state = getStateFromPath(path, config) as
    | { routes: { name: string; params?: object; state?: unknown }[]; index?: number }
    | undefined;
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
  ['/recherche/article?detUrl=un-titre', ['SearchPage', 'NewsDetails'], { detUrl: 'un-titre' }],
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
  expect(at('NewsDetails', { detUrl: 'a/b?c', data: { id: 1 } })).toBe(
    '/article?detUrl=a%2Fb%3Fc',
  );
});
