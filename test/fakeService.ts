import { act } from '@testing-library/react-native';

import { userRequest } from '../src/api/client';
import type { RawAnswer, SentRequest } from '../src/api/transport';

/** What the service received. */
export type ReceivedRequest = {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  body: unknown;
};

/** An answer with its status, or `'no-answer'` for a request that never reaches the service. */
export type FakeAnswer = { status: number; body?: unknown } | 'no-answer';

/** A request held by the fake service until the test answers it. */
export type HeldRequest = ReceivedRequest & {
  /** Answers 200 with this body. */
  answer(body: unknown): void;
  /** Fails as a request that never reaches the service. */
  fail(): void;
};

function receivedOf(request: SentRequest): ReceivedRequest {
  return {
    method: request.method,
    url: request.url,
    headers: { ...request.headers },
    body: request.body === undefined ? undefined : JSON.parse(request.body),
  };
}

/**
 * The answer as it would travel: a text body as it is, anything else as its JSON (no body, no
 * text).
 */
export function rawAnswer(status: number, body?: unknown): RawAnswer {
  const text = typeof body === 'string' ? body : body === undefined ? '' : JSON.stringify(body);
  return { status, headers: {}, text };
}

/** Settles a request with an answer the way the real transport does (no answer rejects). */
function settle(reply: FakeAnswer): RawAnswer {
  if (reply === 'no-answer') throw new TypeError('Network request failed');
  return rawAnswer(reply.status, reply.body);
}

/**
 * Puts a fake service behind the app's client that answers at once: every request is recorded
 * as the service would see it, and answered by `answer`.
 */
export function fakeService(answer: (request: ReceivedRequest) => FakeAnswer): ReceivedRequest[] {
  const received: ReceivedRequest[] = [];
  userRequest.transport = async (sent: SentRequest) => {
    const request = receivedOf(sent);
    received.push(request);
    return settle(answer(request));
  };
  return received;
}

/**
 * Puts a fake service behind the app's client that holds every request until the test answers
 * it, so tests choose the order in which answers arrive.
 */
export function heldService(held: HeldRequest[] = []): HeldRequest[] {
  userRequest.transport = (sent: SentRequest) =>
    new Promise((resolve, reject) => {
      const reply = (answer: FakeAnswer) => {
        try {
          resolve(settle(answer));
        } catch (error) {
          reject(error);
        }
      };
      held.push({
        ...receivedOf(sent),
        answer: (body) => reply({ status: 200, body }),
        fail: () => reply('no-answer'),
      });
    });
  return held;
}

/**
 * Holds the requests of every test of the file behind the fake service: the list is emptied
 * before each test, and the real transport is put back after it.
 */
export function holdRequestsInEachTest(): HeldRequest[] {
  const held: HeldRequest[] = [];
  const original = userRequest.transport;
  beforeEach(() => {
    held.length = 0;
    heldService(held);
  });
  afterEach(() => {
    userRequest.transport = original;
  });
  return held;
}

/** Answers a held request 200 with the body, and lets the screens take it in. */
export async function answer(request: HeldRequest | undefined, body: unknown): Promise<void> {
  if (!request) throw new Error('no such request was made');
  await act(async () => {
    request.answer(body);
  });
}

/** Fails a held request as one that never reached the service. */
export async function fail(request: HeldRequest | undefined): Promise<void> {
  if (!request) throw new Error('no such request was made');
  await act(async () => {
    request.fail();
  });
}
