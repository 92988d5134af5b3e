import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { paths } from '../../api/endpoints';
import { config as appConfig } from '../../config';
import { SECTION_ROUTE_PREFIX } from '../../screens/news/home/sectionRoutes';
import { articlePermalinkOf, httpsSite } from './sitePaths';

import type {
  AppParamList,
  MainTabParamList,
  OnboardingStackParamList,
  SettingsStackParamList,
} from './types';

/**
 * Addresses of the app's screens, so that the browser's back button, a reload and a copied
 * address bring the reader back where they were, and a link on a phone (the app's own scheme or
 * the site's https addresses) opens the screen it names. A screen opened from an address has its
 * stack's first screen under it, so going back and the tabs lead where a reader expects.
 */

// Records handed from screen to screen (a payment, a product, an edition) cannot live in an
// address: they are left out of it, and a reloaded screen goes without them.
const leftOut = () => 'undefined';

const settingsScreens: PathConfigMap<SettingsStackParamList> = {
  Setting: '',
  FontResize: 'texte',
  Register: 'inscription',
  Login: 'connexion',
  Profile: 'profil',
  Contact: 'contact',
};

/**
 * An article lives at "article/<its permalink>"; the screen's own parameter stays the request
 * path "/newscasts/<permalink>".
 */
const ARTICLE_PREFIX = '/newscasts/';
const articleScreen = {
  path: 'article/:detUrl',
  parse: { detUrl: (permalink: string) => paths.newscast(permalink) },
  stringify: {
    detUrl: (detUrl: string) => {
      const permalink = detUrl.startsWith(ARTICLE_PREFIX)
        ? detUrl.slice(ARTICLE_PREFIX.length)
        : '';
      try {
        return decodeURIComponent(permalink);
      } catch {
        return permalink;
      }
    },
    data: leftOut,
  },
};

/** Screens that several stacks hold, at the same place under each tab's address. */
const sharedScreens = {
  NewsDetails: articleScreen,
  Abonnement: 'abonnement',
  Settings: { path: 'parametres', initialRouteName: 'Setting' as const, screens: settingsScreens },
};

const toId = (value: string) => Number(value);

export type RootLinks = OnboardingStackParamList & MainTabParamList;

type AnyState = Parameters<typeof pathFromState>[0];
type AnyRoute = AnyState['routes'][number];
type PathOptions = Parameters<typeof pathFromState>[1];

/** Where a section's page of the home pager lives: "/rubrique/<its name>". */
const SECTION_PATH = /^\/rubrique\/([^/?#]+)\/?(?:[?#].*)?$/;

function focused(state: AnyState | undefined): AnyRoute | undefined {
  if (!state) return undefined;
  return state.routes[state.index ?? state.routes.length - 1];
}

/**
 * The pager's pages are named after the service's sections, so no fixed table can hold them: a
 * section page gets "/rubrique/<name>" and the front page stays "/".
 */
function getPathFromState(state: AnyState, options?: PathOptions): string {
  const tab = focused(state);
  const stackRoute = tab?.name === 'HomePage' ? focused(tab.state as AnyState) : undefined;
  if (stackRoute?.name === 'Home') {
    const page = focused(stackRoute.state as AnyState)?.name ?? '';
    return page.startsWith(SECTION_ROUTE_PREFIX)
      ? `/rubrique/${encodeURIComponent(page.slice(SECTION_ROUTE_PREFIX.length))}`
      : '/';
  }
  return pathFromState(state, options);
}

type AnyResultState = NonNullable<ReturnType<typeof stateFromPath>>;

/**
 * The journal tab holds the library for a signed-in reader and the settings stack otherwise, so
 * its first screen follows the screen opened: "Setting" under a settings screen, else "Journal".
 */
function withJournalFirstScreen(state: AnyResultState | undefined): AnyResultState | undefined {
  if (!state) return state;
  const tab = state.routes.find((route) => route.name === 'JournalPage');
  const stack = tab?.state;
  const opened = stack?.routes[0]?.name;
  if (!tab || !stack || !opened) return state;
  const first = opened in settingsScreens ? 'Setting' : 'Journal';
  if (opened === first) return state;
  const routes = [{ name: first }, ...stack.routes];
  const journal = { ...tab, state: { ...stack, routes, index: routes.length - 1 } };
  return { ...state, routes: state.routes.map((route) => (route === tab ? journal : route)) };
}

type StateOptions = Parameters<typeof stateFromPath>[1];

/**
 * The state of the addresses a reader lands on most (the front page, the search, the journal),
 * as the table below gives it, without reading the table: its first reading walks every screen
 * of the app's configuration and held the first screen up for tens of milliseconds on a slow
 * phone. A new object each time, so that nothing handed out can be changed under the next caller.
 */
function landingState(path: string): AnyResultState | undefined {
  switch (path) {
    case '/':
    case '':
      return { routes: [{ name: 'HomePage', state: { routes: [{ name: 'Home', path: '' }] } }] };
    case '/recherche':
    case '/recherche/':
      return {
        routes: [
          { name: 'SearchPage', state: { routes: [{ name: 'Search', path: '/recherche' }] } },
        ],
      };
    case '/journal':
    case '/journal/':
      return {
        routes: [
          {
            name: 'JournalPage',
            state: {
              routes: [
                {
                  name: 'Journal',
                  state: { routes: [{ name: 'Mes Journaux', path: '/journal' }] },
                },
              ],
            },
          },
        ],
      };
    default:
      return undefined;
  }
}

/** The state an address opens: a landing address at once, any other through the table. */
function getStateFromPath(path: string, options?: StateOptions) {
  return landingState(path) ?? tableStateFromPath(path, options);
}

/** The state the link table gives an address (exported for the test that holds the two equal). */
export function tableStateFromPath(path: string, options?: StateOptions) {
  // The site's article addresses (the share link and the article page) open the article, as the
  // app's own "/article/<permalink>" does; their permalink was checked on the way.
  const permalink = articlePermalinkOf(path);
  if (permalink !== null) {
    return stateFromPath(`/article/${encodeURIComponent(permalink)}`, options) as
      AnyResultState | undefined;
  }
  const section = SECTION_PATH.exec(path);
  if (section) {
    let name: string;
    try {
      name = decodeURIComponent(section[1]);
    } catch {
      return stateFromPath(path, options) as AnyResultState | undefined;
    }
    // A name the pager does not hold yet (no section names saved, or older ones) is dropped when
    // the state is restored; the home screen keeps the name asked for and turns to that page once
    // the service's section list holds it.
    const page = { name: SECTION_ROUTE_PREFIX + name };
    const home = { name: 'Home', params: { section: name }, state: { routes: [page] } };
    return { routes: [{ name: 'HomePage', state: { routes: [home] } }] };
  }
  return withJournalFirstScreen(stateFromPath(path, options));
}

export const webLinking: LinkingOptions<RootLinks> = {
  prefixes: [],
  getPathFromState,
  getStateFromPath,
  config: {
    screens: {
      OnBoard: 'bienvenue',
      HomePage: {
        path: '',
        initialRouteName: 'Home',
        screens: {
          Home: '',
          ...sharedScreens,
          Bookmark: 'favoris',
          Success: { path: 'paiement/reussi', stringify: { paymentData: leftOut } },
          PaymentApproval: { path: 'paiement/:id', parse: { id: toId } },
          PaymentFailure: { path: 'paiement/echec', stringify: { paymentData: leftOut } },
          Error: 'erreur',
          VideoLists: 'videos',
          ServiceLists: 'services',
          ServiceDet: { path: 'service', stringify: { data: leftOut } },
          Category: 'rubriques',
        } satisfies PathConfigMap<Partial<AppParamList>>,
      },
      SearchPage: {
        path: 'recherche',
        initialRouteName: 'Search',
        screens: {
          Search: '',
          SingleSearch: { path: 'tag/:id', parse: { id: toId } },
          ...sharedScreens,
        } satisfies PathConfigMap<Partial<AppParamList>>,
      },
      JournalPage: {
        path: 'journal',
        screens: {
          // Signed in: the editions and what they open.
          // The library's tabs: "/journal", "/journal/dossiers", "/journal/abonnements".
          Journal: {
            path: '',
            screens: {
              'Mes Journaux': '',
              'Mes dossiers': 'dossiers',
              'Mes abonnements': 'abonnements',
            },
          },
          // "/journal/edition/12": the edition's id stands for its detail path.
          ReadPDF: {
            path: 'edition/:detUrl',
            parse: { detUrl: (id: string) => paths.newspaper(id) },
            stringify: {
              detUrl: (detUrl: string) => detUrl.replace(/^newspapers\//, ''),
              data: leftOut,
            },
          },
          ...sharedScreens,
          // Signed out: the settings stack stands in the tab itself.
          Setting: 'compte',
          FontResize: 'compte/texte',
          Register: 'compte/inscription',
          Login: 'compte/connexion',
          Profile: 'compte/profil',
          Contact: 'compte/contact',
        } satisfies PathConfigMap<Partial<AppParamList>>,
      },
    },
  },
};

/**
 * Where links that open the app on a phone start: its own scheme ("quorvane://article?…", as the
 * app config declares it) and, when the site is served over https, the site base (the app config
 * claims its article addresses only; see sitePaths.ts).
 */
export function phonePrefixes(scheme: string | string[] | undefined, siteBase: string): string[] {
  const own = (Array.isArray(scheme) ? scheme[0] : scheme) ?? 'quorvane';
  const site = httpsSite(siteBase);
  return [`${own}://`, ...(site ? [`https://${site.host}${site.path}`] : [])];
}

export const phoneLinking: LinkingOptions<RootLinks> = {
  ...webLinking,
  prefixes: phonePrefixes(Constants.expoConfig?.scheme, appConfig.siteBase),
};

export const linking = Platform.OS === 'web' ? webLinking : phoneLinking;
