import { act } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { userRequest } from '../../../api/client';

/** A request held by the fake service until the test answers it. */
export type HeldRequest = {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  /** Answers 200 with this body. */
  answer(body: unknown): void;
  /** Fails as a request that never reaches the service. */
  fail(): void;
};

/**
 * Puts a fake service behind the app's client that holds every request until the test answers
 * it, so tests choose the order in which answers arrive.
 */
export function deferredService(held: HeldRequest[] = []): HeldRequest[] {
  userRequest.defaults.adapter = (config: InternalAxiosRequestConfig) =>
    new Promise((resolve, reject) => {
      held.push({
        method: (config.method ?? 'get').toUpperCase(),
        url: config.url ?? '',
        headers: AxiosHeaders.from(config.headers).toJSON(),
        answer: (body) =>
          resolve({ data: body, status: 200, statusText: '200', headers: {}, config }),
        fail: () => reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)),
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
    deferredService(held);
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
