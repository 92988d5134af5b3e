/*
 * Mounts MainApp in a real navigation container and checks where requests lead: the tab in front,
 * the stack under the screen, the way back, links and theme colours. Screens are replaced by a
 * probe that files its navigation object in mockProbes under its route key; front() looks up the
 * one of the focused route, and go() navigates with it. The helpers read the mounted app, so
 * renderApp has to come first in a test. The navigation ref is shared by the tests and attached to
 * the container each of them renders.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { makeTestStore, type PreloadedState } from '../../../../test/render';
import { changeTheme } from '../../../store/theme';
import { settingsMenuInPlace } from '../../../screens/account/Login';
import { loginSuccess } from '../../../store/user';
import { COLORS } from '../../../theme';
import { MainApp } from '../../MainApp';
import { linking } from '../linking';

/**
 * Loose param types let the tests ask for a route by plain string, including names that no
 * navigator holds.
 */
type Navigation = NavigationProp<ParamListBase>;

// Every screen is replaced by a probe that shows its route and lends its navigation to the test,
// so navigation can be asked for from exactly the screen that would ask in the app.
const mockProbes = new Map<string, Navigation>();

// Jest lifts this call above the imports, so the factory fetches what it needs itself and may only
// refer to outer variables whose names start with "mock". The map is read when a probe draws, by
// which time it exists.
jest.mock('../Placeholder', () => {
  const { useNavigation, useRoute } = jest.requireActual('@react-navigation/native');
  const { Text } = jest.requireActual('react-native');
  function Probe() {
    const route = useRoute();
    // The key, unlike the name, tells apart two routes of the same name in different tabs, such as
    // NewsDetails under home and under search. Each draw files the latest navigation object.
    mockProbes.set(route.key, useNavigation());
    return <Text>{`screen:${route.name}`}</Text>;
  }
  return { Placeholder: Probe, __esModule: true, default: Probe };
});
// Screens built elsewhere are stood in for by the same probe.
function mockProbeModule() {
  // Taking the component from the mocked module makes these screens write to the same map as the
  // others.
  const { Placeholder } = jest.requireMock('../Placeholder');
  return { __esModule: true, default: Placeholder };
}
jest.mock('../../../screens/news/Home', () => mockProbeModule());
// Screens loaded on first showing are the probe too, there at once.
jest.mock('../lazyScreen', () => ({
  // The probe gets a preload that does nothing, so code fetching screens ahead can still call it.
  // guardedScreen hands its screen back bare, without an error boundary around it. builtWhenShown
  // stays real: a screen that has only lain under another has no probe in the map yet.
  lazyScreen: () =>
    Object.assign(jest.requireMock('../Placeholder').Placeholder, { preload: () => undefined }),
  lazyScreenOf: () => jest.requireMock('../Placeholder').Placeholder,
  guardedScreen: (screen: unknown) => screen,
  builtWhenShown: jest.requireActual('../lazyScreen').builtWhenShown,
}));

const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Renders the app past the welcome screen; `startUrl` opens it from a link, as a phone would. */
function renderApp(
  preloadedState: PreloadedState = { onBoard: { isBoarded: true } },
  startUrl?: string,
) {
  const store = makeTestStore(preloadedState);
  // The fixed metrics let the safe area provider draw its children at once instead of waiting for
  // a measurement. navigationInChildEnabled lets a request reach a screen inside a child navigator
  // already mounted, and the empty onUnhandledAction silences the message for requests nobody
  // takes. Without a startUrl the container gets no linking at all.
  render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <NavigationContainer
          ref={navigationRef}
          navigationInChildEnabled
          onUnhandledAction={() => {}}
          linking={startUrl && linking ? { ...linking, getInitialURL: () => startUrl } : undefined}
        >
          <MainApp />
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  // Handed back so that a test can dispatch to the app while it is mounted.
  return store;
}

/** The navigation of the screen now in front. */
function front(): Navigation {
  // The current route is the deepest focused one. If its probe has not drawn yet, the helper
  // throws here, so the test does not go on with the wrong screen.
  const key = navigationRef.getCurrentRoute()?.key;
  const navigation = key ? mockProbes.get(key) : undefined;
  if (!navigation) throw new Error('no screen in front');
  return navigation;
}

function current() {
  return navigationRef.getCurrentRoute()?.name;
}

function focusedTab() {
  const state = navigationRef.getRootState();
  // The root state is that of the tabs, so its focused route is the tab, however deep the screen
  // in front lies.
  return state?.routes[state.index]?.name;
}

function go(name: string, params?: object) {
  act(() => front().navigate(name, params));
}

function pressTab(label: string) {
  // The label is matched as an unanchored pattern, so the button's accessible name may hold more
  // than the label.
  fireEvent.press(screen.getByRole('button', { name: new RegExp(label) }));
}

/** The settings of the native header titled so (its colours included). */
function header(title: string): { color?: string; titleColor?: string; backgroundColor?: string } {
  // The query throws when nothing carries this title, so even a plain toBeTruthy on the result
  // proves that the header is there.
  return screen.UNSAFE_getAllByProps({ title })[0].props;
}

/** The tab bar is the view at least 8 % of the window high. */
function tabBarBackground(): string | undefined {
  const styleOf = (node: { props: { style?: StyleProp<ViewStyle> } }) =>
    StyleSheet.flatten(node.props.style) ?? {};
  // Only host elements count, since a component wrapping the bar could carry the same style. The
  // height is compared exactly, so a change of the 0.08 share in the bar has to be made here too.
  const bars = screen.UNSAFE_root.findAll(
    (node: typeof screen.UNSAFE_root) =>
      typeof node.type === 'string' &&
      styleOf(node).minHeight === Dimensions.get('window').height * 0.08,
  );
  return bars[0] ? (styleOf(bars[0]).backgroundColor as string | undefined) : undefined;
}

/** Presses the back button of the header now in front. */
function pressBack() {
  // Screens lower in the stack may keep their own back button in the tree; the last one that is
  // not hidden belongs to the screen on top.
  const buttons = screen.getAllByLabelText('Retour', { includeHiddenElements: false });
  fireEvent.press(buttons[buttons.length - 1]);
}

beforeEach(() => mockProbes.clear());

describe('start', () => {
  it('shows only the welcome screen on a first run', () => {
    renderApp({ onBoard: { isBoarded: false } });
    expect(current()).toBe('OnBoard');
    expect(screen.queryByText('A la une')).toBeNull();
  });

  it('shows the three tabs, the home tab first, once the welcome screen is passed', () => {
    renderApp();
    expect(focusedTab()).toBe('HomePage');
    // Home is a probe here and has no pager inside, so the deepest route is Home itself.
    expect(current()).toBe('Home');
    for (const label of ['A la une', 'Recherche', 'Journal']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });
});

describe('the journal tab', () => {
  it('holds the settings menu while signed out and the journal once signed in', () => {
    const store = renderApp();
    pressTab('Journal');
    expect(current()).toBe('Setting');
    expect(header('Paramètres')).toBeTruthy();

    // Nothing navigates here: the change in the store alone swaps the tab's screens, and the tab
    // must stay in front.
    act(() => {
      store.dispatch(loginSuccess({ token: 't' }));
    });
    expect(focusedTab()).toBe('JournalPage');
    expect(current()).toBe('Journal');
  });

  it('brings the home tab to the front when going back from its own settings menu', () => {
    renderApp();
    pressTab('Journal');
    // Setting is the first screen of this tab, with nothing under it to return to, so going back
    // has to change tabs.
    pressBack();
    expect(focusedTab()).toBe('HomePage');
    expect(current()).toBe('Home');
  });
});

describe('links opening the app', () => {
  /** The route names of the stack in front, bottom to top. */
  function frontStack(): string[] {
    const tabs = navigationRef.getRootState();
    const tab = tabs?.routes[tabs.index];
    // A tab that has not been opened has no state of its own yet and counts as an empty stack.
    return (tab?.state?.routes ?? []).map((route) => route.name);
  }

  it("opens an article from the app's scheme, above the home tab's first screen", async () => {
    renderApp(undefined, 'quorvane://article/un-titre');
    // The empty act lets pending promises and the updates they bring settle before the state is
    // read.
    await act(async () => {});
    expect(current()).toBe('NewsDetails');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ detUrl: '/newscasts/un-titre' });
    expect(frontStack()).toEqual(['Home', 'NewsDetails']);
  });

  it('started on the search tab, still opens the home-only routes in the home tab', async () => {
    renderApp(undefined, 'quorvane://recherche');
    await act(async () => {});
    expect(focusedTab()).toBe('SearchPage');
    go('Settings');
    go('Bookmark');
    expect(focusedTab()).toBe('HomePage');
    expect(current()).toBe('Bookmark');
    // The home tab had not been in front before this request, yet Home must lie under Bookmark so
    // that going back has somewhere to land.
    expect(frontStack()).toEqual(['Home', 'Bookmark']);

    pressTab('Recherche');
    go('PaymentApproval', { id: 7 });
    expect(focusedTab()).toBe('HomePage');
    expect(current()).toBe('PaymentApproval');
  });
});

describe('route resolution', () => {
  it('opens a home-only route from the search tab in the home tab', () => {
    renderApp();
    pressTab('Recherche');
    // The search tab's stack holds Settings itself, so this request stays there; the request for
    // Bookmark then comes from inside the nested settings stack.
    go('Settings');
    expect(current()).toBe('Setting');
    go('Bookmark');
    expect(focusedTab()).toBe('HomePage');
    expect(current()).toBe('Bookmark');
    expect(header('Favoris')).toBeTruthy();
  });

  it('returns to the tab a home-only route was asked from once back past the home screen', () => {
    renderApp();
    pressTab('Recherche');
    go('Settings');
    go('Bookmark');
    pressBack();
    expect([focusedTab(), current()]).toEqual(['HomePage', 'Home']);
    // The first step back went from Bookmark to Home within the tab. This one leaves the tab for
    // the search tab, whose stack still has the settings menu in front.
    act(() => navigationRef.goBack());
    expect([focusedTab(), current()]).toEqual(['SearchPage', 'Setting']);
    // A tab pressed keeps the usual rule: back from it leads home.
    pressTab('Journal');
    act(() => navigationRef.goBack());
    expect(focusedTab()).toBe('HomePage');
  });

  it('continues a payment started in the search tab in the home tab', () => {
    renderApp();
    pressTab('Recherche');
    go('Abonnement');
    expect(focusedTab()).toBe('SearchPage');
    expect(current()).toBe('Abonnement');
    go('PaymentApproval', { id: 7 });
    expect(focusedTab()).toBe('HomePage');
    // A partial match is used because the route also carries a generated key.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'PaymentApproval',
      params: { id: 7 },
    });
  });

  it('opens shared routes inside the stack that asks', () => {
    renderApp();
    pressTab('Recherche');
    // The home stack holds NewsDetails too; the stack that asks must win, or the reader would be
    // moved to another tab.
    go('NewsDetails', { detUrl: '/newscasts/a' });
    expect(focusedTab()).toBe('SearchPage');
    expect(current()).toBe('NewsDetails');
  });

  it('opens the nested settings stack at the screen asked for', () => {
    renderApp();
    go('Settings', { screen: 'Login' });
    expect(focusedTab()).toBe('HomePage');
    expect(current()).toBe('Login');
    expect(header("S'identifier")).toBeTruthy();
  });

  it('brings back a screen the stack already holds instead of stacking a copy', () => {
    renderApp();
    go('Settings');
    go('Login');
    go('Setting');
    expect(current()).toBe('Setting');
    // Only one "Setting" is left: going back closes the settings stack.
    pressBack();
    expect(current()).toBe('Home');
  });

  it('brings back a screen asked for with params, as screens usually ask', () => {
    renderApp();
    go('NewsDetails', { detUrl: 'premier' });
    go('VideoLists');
    // The stack is Home, NewsDetails, VideoLists. This request must drop VideoLists and give the
    // existing article the new params, leaving Home and NewsDetails, so one step back reaches
    // Home.
    go('NewsDetails', { detUrl: 'second' });
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ detUrl: 'second' });
    pressBack();
    expect(current()).toBe('Home');
  });

  it('does nothing for a name no shown navigator holds', () => {
    renderApp();
    // Kept as text, so the comparison covers the content of the whole tree, keys included, and not
    // the identity of the object.
    const before = JSON.stringify(navigationRef.getRootState());
    go('Actualites', { index: 0 });
    // ReadPDF belongs to the journal's stack, which is not mounted while signed out.
    go('ReadPDF', { detUrl: 'newspapers/1' });
    expect(JSON.stringify(navigationRef.getRootState())).toBe(before);
  });
});

describe('back button', () => {
  it('closes the nested settings stack opened from the home screen', () => {
    renderApp();
    go('Settings');
    expect(current()).toBe('Setting');
    pressBack();
    expect(current()).toBe('Home');
    expect(focusedTab()).toBe('HomePage');
  });

  it.each([
    ['straight from the article', () => go('Settings', { screen: 'Login' })],
    [
      'through the settings menu',
      () => {
        go('Settings');
        go('Login');
      },
    ],
  ])('returns to the article after a sign-in opened %s', (_case, openSignIn) => {
    renderApp();
    go('NewsDetails', { detUrl: '/newscasts/a' });
    openSignIn();
    expect(current()).toBe('Login');
    // The settings menu has to take the place of the sign-in screen, not go on top of it: a step
    // back would otherwise show the sign-in again before the article. Both ways of opening it must
    // end the same.
    act(() => settingsMenuInPlace(front()).navigate());
    expect(current()).toBe('Setting');
    pressBack();
    expect(current()).toBe('NewsDetails');
  });
});

describe('dark mode', () => {
  it('recolours the header and the tab bar without leaving the screen', () => {
    const store = renderApp();
    go('Bookmark');
    // The title takes the background colour of the opposite theme, so the two values swap when the
    // theme changes. The tab bar follows another rule: primary in light mode, background in dark.
    expect(header('Favoris')).toMatchObject({
      titleColor: COLORS.dark.background,
      backgroundColor: COLORS.light.background,
    });
    expect(tabBarBackground()).toBe(COLORS.light.primary);

    act(() => {
      store.dispatch(changeTheme(true));
    });
    // Navigators mounted afresh by the theme change would have started again at Home.
    expect(current()).toBe('Bookmark');
    expect(header('Favoris')).toMatchObject({
      titleColor: COLORS.light.background,
      backgroundColor: COLORS.dark.background,
    });
    expect(tabBarBackground()).toBe(COLORS.dark.background);
  });
});
