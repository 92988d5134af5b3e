import { processFailure, processStart, processSuccess } from '../store/process';
import { userRequest } from './client';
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

/**
 * Starts a payment on the shared flag; resolves to the created record, or nothing when the
 * service did not create one (no answer, a refusal, a 2xx page that is no payment record).
 */
export async function startPayment(
  dispatch: Dispatch,
  body: SubscriptionRequest,
  token: string | undefined,
): Promise<CreatedPayment | undefined> {
  dispatch(processStart());
  let record: CreatedPayment | undefined;
  try {
    const answer = await userRequest.post<unknown>(paths.subscriptions, body, {
      headers: bearer(token),
    });
    record = createdRecord(answer.data);
  } catch {
    record = undefined;
  }
  dispatch(record ? processSuccess(undefined) : processFailure(undefined));
  return record;
}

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
    });
    return { failed: false, body: answer.data };
  } catch {
    return { failed: true };
  }
}
