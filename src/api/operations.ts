import { homeProcessFailure, homeProcessStart, homeProcessSuccess } from '../store/homeProcess';
import { processFailure, processStart, processSuccess } from '../store/process';
import {
  loginFailure,
  loginStart,
  loginSuccess,
  logout,
  logoutError,
  setIsUser,
} from '../store/user';
import { isRequestFailure, sharedRead, userRequest, type ReadOptions } from './client';
import { isRecord } from './readers';
import type { LoginBody, LoginRefusal, UserAccount } from './records';

/** The store's dispatcher (any function that takes an action will do). */
export type Dispatch = (action: { type: string; payload?: unknown }) => unknown;

/** The part of a screen's navigation that the sign-in and sign-out operations use. */
export type SettingNavigator = { navigate(name: 'Setting'): void };

/** A screen's banner text; the empty text hides the banner. */
export type MessageSetter = (message: string | undefined) => void;

/** Receives a request's result; no value when the answer lacks it. */
export type ResultSetter<T> = (result: T | undefined) => void;

export const REGISTRATION_SUCCESS =
  'Utilisateur enregistré avec succès, continuez à vous connecter';

/** Banners clear themselves this long after they are set (the timers are never cancelled). */
export const MESSAGE_DURATION = 2000;

/** Why a request brought nothing the screen can use. */
export type Problem =
  /** No answer came (no connection, the service unreachable, an address refused). */
  | 'network'
  /** The service answered with an error status. */
  | 'status'
  /** A 2xx answer that is not the record asked for. */
  | 'bad-data';

/** How a request ended, as the operations resolve it. */
export type Outcome<T> = { ok: true; data: T } | { ok: false; problem: Problem; status?: number };

/** A request's end with the answer's body, failures included (refusal texts are read from it). */
type Answer =
  | { ok: true; body: unknown }
  | { ok: false; body: unknown; problem: 'network' | 'status'; status?: number };

/**
 * Sends one request and maps its end once: a 2xx answer is a success with its body; anything
 * else a failure with the answer's body and status, or no body when no answer came.
 */
async function send(request: () => Promise<{ data: unknown }>): Promise<Answer> {
  try {
    const answer = await request();
    return { ok: true, body: answer.data };
  } catch (error) {
    const response = isRequestFailure(error) ? error.response : undefined;
    return response
      ? { ok: false, body: response.data, problem: 'status', status: response.status }
      : { ok: false, body: undefined, problem: 'network' };
  }
}

/** The failure outcome of an answer that did not succeed. */
function failureOf(answer: Answer & { ok: false }): Outcome<never> {
  return answer.status === undefined
    ? { ok: false, problem: answer.problem }
    : { ok: false, problem: answer.problem, status: answer.status };
}

/**
 * The outcome of a 2xx answer: only a JSON record is what a read asks for. Text instead of JSON
 * (a page cut short, a portal's HTML, an empty body) answered 2xx brought nothing: a failed read.
 */
function readOutcome(body: unknown, picked: unknown): Outcome<unknown> {
  return isRecord(body) ? { ok: true, data: picked } : { ok: false, problem: 'bad-data' };
}

/** The "data" member of an answer body, when it has one. */
function dataMember(body: unknown): unknown {
  return isRecord(body) ? body.data : undefined;
}

/**
 * Runs a screen's handler on a settled request and lowers the flag even if the handler throws,
 * so a faulty setter cannot leave a spinner up forever. The error is reported, never rethrown:
 * callers start operations without awaiting them.
 */
function settle(handle: () => void, lowerFlag: () => void): void {
  try {
    handle();
  } catch (error) {
    console.error('Request handler failed:', error instanceof Error ? error.message : error);
  } finally {
    lowerFlag();
  }
}

function isAccount(body: unknown): body is UserAccount {
  if (!isRecord(body) || Array.isArray(body)) return false;
  return typeof body.token === 'string' && body.token !== '';
}

/**
 * Signs the reader in; the server's refusal text (or, with no answer, the general one) is shown
 * for 2000 ms.
 */
export async function login(
  dispatch: Dispatch,
  body: LoginBody,
  setMessage: MessageSetter,
  navigation: SettingNavigator,
): Promise<Outcome<UserAccount>> {
  dispatch(loginStart());
  const outcome = await send(() => userRequest.post('/auth/login', body));
  // Only an account with its token signs the reader in: a portal page, an empty text or a record
  // without a token text answered 2xx is a failure, or the app would count the reader as signed
  // in with no token to send.
  if (outcome.ok && isAccount(outcome.body)) {
    dispatch(loginSuccess(outcome.body));
    dispatch(setIsUser(true));
    navigation.navigate('Setting');
    return { ok: true, data: outcome.body };
  }
  dispatch(loginFailure(outcome.body));
  const refusal = isRecord(outcome.body) ? (outcome.body as LoginRefusal).error : undefined;
  // Only a text can go in the banner; any other "error" shows nothing. No answer at all (no
  // network, a reset connection) is said as the registration says it.
  const noAnswer = !outcome.ok && outcome.problem === 'network';
  setMessage(typeof refusal === 'string' ? refusal : noAnswer ? REFUSAL_FALLBACK : undefined);
  setTimeout(() => setMessage(''), MESSAGE_DURATION);
  return outcome.ok ? { ok: false, problem: 'bad-data' } : failureOf(outcome);
}

/** Signs the reader out of the app only; the server is not told. */
export function userLogout(dispatch: Dispatch, navigation: SettingNavigator): void {
  try {
    dispatch(logout());
    navigation.navigate('Setting');
  } catch (error) {
    console.log(error);
    dispatch(logoutError());
  }
}

/** The loading flag a read raises and lowers: the shared one, or the front page's own. */
type LoadingFlag = {
  start: () => { type: string };
  failure: (payload: undefined) => { type: string; payload?: unknown };
  success: (payload: undefined) => { type: string; payload?: unknown };
};

const SHARED_FLAG: LoadingFlag = {
  start: processStart,
  failure: processFailure,
  success: processSuccess,
};
const FRONT_PAGE_FLAG: LoadingFlag = {
  start: homeProcessStart,
  failure: homeProcessFailure,
  success: homeProcessSuccess,
};

const wholeBody = (body: unknown) => body;

/**
 * Raises the flag, reads, then either lowers it as a failure or hands the picked part of the
 * answer to the screen and lowers it as a success. Resolves to the read's outcome, with the
 * picked part as its data.
 */
async function readInto(
  dispatch: Dispatch,
  flag: LoadingFlag,
  request: () => Promise<{ data: unknown }>,
  pick: (body: unknown) => unknown,
  handle: (result: unknown) => void,
): Promise<Outcome<unknown>> {
  dispatch(flag.start());
  const answer = await send(request);
  if (!answer.ok) {
    dispatch(flag.failure(undefined));
    return failureOf(answer);
  }
  const picked = pick(answer.body);
  settle(
    () => handle(picked),
    () => dispatch(flag.success(undefined)),
  );
  return readOutcome(answer.body, picked);
}

export type { ReadOptions };

/** A plain GET on one flag, handing the picked part of the answer to the screen's setter. */
function plainRead(flag: LoadingFlag, pick: (body: unknown) => unknown) {
  return <T = unknown>(
    dispatch: Dispatch,
    path: string,
    setResult?: ResultSetter<T>,
    options: ReadOptions = {},
  ) =>
    readInto(
      dispatch,
      flag,
      () => sharedRead(path, options),
      pick,
      (result) => setResult?.(result as T | undefined),
    );
}

/** GET path; hands over the answer's "data" member. */
export const makeGet = plainRead(SHARED_FLAG, dataMember);

/** GET path; hands over the whole answer body. */
export const makeGet2 = plainRead(SHARED_FLAG, wholeBody);

/** GET path for the front page and the section feeds, on the front page's own flag. */
export const makeGetHome = plainRead(FRONT_PAGE_FLAG, dataMember);

/**
 * A shared GET that raises no flag and calls no setter (a strip of the digest that simply stays
 * empty when its read fails); resolves to the whole answer body.
 */
export async function readQuietly(
  path: string,
  options: ReadOptions = {},
): Promise<Outcome<unknown>> {
  const answer = await send(() => sharedRead(path, options));
  return answer.ok ? readOutcome(answer.body, answer.body) : failureOf(answer);
}

/** GET path with the given headers (a protected request); hands over the whole answer body. */
export function makeGetHeader<T = unknown>(
  dispatch: Dispatch,
  path: string,
  headers: Record<string, string>,
  setResult?: ResultSetter<T>,
  setFlag?: (flag: boolean) => void,
): Promise<Outcome<unknown>> {
  return readInto(
    dispatch,
    SHARED_FLAG,
    () => userRequest.get(path, { headers }),
    wholeBody,
    (result) => {
      setResult?.(result as T | undefined);
      if (setFlag) {
        setFlag(true);
        setTimeout(() => setFlag(false), MESSAGE_DURATION);
      }
    },
  );
}

/** What a refused registration tells the reader when the service gives no reason. */
export const REFUSAL_FALLBACK = "Une erreur s'est produite!";

/** The service's own "error" text of a refusal, or the general one (also with no answer). */
export function refusalReason(body: unknown): string {
  const error = isRecord(body) ? body.error : undefined;
  return typeof error === 'string' && error.trim() !== '' ? error : REFUSAL_FALLBACK;
}

/**
 * POST path with the body (registration); shows the fixed success text for 2000 ms. A refusal
 * shows nothing, unless `describeRefusal` is given: its text for the failure body (no body when
 * no answer came) is then shown for 2000 ms.
 */
export async function makePost(
  dispatch: Dispatch,
  path: string,
  body: object,
  setMessage: MessageSetter,
  describeRefusal?: (failureBody: unknown) => string | undefined,
): Promise<Outcome<unknown>> {
  dispatch(processStart());
  const outcome = await send(() => userRequest.post(path, body));
  if (outcome.ok) {
    settle(
      () => {
        setMessage(REGISTRATION_SUCCESS);
        setTimeout(() => setMessage(''), MESSAGE_DURATION);
      },
      () => dispatch(processSuccess(undefined)),
    );
    return { ok: true, data: outcome.body };
  }
  setTimeout(() => setMessage(''), MESSAGE_DURATION);
  settle(
    () => {
      if (describeRefusal) setMessage(describeRefusal(outcome.body));
    },
    () => dispatch(processFailure(undefined)),
  );
  if (outcome.body !== undefined) {
    console.log(outcome.body);
  }
  return failureOf(outcome);
}
