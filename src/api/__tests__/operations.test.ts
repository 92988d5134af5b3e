/*
 * Fixes the exact order of what the network operations do: which request goes out, which actions
 * are dispatched, when a setter is called and what a read resolves to. Each test sets the
 * service's answer with fakeService, builds a harness and compares its event log as a whole, so an
 * extra, missing or reordered step fails. The dispatched actions also pass through real slices,
 * which shows that the loading flag really comes down. Timers are faked, because messages and
 * flags are cleared 2000 ms later.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { config } from '../../config';
import homeProcess from '../../store/homeProcess';
import process from '../../store/process';
import user from '../../store/user';
import {
  login,
  makeGet,
  makeGet2,
  makeGetHeader,
  makeGetHome,
  makePost,
  refusalReason,
  userLogout,
  type Dispatch,
} from '../operations';
import { fakeService, type FakeAnswer } from '../../../test/fakeService';

const API = config.apiBase;
const FALLBACK = "Une erreur s'est produite!";
const SUCCESS = 'Utilisateur enregistré avec succès, continuez à vous connecter';

/**
 * One log of everything an operation does, in order: actions (with whether they carried a
 * payload) and setter calls. The actions also reach a real store of the slices involved.
 */
function harness() {
  // Entries are ['dispatch', type, payload] for actions and [name, value] for setters and
  // navigation, so indexes such as h.events[1] point at a step in time.
  const events: unknown[][] = [];
  // In this module process is the imported reducer and hides Node's global of the same name.
  const store = configureStore({ reducer: combineReducers({ user, process, homeProcess }) });
  const dispatch: Dispatch = (action) => {
    // Logged before the reducers run, so the log keeps the order of the calls.
    events.push(['dispatch', action.type, action.payload]);
    return store.dispatch(action as Parameters<typeof store.dispatch>[0]);
  };
  const setter =
    (name: string) =>
    (value: unknown): void => {
      events.push([name, value]);
    };
  const navigation = {
    navigate: jest.fn((name: 'Setting') => {
      events.push(['navigate', name]);
    }),
  };
  return { events, store, dispatch, setter, navigation };
}

let log: jest.SpyInstance;
let errorLog: jest.SpyInstance;

beforeEach(() => {
  // Must be in place before an operation runs: a timeout set on the real clock would not move with
  // advanceTimersByTime.
  jest.useFakeTimers();
  // Silences the output and also records it, since several tests check whether a failure is
  // logged.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
  errorLog.mockRestore();
});

describe.each([
  {
    name: 'makeGet',
    run: makeGet,
    flag: 'process',
    handed: 'the "data" member',
    // Works out the expected value from the same body the service sends, so one test serves reads
    // that unwrap "data" and the one that does not.
    pick: (body: { data: unknown }) => body.data,
  },
  {
    name: 'makeGet2',
    run: makeGet2,
    flag: 'process',
    handed: 'the whole body',
    pick: (body: { data: unknown }) => body,
  },
  {
    name: 'makeGetHome',
    run: makeGetHome,
    flag: 'homeProcess',
    handed: 'the "data" member',
    pick: (body: { data: unknown }) => body.data,
  },
])('$name', ({ run, flag, pick, handed }) => {
  it(`GETs the path with no extra headers, hands over ${handed}, then lowers the flag`, async () => {
    // The extra member tells the two apart: makeGet2 must hand over other as well, while makeGet
    // and makeGetHome must leave it out.
    const body = { data: { principalNewscats: { id: 7 } }, other: 1 };
    const received = fakeService(() => ({ status: 200, body }));
    const h = harness();

    await run(h.dispatch, '/home', h.setter('setResult'));

    expect(received).toHaveLength(1);
    // The leading slash of "/home" is not doubled: the base already ends in one, giving
    // `${API}home`.
    expect(received[0]).toMatchObject({ method: 'GET', url: `${API}home` });
    expect(received[0].headers).not.toHaveProperty('Authorization');
    expect(h.events).toEqual([
      ['dispatch', `${flag}/${flag}Start`, undefined],
      ['setResult', pick(body)],
      ['dispatch', `${flag}/${flag}Success`, undefined],
    ]);
    // The answer reaches the screen through the setter alone; the success action has no payload,
    // so the slice's data stays undefined. The cast only lets the type checker treat both slices
    // alike.
    expect(h.store.getState()[flag as 'process']).toMatchObject({
      isFetching: false,
      data: undefined,
    });
  });

  it.each<[string, FakeAnswer]>([
    ['an error status with a body', { status: 500, body: { message: 'boom' } }],
    ['no answer at all', 'no-answer'],
  ])('on %s lowers the flag without calling the setter or logging', async (_, answer) => {
    fakeService(() => answer);
    const h = harness();

    await run(h.dispatch, '/home', h.setter('setResult'));

    // No setResult entry between start and failure: a screen keeps whatever it showed before.
    expect(h.events).toEqual([
      ['dispatch', `${flag}/${flag}Start`, undefined],
      ['dispatch', `${flag}/${flag}Failure`, undefined],
    ]);
    expect(h.store.getState()[flag as 'process'].isFetching).toBe(false);
    expect(log).not.toHaveBeenCalled();
  });
});

describe.each([
  ['makeGet', makeGet],
  ['makeGetHome', makeGetHome],
])('%s on an answer without "data"', (_, run) => {
  // A null body matters because reading a member of null throws; here it must count as an answer
  // with no data.
  it.each([{ other: 1 }, null])('hands the setter no value (%p)', async (body) => {
    fakeService(() => ({ status: 200, body }));
    const h = harness();
    await run(h.dispatch, '/home', h.setter('setResult'));
    // Index 1 is the step between start and success, so the setter is called, with undefined,
    // rather than skipped.
    expect(h.events[1]).toEqual(['setResult', undefined]);
  });
});

describe('makeGetHeader', () => {
  const headers = { Authorization: 'Bearer abc' };

  it('sends the headers, hands over the whole body and raises the flag setter for 2000 ms', async () => {
    const body = [{ newscast_fav: [{ id: 1 }] }];
    const received = fakeService(() => ({ status: 200, body }));
    const h = harness();

    await makeGetHeader(
      h.dispatch,
      '/auth/favories',
      headers,
      h.setter('setResult'),
      h.setter('setFlag'),
    );

    expect(received[0]).toMatchObject({ method: 'GET', url: `${API}auth/favories` });
    expect(received[0].headers).toMatchObject(headers);
    // The flag goes up after the result is handed over and before success is dispatched.
    expect(h.events).toEqual([
      ['dispatch', 'process/processStart', undefined],
      ['setResult', body],
      ['setFlag', true],
      ['dispatch', 'process/processSuccess', undefined],
    ]);
    jest.advanceTimersByTime(1999);
    // Still four events one millisecond before the end; the next one brings the flag down, so the
    // delay is exactly 2000 ms.
    expect(h.events).toHaveLength(4);
    jest.advanceTimersByTime(1);
    expect(h.events[4]).toEqual(['setFlag', false]);
  });

  it('without a flag setter completes the same way, minus the flag', async () => {
    fakeService(() => ({ status: 200, body: { subscriptions: [] } }));
    const h = harness();

    await makeGetHeader(h.dispatch, '/subscriptions/infos/4', headers, h.setter('setResult'));
    // Runs any timer left behind, which would show up as a further event if one were set without a
    // flag setter.
    jest.runAllTimers();

    expect(h.events).toEqual([
      ['dispatch', 'process/processStart', undefined],
      ['setResult', { subscriptions: [] }],
      ['dispatch', 'process/processSuccess', undefined],
    ]);
  });

  it('on a refused token neither hands over nor raises the flag', async () => {
    fakeService(() => ({ status: 401, body: { message: 'Unauthenticated.' } }));
    const h = harness();

    await makeGetHeader(
      h.dispatch,
      '/auth/newspapers',
      headers,
      h.setter('setResult'),
      h.setter('setFlag'),
    );
    // Proves that no late setFlag follows either: a refused read must not start the timer that
    // lowers a flag it never raised.
    jest.runAllTimers();

    expect(h.events).toEqual([
      ['dispatch', 'process/processStart', undefined],
      ['dispatch', 'process/processFailure', undefined],
    ]);
  });
});

describe('makePost', () => {
  const registration = {
    email: 'a@b.bj',
    firstname: 'Afi',
    lastname: 'Dossou',
    password: 'secret',
    phone: '97000000',
  };

  it('POSTs the body as JSON and shows the success text for 2000 ms', async () => {
    const received = fakeService(() => ({ status: 201, body: { id: 3 } }));
    const h = harness();

    await makePost(h.dispatch, '/users', registration, h.setter('setMessage'));

    expect(received[0]).toMatchObject({ method: 'POST', url: `${API}users`, body: registration });
    expect(received[0].headers).toMatchObject({ 'Content-Type': 'application/json' });
    expect(h.events).toEqual([
      ['dispatch', 'process/processStart', undefined],
      ['setMessage', SUCCESS],
      ['dispatch', 'process/processSuccess', undefined],
    ]);
    jest.advanceTimersByTime(1999);
    expect(h.events).toHaveLength(3);
    jest.advanceTimersByTime(1);
    // The message is cleared with an empty string, not undefined.
    expect(h.events[3]).toEqual(['setMessage', '']);
    expect(log).not.toHaveBeenCalled();
  });

  it('on 422 sets no message, clears it 2000 ms later and logs the failure body', async () => {
    const refusal = { errors: { email: ['Adresse déjà utilisée'] } };
    fakeService(() => ({ status: 422, body: refusal }));
    const h = harness();

    await makePost(h.dispatch, '/users', registration, h.setter('setMessage'));

    // Without a fifth argument the refusal sets no message, yet the timer is started all the same,
    // so an empty text follows after 2000 ms.
    expect(h.events).toEqual([
      ['dispatch', 'process/processStart', undefined],
      ['dispatch', 'process/processFailure', undefined],
    ]);
    expect(h.store.getState().process.isFetching).toBe(false);
    // The log receives the parsed body itself, as the only argument of a single call.
    expect(log.mock.calls).toEqual([[refusal]]);
    jest.advanceTimersByTime(2000);
    expect(h.events[2]).toEqual(['setMessage', '']);
  });

  it('without an answer logs nothing', async () => {
    fakeService(() => 'no-answer');
    const h = harness();
    await makePost(h.dispatch, '/users', registration, h.setter('setMessage'));
    jest.runAllTimers();
    // With no answer there is no body, and nothing is written instead of an undefined.
    expect(log).not.toHaveBeenCalled();
    expect(h.events.at(-1)).toEqual(['setMessage', '']);
  });

  // Only an "error" that is a non-blank text is shown as it is. A page of HTML, a blank, the
  // number 3 or no answer at all lead to the general text, so the reader always sees some message.
  it.each<[string, FakeAnswer, string]>([
    [
      'the service\'s "error" text',
      { status: 422, body: { error: 'Cette adresse e-mail est déjà utilisée.' } },
      'Cette adresse e-mail est déjà utilisée.',
    ],
    ['the general text without "error"', { status: 500, body: '<html>' }, FALLBACK],
    ['the general text for a blank "error"', { status: 422, body: { error: ' ' } }, FALLBACK],
    ['the general text for a non-text "error"', { status: 400, body: { error: 3 } }, FALLBACK],
    ['the general text with no answer', 'no-answer', FALLBACK],
  ])('with refusalReason shows %s for 2000 ms', async (_, answer, text) => {
    fakeService(() => answer);
    const h = harness();

    await makePost(h.dispatch, '/users', registration, h.setter('setMessage'), refusalReason);

    // The text is set before the failure action; login does these two steps the other way round.
    expect(h.events).toEqual([
      ['dispatch', 'process/processStart', undefined],
      ['setMessage', text],
      ['dispatch', 'process/processFailure', undefined],
    ]);
    jest.advanceTimersByTime(1999);
    expect(h.events).toHaveLength(3);
    jest.advanceTimersByTime(1);
    expect(h.events[3]).toEqual(['setMessage', '']);
  });

  it('with refusalReason still shows the success text on success', async () => {
    // An "error" member in a 201 answer is ignored, because the status decides between success and
    // refusal.
    fakeService(() => ({ status: 201, body: { error: 'ignored' } }));
    const h = harness();
    await makePost(h.dispatch, '/users', registration, h.setter('setMessage'), refusalReason);
    expect(h.events[1]).toEqual(['setMessage', SUCCESS]);
  });

  it('never cancels its timer: a first run clears the message of a second one early', async () => {
    fakeService(() => ({ status: 200, body: {} }));
    const h = harness();
    const messages: unknown[] = [];
    const setMessage = (text: unknown) => messages.push(text);

    await makePost(h.dispatch, '/users', registration, setMessage);
    // The first run's timer is due at 2000 ms and the second run starts at 1500, so its own is due
    // at 3500. Moving on by 500 reaches 2000: the first timer fires and clears the second message
    // after only 500 ms.
    jest.advanceTimersByTime(1500);
    await makePost(h.dispatch, '/users', registration, setMessage);
    jest.advanceTimersByTime(500);

    expect(messages).toEqual([SUCCESS, SUCCESS, '']);
  });
});

describe('login', () => {
  const body = { email: 'a@b.bj', password: 'secret', device_name: 'TestBrand-TB.1234' };

  it('stores the whole answer, raises isUser and opens the settings menu', async () => {
    const account = { token: 'tok-123', user: { id: 9 } };
    const received = fakeService(() => ({ status: 200, body: account }));
    const h = harness();

    await login(h.dispatch, body, h.setter('setMessage'), h.navigation);

    expect(received[0]).toMatchObject({ method: 'POST', url: `${API}auth/login`, body });
    // The account is stored before isUser is raised, and the menu opens last, so the screen it
    // leads to finds the reader signed in.
    expect(h.events).toEqual([
      ['dispatch', 'user/loginStart', undefined],
      ['dispatch', 'user/loginSuccess', account],
      ['dispatch', 'user/setIsUser', true],
      ['navigate', 'Setting'],
    ]);
    expect(h.store.getState().user).toMatchObject({
      currentUser: account,
      isUser: true,
      isFetching: false,
    });
    // Success sets no message, so no clearing timer may be pending; the count stays at 4.
    jest.runAllTimers();
    expect(h.events).toHaveLength(4);
  });

  // Each row gives the answer, the payload expected in loginFailure and the banner text. A 2xx
  // status is not enough to sign in: the body must be a record whose token is a text, so { token:
  // null } is handled as a failure.
  it.each<[string, FakeAnswer, unknown, string | undefined]>([
    [
      'a refusal shows the server text',
      { status: 401, body: { error: 'Identifiants incorrects' } },
      { error: 'Identifiants incorrects' },
      'Identifiants incorrects',
    ],
    [
      'no answer (no network, a reset connection) shows the general text',
      'no-answer',
      undefined,
      "Une erreur s'est produite!",
    ],
    [
      'a body without "error" shows no banner',
      { status: 500, body: { message: 'x' } },
      { message: 'x' },
      undefined,
    ],
    [
      'an "error" that is not a text shows no banner',
      { status: 422, body: { error: { email: ['x'] } } },
      { error: { email: ['x'] } },
      undefined,
    ],
    // A network's own sign-in page or a blank answer, answered 200, is no account.
    [
      'a 2xx page that is not an account shows no banner',
      { status: 200, body: '<html>Wi-Fi</html>' },
      '<html>Wi-Fi</html>',
      undefined,
    ],
    ['an empty 2xx answer shows no banner', { status: 204, body: '' }, '', undefined],
    [
      'a 2xx record without a token text shows no banner',
      { status: 200, body: { token: null, user: { id: 9 } } },
      { token: null, user: { id: 9 } },
      undefined,
    ],
  ])('on failure: %s, for 2000 ms', async (_, answer, failureBody, banner) => {
    fakeService(() => answer);
    const h = harness();

    await login(h.dispatch, body, h.setter('setMessage'), h.navigation);

    // setMessage is called even when there is no text to show, with undefined, and is followed by
    // the same clearing. Only a missing answer gets the general text here, unlike makePost with
    // refusalReason.
    expect(h.events).toEqual([
      ['dispatch', 'user/loginStart', undefined],
      ['dispatch', 'user/loginFailure', failureBody],
      ['setMessage', banner],
    ]);
    // The refused body goes into the failure action but never becomes the current user, and the
    // flag comes down.
    expect(h.store.getState().user).toMatchObject({ isFetching: false, currentUser: null });
    expect(h.navigation.navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1999);
    expect(h.events).toHaveLength(3);
    jest.advanceTimersByTime(1);
    expect(h.events[3]).toEqual(['setMessage', '']);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('userLogout', () => {
  it('forgets the reader, keeps nothing else and opens the settings menu without a request', () => {
    const received = fakeService(() => ({ status: 200 }));
    const h = harness();
    // Signs a reader in first; otherwise currentUser would be null from the start and the check
    // below would prove nothing.
    h.dispatch({ type: 'user/loginSuccess', payload: { token: 't' } });
    // Emptying the array in place keeps the one that dispatch writes to, so the log holds just the
    // sign-out.
    h.events.length = 0;

    userLogout(h.dispatch, h.navigation);

    expect(h.events).toEqual([
      ['dispatch', 'user/logout', undefined],
      ['navigate', 'Setting'],
    ]);
    expect(h.store.getState().user).toMatchObject({ currentUser: null, error: false });
    // Signing out is local: the service is not told, so it works without a network too.
    expect(received).toHaveLength(0);
  });

  it('logs the error and records the failure when navigating throws', () => {
    const h = harness();
    const failure = new Error('no navigator');
    // Replaces the harness version, so this navigate throws without adding an entry of its own.
    h.navigation.navigate.mockImplementation(() => {
      throw failure;
    });

    userLogout(h.dispatch, h.navigation);

    expect(log.mock.calls).toEqual([[failure]]);
    // Index 1 of a dispatch entry is the action type. The reader is already forgotten when
    // navigation fails, and the error is recorded on top of that.
    expect(h.events.map((e) => e[1])).toEqual(['user/logout', 'user/logoutError']);
    expect(h.store.getState().user.error).toBe(true);
  });
});

describe('a setter that throws', () => {
  it('still lowers the flag, and the operation does not reject', async () => {
    fakeService(() => ({ status: 200, body: { data: 1 } }));
    const h = harness();
    const broken = () => {
      throw new Error('screen bug');
    };

    // The outcome reports the read, not the screen: it stays ok with data 1 although the setter
    // threw.
    await expect(makeGet(h.dispatch, '/tags', broken)).resolves.toEqual({ ok: true, data: 1 });

    expect(h.store.getState().process.isFetching).toBe(false);
    // A fault in the setter goes to console.error, apart from the console.log used for refused
    // posts.
    expect(errorLog).toHaveBeenCalled();
  });
});

describe('the outcome a read resolves to', () => {
  // Callers can tell three problems apart: "network" for no answer, "status" together with its
  // code, and "bad-data" for a 200 whose body is plain text, such as a portal page. On success
  // data is the unwrapped member, [1] and not the whole record.
  it.each<[string, FakeAnswer, unknown]>([
    ['a record', { status: 200, body: { data: [1] } }, { ok: true, data: [1] }],
    ['no answer', 'no-answer', { ok: false, problem: 'network' }],
    [
      'an error status',
      { status: 503, body: { error: 'x' } },
      { ok: false, problem: 'status', status: 503 },
    ],
    [
      'text instead of JSON',
      { status: 200, body: '<html>portail</html>' },
      { ok: false, problem: 'bad-data' },
    ],
  ])('%s', async (_case, reply, outcome) => {
    fakeService(() => reply);
    const h = harness();
    await expect(makeGet(h.dispatch, '/tags', h.setter('set'))).resolves.toEqual(outcome);
    // The flag is down whatever the outcome.
    expect(h.store.getState().process.isFetching).toBe(false);
  });
});
