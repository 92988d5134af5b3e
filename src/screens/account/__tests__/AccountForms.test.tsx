/*
 * Drives the sign-in and registration forms through their visible fields and buttons against a
 * fake service, then checks the requests sent, the banner, the spinner and the route reached.
 * `open` installs the answer, renders the form and lets pending promises settle; `type` and
 * `press` then act as the reader, and `advance` moves the faked clock the banner depends on. The
 * `Form` records let the same checks run on both screens. The transport is shared by the whole
 * module, so it is put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderScreen, type PreloadedState } from '../../../../test/render';
import { userRequest } from '../../../api/client';
import {
  answer,
  fakeService,
  heldService,
  type FakeAnswer,
  type HeldRequest,
} from '../../../../test/fakeService';
import { config } from '../../../config';
import { processStart } from '../../../store/process';
import { loginStart } from '../../../store/user';
import Login from '../Login';
import Register from '../Register';

const API = config.apiBase;
const EMPTY = "L'identifiant ou le mot de passe est vide";
const REGISTERED = 'Utilisateur enregistré avec succès, continuez à vous connecter';
// The phone's device information in Jest (see test/setup.js).
const DEVICE = 'TestBrand-TB.1234';

/**
 * Taken when the module loads, before a test can install a fake, so `afterEach` has the initial
 * transport to restore.
 */
const originalAdapter = userRequest.transport;
let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Mutes `console.log` for the length of a test; the spy is kept because restoring the original
  // goes through it.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  userRequest.transport = originalAdapter;
  log.mockRestore();
});

/**
 * The default answer is an empty success, enough for tests that send nothing or look only at the
 * form. `ComponentType<never>` lets screens with different props be passed. Inside, `answer` is
 * the parameter and hides the imported helper of that name.
 */
async function open(
  Screen: ComponentType<never>,
  name: string,
  answer: FakeAnswer = { status: 200, body: {} },
  preloadedState: PreloadedState = {},
) {
  // Installed before the render, so a request sent on mount would be caught too. `received` is the
  // live list: tests take it here and read it after the press.
  const received = fakeService(() => answer);
  const view = renderScreen(Screen, {
    name,
    routes: ['Setting', 'Login', 'Register'],
    preloadedState,
  });
  // An empty async `act` lets promises already resolved, and the state updates they cause, finish
  // before the test goes on.
  await act(async () => {});
  return { ...view, received };
}

function type(placeholder: string, text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

/**
 * Finds the button by its accessible name, so a lost role or label fails the test as well. The
 * `act` then lets the submit's promises settle before the caller checks anything.
 */
async function press(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await act(async () => {});
}

/**
 * `query` returns null when the banner is gone, where `get` would throw; the tests need to assert
 * its absence.
 */
const banner = () => screen.queryByTestId('notification');

/**
 * The clock is faked, so timers fire only when moved by hand; `act` applies the state updates they
 * make before the next check.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * What the shared checks need to know of a form: its route name, its screen, the button's
 * accessible name, and a complete set of valid texts keyed by placeholder.
 */
type Form = {
  name: string;
  Screen: ComponentType<never>;
  button: string;
  fields: Record<string, string>;
};

const LOGIN: Form = {
  name: 'Login',
  Screen: Login,
  button: "S'identifier",
  fields: { 'E-mail': 'awa@example.bj', 'Mot de passe': 'secret' },
};
const REGISTER: Form = {
  name: 'Register',
  Screen: Register,
  button: 'créer un compte',
  fields: {
    'E-mail': 'sena@example.bj',
    Prénom: 'Sèna',
    'Nom de famille': 'Houessou',
    'Numéro de téléphone': '95000000',
    'Mot de passe': 'secret',
  },
};

describe.each([LOGIN, REGISTER])('$name form checks', (form) => {
  // Placeholders serve as field names, so the cases follow the form's fields: two for sign-in give
  // 2 + 2 + 1 = 5 cases, five for registration give 5 + 5 + 1 = 11.
  const fieldNames = Object.keys(form.fields);
  it.each([
    ...fieldNames.map((field) => [`${field} left empty`, { [field]: undefined }] as const),
    ...fieldNames.map((field) => [`${field} holding blanks only`, { [field]: '  \t ' }] as const),
    ['every field emptied again', Object.fromEntries(fieldNames.map((f) => [f, '']))] as const,
  ])('refuses with %s: the banner for 2000 ms, nothing sent', async (_, changes) => {
    const { received } = await open(form.Screen, form.name);
    // The changes override the valid texts one field at a time. `{ 'E-mail': undefined }` keeps
    // the key but drops its text, so that field is never touched while the others are filled.
    for (const [field, text] of Object.entries({ ...form.fields, ...changes })) {
      // Typing a letter first makes the emptying a real change, which is a different path from a
      // field left alone.
      if (text === '') type(field, 'x');
      if (text !== undefined) type(field, text);
    }
    await press(form.button);

    expect(received).toEqual([]);
    expect(banner()).toHaveTextContent(EMPTY);
    // The two steps pin the duration from both sides: still shown at 1999 ms, gone at 2000 ms.
    await advance(1999);
    expect(banner()).not.toBeNull();
    await advance(1);
    expect(banner()).toBeNull();
  });
});

describe('sign-in', () => {
  it('sends the trimmed texts and the device name in order, and lands on the menu', async () => {
    const { received, store } = await open(Login, 'Login', {
      status: 200,
      body: { token: 'tok-1' },
    });
    type('E-mail', '  awa@example.bj ');
    type('Mot de passe', ' secret  ');
    // The field keeps showing what was typed.
    expect(screen.getByDisplayValue(' secret  ')).toBeTruthy();
    await press("S'identifier");

    expect(received).toHaveLength(1);
    expect(received[0]).toMatchObject({ method: 'POST', url: `${API}auth/login` });
    // Compared as entries because `toEqual` ignores the order of an object's keys; as an array of
    // pairs, the order counts too.
    expect(Object.entries(received[0].body as object)).toEqual([
      ['email', 'awa@example.bj'],
      ['password', 'secret'],
      ['device_name', DEVICE],
    ]);
    expect(store.getState().user).toMatchObject({ currentUser: { token: 'tok-1' }, isUser: true });
    expect(screen.getByTestId('route-probe')).toHaveTextContent('route:Setting');
  });

  it.each([
    [401, 'E-mail ou mot de passe incorrect.'],
    // Too many wrong passwords in a minute for this e-mail.
    [429, 'Trop de tentatives de connexion. Réessayez dans une minute.'],
  ])(
    "shows the service's refusal (%i) for 2000 ms and keeps the reader on the form",
    async (status, error) => {
      // One answer serves as the status and the text expected in the banner, so the message shown
      // has to come from the response body.
      await open(Login, 'Login', { status, body: { error } });
      type('E-mail', 'awa@example.bj');
      type('Mot de passe', 'wrong');
      await press("S'identifier");
      expect(banner()).toHaveTextContent(error);
      expect(screen.getByDisplayValue('wrong')).toBeTruthy();
      await advance(2000);
      expect(banner()).toBeNull();
    },
  );

  it('shows the spinner while a sign-in runs, not while other loads run', async () => {
    const { store } = await open(Login, 'Login');
    // Both starts are dispatched straight to the store, with no request. The first raises the
    // shared loading flag, which this form must ignore; the second marks a sign-in.
    act(() => {
      store.dispatch(processStart());
    });
    expect(screen.queryByTestId('auth-spinner')).toBeNull();
    act(() => {
      store.dispatch(loginStart());
    });
    expect(screen.getByTestId('auth-spinner')).toBeTruthy();
    // The spinner takes the place of the button's text instead of standing beside it.
    expect(screen.queryByText("S'identifier")).toBeNull();
  });

  it('leads to the registration form', async () => {
    await open(Login, 'Login');
    fireEvent.press(screen.getByRole('link', { name: 'Créer un compte' }));
    await act(async () => {});
    expect(screen.getByTestId('route-probe')).toHaveTextContent('route:Register');
  });
});

describe('registration', () => {
  // Each text is typed with blanks on at least one side, so an untrimmed field would show up in
  // the body sent.
  async function fillAndSend(answer: FakeAnswer) {
    const view = await open(Register, 'Register', answer);
    type('E-mail', ' sena@example.bj');
    type('Prénom', ' Sèna ');
    type('Nom de famille', 'Houessou ');
    type('Numéro de téléphone', ' 95000000 ');
    type('Mot de passe', '  secret ');
    await press('créer un compte');
    return view;
  }

  it('sends the five trimmed texts in order and stays on the form with the typed values', async () => {
    const { received } = await fillAndSend({ status: 201, body: { data: { id: 5 } } });

    expect(received.map((r) => [r.method, r.url])).toEqual([['POST', `${API}users`]]);
    expect(Object.entries(received[0].body as object)).toEqual([
      ['email', 'sena@example.bj'],
      ['firstname', 'Sèna'],
      ['lastname', 'Houessou'],
      ['password', 'secret'],
      ['phone', '95000000'],
    ]);
    // The answer holds only an id, so this text comes from the app and not from the service.
    expect(banner()).toHaveTextContent(REGISTERED);
    expect(screen.getByDisplayValue(' Sèna ')).toBeTruthy();
    // No probe in the tree means the form has not given way to another route.
    expect(screen.queryByTestId('route-probe')).toBeNull();
    await advance(2000);
    expect(banner()).toBeNull();
  });

  it.each<[string, FakeAnswer, string]>([
    [
      "the service's reason",
      { status: 422, body: { error: 'Cette adresse e-mail est déjà utilisée.' } },
      'Cette adresse e-mail est déjà utilisée.',
    ],
    ['the general text without an answer', 'no-answer', "Une erreur s'est produite!"],
  ])('tells a refused registration %s, for 2000 ms', async (_, answer, text) => {
    await fillAndSend(answer);
    expect(banner()).toHaveTextContent(text);
    await advance(2000);
    expect(banner()).toBeNull();
  });

  it('shows the spinner while the shared loading flag is raised', async () => {
    const { store } = await open(Register, 'Register');
    expect(screen.queryByTestId('auth-spinner')).toBeNull();
    act(() => {
      store.dispatch(processStart());
    });
    expect(screen.getByTestId('auth-spinner')).toBeTruthy();
  });

  it('leads to the sign-in form', async () => {
    await open(Register, 'Register');
    fireEvent.press(screen.getByRole('link', { name: 'Identifiez-vous' }));
    await act(async () => {});
    expect(screen.getByTestId('route-probe')).toHaveTextContent('route:Login');
  });
});

// Each form is paired with a body it takes as a success, since the test goes on after the first
// answer.
describe.each([
  [LOGIN, { token: 'jeton' }],
  [REGISTER, { data: { id: 5 } }],
] as const)('$name form sending', (form, accepted) => {
  it('sends one request per tap while one is on its way, and again once it has answered', async () => {
    const held: HeldRequest[] = [];
    // Used in place of `open`, whose fake answers at once: the request has to stay unanswered for
    // the second press to fall while it is on its way.
    heldService(held);
    renderScreen(form.Screen, { name: form.name, routes: ['Setting', 'Login', 'Register'] });
    await act(async () => {});
    for (const [field, text] of Object.entries(form.fields)) type(field, text);
    await press(form.button);
    await press(form.button);
    // Two presses, one request: the second is dropped, not queued, as the later count of 2 after a
    // third press confirms.
    expect(held).toHaveLength(1);
    await answer(held[0], accepted);
    // Only registration can be pressed again: an accepted sign-in leaves for the menu and its
    // button goes with it.
    if (form === REGISTER) {
      expect(banner()).toHaveTextContent(REGISTERED);
      await press(form.button);
      expect(held).toHaveLength(2);
    }
  });
});

describe.each([LOGIN, REGISTER])('$name form look', (form) => {
  it('flips the password between hidden and shown with its glyph', async () => {
    await open(form.Screen, form.name);
    // Queried anew at each call, so the props read are those of the latest render.
    const field = () => screen.getByPlaceholderText('Mot de passe');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Afficher le mot de passe' }));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Masquer le mot de passe' }));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it.each([
    [false, config.pictures.authIllustrationLight],
    [true, config.pictures.authIllustrationDark],
  ])('dark=%p shows its own illustration', async (isDark, uri) => {
    // `undefined` keeps the default answer while the fourth argument sets the theme.
    await open(form.Screen, form.name, undefined, { theme: { isDark } });
    // The option makes the query include elements hidden from assistive technology, which it could
    // otherwise pass over.
    expect(
      screen.getByTestId('auth-illustration', { includeHiddenElements: true }).props.source,
    ).toEqual({ uri });
  });
});
