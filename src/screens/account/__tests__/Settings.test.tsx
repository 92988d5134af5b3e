/*
 * Tests the settings menu: which entries it offers, where they lead, the theme switch, and the
 * loading of the reader's profile in the background. The entries depend on the user state in the
 * store, so tests either preload that state or dispatch to it while the menu is showing.
 * Navigation is read from a route probe and web pages from a spy on Linking. For the profile load,
 * a replaced transport supplies the answers and the store shows what was kept.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Linking, Pressable, Text } from 'react-native';

import { renderScreen, renderWithProviders, type PreloadedState } from '../../../../test/render';
import { userRequest } from '../../../api/client';
import { fakeService, rawAnswer, type FakeAnswer } from '../../../../test/fakeService';
import { config } from '../../../config';
import { loginSuccess, logout, setIsUser } from '../../../store/user';
import Settings from '../Settings';

const API = config.apiBase;
const ROUTES = ['Profile', 'Login', 'Register', 'Bookmark', 'FontResize', 'Contact', 'Settings'];
const SIGNED_IN: PreloadedState = {
  user: { currentUser: { token: 'tok-1' }, userProfile: { id: 7 } },
};

const Stack = createNativeStackNavigator();

/**
 * Takes the place of the contact screen in the navigator below. Its press pops back to the menu,
 * which the stack keeps mounted underneath, so the return is a change of focus and not a new
 * mount.
 */
function GoBack({ navigation }: { navigation: { goBack(): void } }) {
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>Retour</Text>
    </Pressable>
  );
}

/**
 * Saved because tests swap the transport on the shared client; afterEach puts it back.
 */
const originalAdapter = userRequest.transport;
let log: jest.SpyInstance;
let openURL: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});

afterEach(() => {
  userRequest.transport = originalAdapter;
  log.mockRestore();
  openURL.mockRestore();
});

/**
 * The service is faked before rendering because the menu may ask for a profile as soon as it is
 * shown. Unless a test passes an answer, such a request goes unanswered.
 */
async function show(preloadedState: PreloadedState = {}, answer: FakeAnswer = 'no-answer') {
  const received = fakeService(() => answer);
  const view = renderScreen(Settings, { name: 'Setting', routes: ROUTES, preloadedState });
  await act(async () => {});
  return { ...view, received };
}

/**
 * Uses the query form, which gives null for a missing text, so absence can be compared as a plain
 * false.
 */
const visible = (text: string) => screen.queryByText(text) !== null;

async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await act(async () => {});
}

describe('Settings entries', () => {
  it('offers sign-in and registration signed out, the profile signed in, and follows the reader live', async () => {
    const { store } = await show();
    expect([visible('Se connecter'), visible('Créer un compte'), visible('Profil')]).toEqual([
      true,
      true,
      false,
    ]);

    // Signs in on the menu that is already mounted, so the entries must follow the store and not
    // just the state at the first render.
    act(() => {
      store.dispatch(loginSuccess({ token: 'tok-1' }));
    });
    expect([visible('Se connecter'), visible('Créer un compte'), visible('Profil')]).toEqual([
      false,
      false,
      true,
    ]);

    act(() => {
      store.dispatch(logout());
    });
    expect(visible('Se connecter')).toBe(true);
    expect(visible('Créer un compte')).toBe(true);
  });

  it('shows every section and entry in order, with the version', async () => {
    await show(SIGNED_IN);
    // Nodes come in render order. Those whose children are not one plain string are filtered out,
    // which leaves a flat list to compare in full: an added, missing or moved entry fails the
    // test.
    const texts = screen
      .getAllByText(/./)
      .map((node) => node.props.children)
      .filter((child) => typeof child === 'string');
    expect(texts).toEqual([
      'Compte',
      'Profil',
      "Réglages de l'application",
      'Mis en signet',
      'À propos de nous',
      'Taille du texte',
      'Économiseur de données',
      'Données utilisées ce mois-ci : 0,0 Mo',
      'Apparence',
      'Mode clair',
      'Aide & Support',
      'Nous contacter',
      'Mentions légales',
      'À propos',
      'Conditions et confidentialité',
      'Version',
      '1.1.0',
      `© ${new Date().getFullYear()} Quorvane. Tous droits réservés.`,
    ]);
  });

  // "Mis en signet" is listed twice on purpose: it opens the bookmarks for a signed-in reader and
  // the sign-in screen for anyone else. %# adds the case index, which keeps the two titles apart.
  it.each<[string, PreloadedState, string]>([
    ['Se connecter', {}, 'route:Login'],
    ['Créer un compte', {}, 'route:Register'],
    ['Profil', SIGNED_IN, 'route:Profile'],
    ['Mis en signet', SIGNED_IN, 'route:Bookmark'],
    ['Mis en signet', {}, 'route:Login'],
    ['Taille du texte', {}, 'route:FontResize'],
    ['Nous contacter', {}, 'route:Contact'],
  ])('"%s" opens its screen (%#)', async (entry, state, probe) => {
    await show(state);
    await press(entry);
    expect(screen.getByTestId('route-probe')).toHaveTextContent(probe);
  });

  it('opens the about page, and one privacy page for both legal entries', async () => {
    await show();
    await press('À propos de nous');
    await press('Mentions légales');
    await press('Conditions et confidentialité');
    const site = config.siteBase;
    // Only the first argument of each call is compared. The privacy address appears twice because
    // two entries lead to it.
    expect(openURL.mock.calls.map(([url]) => url)).toEqual([
      `${site}/pages/qui-sommes-nous`,
      `${site}/pages/politiques-de-confidentialite`,
      `${site}/pages/politiques-de-confidentialite`,
    ]);
  });

  it('cannot press "Version"', async () => {
    await show();
    const row = screen.getByText('Version');
    // A press on a disabled element calls no handler, so neither the route probe nor the Linking
    // spy may react. The check on "Mentions légales" shows that the disabled state belongs to this
    // row and not to the whole list.
    fireEvent.press(row);
    await act(async () => {});
    expect(screen.queryByTestId('route-probe')).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
    expect(row).toBeDisabled();
    expect(screen.getByText('Mentions légales')).not.toBeDisabled();
  });
});

describe('Settings theme toggle', () => {
  // The visible label names the current mode, while the switch's accessible name stays "Mode
  // sombre" and its checked state tells whether dark is on. With dark=false the label is "Mode
  // clair" and the switch is off; after the press dark is true and the label reads "Mode sombre".
  it.each([
    [false, 'Mode clair', true],
    [true, 'Mode sombre', false],
  ])('dark=%p reads "%s" and its switch turns dark to %p', async (isDark, label, after) => {
    const { store } = await show({ theme: { isDark } });
    expect(visible(label)).toBe(true);
    const toggle = screen.getByRole('switch', { name: 'Mode sombre' });
    if (isDark) expect(toggle).toBeChecked();
    else expect(toggle).not.toBeChecked();

    fireEvent.press(toggle);
    expect(store.getState().theme.isDark).toBe(after);
    expect(visible(after ? 'Mode sombre' : 'Mode clair')).toBe(true);
  });

  // Neither the title nor the mode label may act as a switch, so the initial light theme has to
  // survive both taps.
  it('ignores a tap on the row outside its switch', async () => {
    const { store } = await show();
    fireEvent.press(screen.getByText('Apparence'));
    fireEvent.press(screen.getByText('Mode clair'));
    expect(store.getState().theme.isDark).toBe(false);
  });
});

describe('Settings profile load', () => {
  const profile = { id: 12, firstname: 'Awa', lastname: 'Dossou', email: 'awa@example.bj' };

  // The last two columns are the profile expected in the store and whether a failure is logged.
  // Status 200 alone is not enough: the body "<html>" is no record, so it is treated like a
  // refusal and nothing is stored.
  it.each<[string, FakeAnswer, unknown, boolean]>([
    ['a profile', { status: 200, body: profile }, profile, false],
    ['a refusal', { status: 401, body: { error: 'Non authentifié.' } }, null, true],
    ['a server failure', { status: 500, body: { error: 'Erreur interne' } }, null, true],
    ['no answer', 'no-answer', null, true],
    ['a 2xx that is no record', { status: 200, body: '<html>' }, null, true],
  ])(
    'after a sign-in asks once with the token and lowers the flag (%s)',
    async (_, answer, stored, logged) => {
      const { store, received } = await show({}, answer);
      // Token and flag are set within one act, as parts of one sign-in, and must together lead to
      // a single request. The menu was first shown signed out, so this is the only request
      // expected.
      await act(async () => {
        store.dispatch(loginSuccess({ token: 'tok-9' }));
        store.dispatch(setIsUser(true));
      });

      expect(received.map((r) => [r.method, r.url, r.headers.Authorization])).toEqual([
        ['GET', `${API}auth/profile`, 'Bearer tok-9'],
      ]);
      // Whatever the answer, the reader stays signed in.
      expect(store.getState().user).toMatchObject({
        currentUser: { token: 'tok-9' },
        isUser: false,
        userProfile: stored,
      });
      if (logged) {
        expect(log).toHaveBeenCalledWith('Failed to fetch user profile:', expect.any(String));
        // The token never reaches the log.
        expect(JSON.stringify(log.mock.calls)).not.toContain('tok-9');
      } else {
        expect(log).not.toHaveBeenCalled();
      }
    },
  );

  // The raised flag asks for a load even though a profile is present. A failed answer lowers the
  // flag but must not replace the stored record with null.
  it('keeps the former profile when the load fails', async () => {
    const { store } = await show(
      { user: { currentUser: { token: 't' }, isUser: true, userProfile: { id: 3 } } },
      { status: 500 },
    );
    expect(store.getState().user).toMatchObject({ isUser: false, userProfile: { id: 3 } });
  });

  // A load needs a token to send. Without one there is no request, and because the flag is lowered
  // only by an attempt, it stays up for a later sign-in.
  it.each<[string, PreloadedState]>([
    ['nobody is signed in', { user: { isUser: true } }],
    ['the account has no token', { user: { isUser: true, currentUser: { name: 'x' } } }],
  ])('sends nothing when %s, and the flag stays raised', async (_, state) => {
    const { store, received } = await show(state);
    expect(received).toEqual([]);
    expect(store.getState().user.isUser).toBe(true);
  });

  it('sends nothing for a reader who already has a profile', async () => {
    const { received } = await show(SIGNED_IN);
    expect(received).toEqual([]);
  });

  // The service keeps failing, so the profile stays null and the reason to load never goes away.
  // Only the limit of one attempt per showing prevents a request after each store change.
  it('tries once per showing for a signed-in reader without a profile', async () => {
    const received = fakeService(() => ({ status: 500 }));
    const { store } = renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Setting" component={Settings} />
        <Stack.Screen name="Contact" component={GoBack} />
      </Stack.Navigator>,
      { preloadedState: { user: { currentUser: { token: 't' }, userProfile: null } } },
    );
    await act(async () => {});
    expect(received).toHaveLength(1);

    // Store changes while shown do not ask again.
    await act(async () => {
      // Dispatches a user action while the menu stays on screen, to see whether it triggers
      // another attempt.
      store.dispatch(setIsUser(false));
    });
    expect(received).toHaveLength(1);

    // Leaving the menu and coming back is a new showing.
    await press('Nous contacter');
    // Leaving sends nothing; the second request comes only with the return.
    expect(received).toHaveLength(1);
    await press('Retour');
    expect(received).toHaveLength(2);
    expect(received[1].headers.Authorization).toBe('Bearer t');
  });

  // The reply is held back until after the sign-out, then released. The late profile must be
  // ignored, or the former reader's data would reappear in a signed-out store.
  it('drops a profile that arrives after the reader signed out', async () => {
    // Stays undefined until the menu has sent its request, as the transport is what assigns it.
    let release: (() => void) | undefined;
    userRequest.transport = () =>
      new Promise((resolve) => {
        release = () => resolve(rawAnswer(200, profile));
      });
    const { store } = renderScreen(Settings, {
      name: 'Setting',
      routes: ROUTES,
      preloadedState: { user: { currentUser: { token: 't' }, isUser: true } },
    });
    await act(async () => {});
    act(() => {
      store.dispatch(logout());
    });
    await act(async () => release?.());
    expect(store.getState().user).toMatchObject({ currentUser: null, userProfile: null });
  });
});
