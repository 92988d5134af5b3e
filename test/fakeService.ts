import { act } from '@testing-library/react-native';
import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { userRequest } from '../src/api/client';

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

function receivedOf(config: InternalAxiosRequestConfig): ReceivedRequest {
  return {
    method: (config.method ?? 'get').toUpperCase(),
    url: config.url ?? '',
    headers: AxiosHeaders.from(config.headers).toJSON(),
    body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
  };
}

/** Settles a request with an answer the way the real transport does (non-2xx fails). */
function settle(config: InternalAxiosRequestConfig, reply: FakeAnswer): AxiosResponse {
  if (reply === 'no-answer') {
    throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
  }
  const response: AxiosResponse = {
    data: reply.body,
    status: reply.status,
    statusText: String(reply.status),
    headers: {},
    config,
  };
  if (reply.status >= 200 && reply.status < 300) return response;
  throw new AxiosError(
    `Request failed with status code ${reply.status}`,
    AxiosError.ERR_BAD_REQUEST,
    config,
    null,
    response,
  );
}

/**
 * Puts a fake service behind the app's client that answers at once: every request is recorded
 * as the service would see it, and answered by `answer`.
 */
export function fakeService(answer: (request: ReceivedRequest) => FakeAnswer): ReceivedRequest[] {
  const received: ReceivedRequest[] = [];
  userRequest.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    const request = receivedOf(config);
    received.push(request);
    return settle(config, answer(request));
  };
  return received;
}

/**
 * Puts a fake service behind the app's client that holds every request until the test answers
 * it, so tests choose the order in which answers arrive.
 */
export function heldService(held: HeldRequest[] = []): HeldRequest[] {
  userRequest.defaults.adapter = (config: InternalAxiosRequestConfig) =>
    new Promise((resolve, reject) => {
      const reply = (answer: FakeAnswer) => {
        try {
          resolve(settle(config, answer));
        } catch (error) {
          reject(error);
        }
      };
      held.push({
        ...receivedOf(config),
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
  const original = userRequest.defaults.adapter;
  beforeEach(() => {
    held.length = 0;
    heldService(held);
  });
  afterEach(() => {
    userRequest.defaults.adapter = original;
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
