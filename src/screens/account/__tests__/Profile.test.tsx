/*
 * Drives the profile screen and the password sheet that opens over it, with a fake service
 * answering the requests and a test store holding the signed-in reader. Tests usually call show,
 * openDialog, type and submit in that order, then look at the recorded requests and at two
 * separate message places: the check text inside the sheet and the notification banner. Fake
 * timers let the tests step through the lifetime of those messages without waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { makeTestStore, renderScreen, type PreloadedState } from '../../../../test/render';
import { fakeService, rawAnswer, type FakeAnswer } from '../../../../test/fakeService';
import { userRequest } from '../../../api/client';
import { config } from '../../../config';
import { CHANGE_FAILURE, CHANGE_SUCCESS, EMPTY_FIELD, MISMATCH } from '../ChangePassword';
import Profile from '../Profile';

const TOKEN = 'jeton-de-test';
const PROFILE = {
  id: 7,
  lastname: 'dossou',
  firstname: 'awa',
  email: 'awa.dossou@example.bj',
  phone: '97123456',
};
const SIGNED_IN: PreloadedState = {
  user: { currentUser: { token: TOKEN }, userProfile: PROFILE },
};
const FIELDS = ['Ancien mot de passe', 'Nouveau mot de passe', 'Confirmer le mot de passe'];

/**
 * The request client is a shared module object, so its transport is kept here and put back after
 * each test; otherwise a replaced one would leak into the next test.
 */
const originalAdapter = userRequest.transport;
let logLines: jest.SpyInstance;

beforeEach(() => {
  // Fake timers must be in place before the screen renders, or a timeout it sets would run on the
  // real clock.
  jest.useFakeTimers();
  logLines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  logLines.mockRestore();
  userRequest.transport = originalAdapter;
});

async function show(preloadedState: PreloadedState = SIGNED_IN, reply?: FakeAnswer) {
  // Without a given reply each request is answered with status 200. The returned list records what
  // was sent, so an empty list proves that nothing went out.
  const received = fakeService(() => reply ?? { status: 200, body: { message: 'ok' } });
  const store = makeTestStore(preloadedState);
  renderScreen(Profile, { name: 'Profile', store, routes: ['Setting'] });
  await act(async () => {});
  return { store, received };
}

/**
 * Timer callbacks set state, so the clock moves inside act and the screen is up to date when the
 * next expectation runs.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

const banner = () => screen.queryByTestId('notification');
/** The checking messages are said in the sheet, over the dimmed profile. */
const checking = () => screen.queryByTestId('change-password-check');
const submitButton = () => screen.getByTestId('change-password-submit');

function openDialog() {
  // The row and the sheet's title share this wording, so the first match is taken instead of
  // demanding a single one.
  fireEvent.press(screen.getAllByText('Changer le mot de passe')[0]);
}

/**
 * Fills the fields in the order of FIELDS: old, new, confirmation. The lookup throws when the
 * sheet is closed, so openDialog has to come first.
 */
function type(oldPassword: string, newPassword: string, confirmPassword: string) {
  [oldPassword, newPassword, confirmPassword].forEach((value, index) =>
    fireEvent.changeText(screen.getByLabelText(FIELDS[index]), value),
  );
}

/**
 * The async act also waits for the promise work behind the press, so an immediate reply has been
 * handled when this returns.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(submitButton());
  });
}

describe('Profile', () => {
  it('shows the reader’s name in the header and the details in the rows', async () => {
    await show();
    expect(screen.getByRole('header', { name: 'dossou awa' })).toBeTruthy();
    // The name stands in the header and again in a row, last name first in both.
    expect(screen.getAllByText('dossou awa')).toHaveLength(2);
    expect(screen.getByText('awa.dossou@example.bj')).toBeTruthy();
    expect(screen.getByText('97123456')).toBeTruthy();
  });

  it('shows no values without a profile', async () => {
    // The reader keeps a token but has no profile, which must leave the rows empty while the
    // password entry stays available.
    await show({ user: { currentUser: { token: TOKEN }, userProfile: null } });
    expect(screen.queryByText(/dossou|example|9712/)).toBeNull();
    expect(screen.getByText('Changer le mot de passe')).toBeTruthy();
  });

  it('opens the site’s deletion page', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await show();
    fireEvent.press(screen.getByText('Supprime mon compte'));
    expect(opened).toHaveBeenCalledWith(`${config.siteBase}/user/profile/delete`);
    opened.mockRestore();
  });

  it('signs out: the reader and profile are forgotten and the menu opens', async () => {
    const { store, received } = await show();
    fireEvent.press(screen.getByRole('button', { name: 'Se déconnecter' }));
    // Lets the sign-out and the navigation finish before the store and the route probe are read.
    await act(async () => {});
    expect(store.getState().user).toMatchObject({
      currentUser: null,
      userProfile: null,
      isUser: false,
    });
    expect(screen.getByTestId('route-probe').props.children).toContain('route:Setting');
    // Signing out is purely local: no request is sent.
    expect(received).toEqual([]);
  });
});

describe('ChangePassword', () => {
  // Emptiness wins over a mismatch: "nouveau" with an empty confirmation differs, yet reports the
  // empty field. Two empty new passwords are equal and are still refused. The comparison does not
  // trim, so "nouveau" and "nouveau " count as different.
  it.each([
    ['the old password empty', ['', 'nouveau', 'nouveau'], EMPTY_FIELD],
    ['the new password empty', ['ancien', '', ''], EMPTY_FIELD],
    ['the confirmation empty', ['ancien', 'nouveau', ''], EMPTY_FIELD],
    ['a different confirmation', ['ancien', 'nouveau', 'autre'], MISMATCH],
    ['a confirmation with a trailing blank', ['ancien', 'nouveau', 'nouveau '], MISMATCH],
  ])('with %s says so for 2000 ms, sends nothing and stays open', async (_case, typed, text) => {
    const { received } = await show();
    openDialog();
    type(typed[0], typed[1], typed[2]);
    await submit();
    expect(checking()).toHaveTextContent(text);
    expect(banner()).toBeNull();
    expect(received).toEqual([]);
    // The first field can still be found, which shows that the sheet did not close.
    expect(screen.getByLabelText(FIELDS[0])).toBeTruthy();
    await advance(2000);
    expect(checking()).toBeNull();
  });

  // Leading and trailing blanks belong to the password and must reach the service untouched.
  // Comparing entries rather than objects makes the member order count, which toEqual ignores on
  // plain objects.
  it.each([
    [
      'with the profile: "user_id" first',
      SIGNED_IN,
      { user_id: 7, old_password: ' ancien', new_password: 'neuf ', confirm_password: 'neuf ' },
    ],
    [
      'without a profile: no "user_id"',
      { user: { currentUser: { token: TOKEN }, userProfile: null } },
      { old_password: ' ancien', new_password: 'neuf ', confirm_password: 'neuf ' },
    ],
  ])('sends the passwords exactly as typed, %s', async (_case, state, body) => {
    const { received } = await show(state);
    openDialog();
    type(' ancien', 'neuf ', 'neuf ');
    await submit();
    expect(received).toHaveLength(1);
    expect(received[0]).toMatchObject({
      method: 'POST',
      url: `${config.apiBase}auth/changePassword`,
      headers: expect.objectContaining({ Authorization: `Bearer ${TOKEN}` }),
    });
    // Members and their order, as the service logs them.
    expect(Object.entries(received[0].body as object)).toEqual(Object.entries(body));
  });

  // The sheet closes whatever the outcome. An error text from the service is shown as it is; an
  // empty body or no answer at all falls back to CHANGE_FAILURE.
  it.each([
    ['accepted', { status: 200, body: { message: 'ok' } } as FakeAnswer, CHANGE_SUCCESS],
    [
      'refused with a reason',
      { status: 422, body: { error: 'L’ancien mot de passe est incorrect.' } } as FakeAnswer,
      'L’ancien mot de passe est incorrect.',
    ],
    ['refused without a reason', { status: 500, body: '' } as FakeAnswer, CHANGE_FAILURE],
    ['unanswered', 'no-answer' as FakeAnswer, CHANGE_FAILURE],
  ])('closes when the change is %s, with a message that stays', async (_case, reply, text) => {
    await show(SIGNED_IN, reply);
    openDialog();
    type('ancien', 'neuf', 'neuf');
    await submit();
    expect(banner()).toHaveTextContent(text);
    expect(screen.queryByLabelText(FIELDS[0])).toBeNull();
    // Five times the 2000 ms life of a checking message, to show that the banner has no such
    // timer.
    await advance(10_000);
    expect(banner()).toHaveTextContent(text);
  });

  it('shows the spinner while sending and sends once however often it is tapped', async () => {
    // The transport hands out a promise that stays pending until release is called, which holds
    // the request in flight for as long as the test needs. The no-op is only a starting value.
    let release: () => void = () => undefined;
    const received: unknown[] = [];
    userRequest.transport = (request) =>
      new Promise((resolve) => {
        received.push(request.body);
        release = () => resolve(rawAnswer(200, {}));
      });
    renderScreen(Profile, { name: 'Profile', store: makeTestStore(SIGNED_IN) });
    await act(async () => {});
    openDialog();
    type('ancien', 'neuf', 'neuf');
    await submit();
    expect(screen.getByTestId('change-password-sending')).toBeTruthy();
    // The second press comes while the first request is pending and must not produce another one.
    await submit();
    expect(received).toHaveLength(1);
    await act(async () => release());
    expect(banner()).toHaveTextContent(CHANGE_SUCCESS);
  });

  // The first message appears at 0 ms and the second at 1500. At 2500 the first timer's 2000 ms
  // are over but the second message must still show; at 3500 its own time has run out.
  it('keeps one clearing timer: a newer checking message restarts the 2000 ms', async () => {
    await show();
    openDialog();
    await submit();
    expect(checking()).toHaveTextContent(EMPTY_FIELD);
    await advance(1500);
    type('ancien', 'neuf', 'autre');
    await submit();
    expect(checking()).toHaveTextContent(MISMATCH);
    // The first message's timer would have fired here.
    await advance(1000);
    expect(checking()).toHaveTextContent(MISMATCH);
    await advance(1000);
    expect(checking()).toBeNull();
  });

  // Closing the sheet must not leave an old timer that cuts a later message short. The first
  // message would end at 2000 ms; the one shown after reopening at 1500 is still there at 2500.
  it('keeps its one timer across a closing and a reopening', async () => {
    await show();
    openDialog();
    await submit();
    fireEvent.press(screen.getByTestId('change-password-backdrop'));
    await advance(1500);
    openDialog();
    await submit();
    await advance(1000);
    expect(checking()).toHaveTextContent(EMPTY_FIELD);
  });

  it('shows or hides the three fields together', async () => {
    await show();
    openDialog();
    const hidden = () => FIELDS.map((f) => screen.getByLabelText(f).props.secureTextEntry);
    expect(hidden()).toEqual([true, true, true]);
    // Pressing the third toggle and later the first shows that the toggles share one state: either
    // changes all three fields and renames every button.
    fireEvent.press(screen.getAllByRole('button', { name: 'Afficher les mots de passe' })[2]);
    expect(hidden()).toEqual([false, false, false]);
    fireEvent.press(screen.getAllByRole('button', { name: 'Masquer les mots de passe' })[0]);
    expect(hidden()).toEqual([true, true, true]);
  });

  it('closes on a tap on its title and reopens with empty fields', async () => {
    await show();
    openDialog();
    type('ancien', 'neuf', 'neuf');
    fireEvent.press(screen.getByRole('header', { name: 'Changer le mot de passe' }));
    expect(screen.queryByLabelText(FIELDS[0])).toBeNull();
    // The typed values must be dropped on closing, so passwords do not reappear when the sheet is
    // opened again.
    openDialog();
    expect(FIELDS.map((f) => screen.getByLabelText(f).props.value)).toEqual(['', '', '']);
  });
});
