import { processFailure, processStart, processSuccess } from '../store/process';
import { isRequestFailure, userRequest } from './client';
import { bearer, paths, type PathValue } from './endpoints';
import type { Dispatch } from './operations';
import { isRecord } from './readers';
import type { PaymentRecord, SubscriptionRequest } from './records';

/** A created payment the app can follow: a record with a numeric id. */
export type CreatedPayment = PaymentRecord & { id: number };

/** The created payment of an answer: only a record with a numeric id can be followed. */
function createdRecord(body: unknown): CreatedPayment | undefined {
  if (!isRecord(body) || Array.isArray(body)) return undefined;
  const id = (body as PaymentRecord).id;
  return typeof id === 'number' && Number.isFinite(id) ? (body as CreatedPayment) : undefined;
}

/** The header that makes a repeated send of one payment get that payment, not a second one. */
export const PAYMENT_KEY_HEADER = 'Idempotency-Key';

/**
 * A new payment key: unique, not secret (the service keeps keys per reader). The platform's
 * random UUID where there is one, else random digits of its own with the time.
 */
export function newPaymentKey(): string {
  const random = globalThis.crypto as { randomUUID?: () => string } | undefined;
  if (typeof random?.randomUUID === 'function') return random.randomUUID();
  const part = () =>
    Math.floor(Math.random() * 0x100000000)
      .toString(16)
      .padStart(8, '0');
  return `${Date.now().toString(16)}-${part()}-${part()}-${part()}`;
}

/** How starting a payment ended. */
export type PaymentStart =
  | { kind: 'created'; record: CreatedPayment }
  /** The service answered and created nothing (a refusal, a 2xx page that is no record). */
  | { kind: 'refused' }
  /**
   * No answer came (the connection dropped, the time limit passed, a gateway gave up waiting):
   * the service may well have created the payment.
   */
  | { kind: 'lost' };

/** A gateway's "no answer in time": the service behind it may have gone on. */
const GATEWAY_TIMEOUT = 504;

/**
 * Starts a payment on the shared flag, with its key: a send of the same payment again (after a
 * lost answer) carries the same key, and the service answers it with the payment it already
 * created.
 */
export async function startPayment(
  dispatch: Dispatch,
  body: SubscriptionRequest,
  token: string | undefined,
  key: string,
): Promise<PaymentStart> {
  dispatch(processStart());
  let outcome: PaymentStart;
  try {
    const answer = await userRequest.post<unknown>(paths.subscriptions, body, {
      headers: { ...bearer(token), [PAYMENT_KEY_HEADER]: key },
    });
    const record = createdRecord(answer.data);
    outcome = record ? { kind: 'created', record } : { kind: 'refused' };
  } catch (error) {
    const status = isRequestFailure(error) ? error.response?.status : undefined;
    outcome =
      status === undefined || status === GATEWAY_TIMEOUT ? { kind: 'lost' } : { kind: 'refused' };
  }
  dispatch(outcome.kind === 'created' ? processSuccess(undefined) : processFailure(undefined));
  return outcome;
}

/**
 * How long one check of a payment may wait: less than the approval screen's 30 s between checks,
 * so a check that never answers has ended before the next one is due.
 */
export const PAYMENT_CHECK_TIME_LIMIT_MS = 20_000;

/**
 * One payment as the service holds it now: its answer body, or `failed` when no 2xx answer came.
 * Raises no flag: the approval screen follows its own request.
 */
export async function fetchPayment(
  id: PathValue,
  token: string | undefined,
): Promise<{ failed: false; body: unknown } | { failed: true }> {
  try {
    const answer = await userRequest.get<unknown>(paths.subscription(id), {
      headers: bearer(token),
      timeLimit: PAYMENT_CHECK_TIME_LIMIT_MS,
    });
    return { failed: false, body: answer.data };
  } catch {
    return { failed: true };
  }
}
