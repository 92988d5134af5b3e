import {
  AxiosError,
  AxiosHeaders,
  isAxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { userRequest } from '../../../api/client';

/** What one caller of the app got back from a held request. */
export type CallerView =
  { outcome: 'answered'; url: string; data: unknown } | { outcome: 'failed'; url: string };

/** A request held by the fake service until the test answers it. */
export type HeldRequest = {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  /**
   * Every caller that received this request's answer or failure as its own, in the order they
   * received it: the one that sent it and those that asked for the same read meanwhile.
   */
  callers: CallerView[];
  /** Answers 200 with this body. */
  answer(body: unknown): void;
  /** Fails as a request that never reaches the service. */
  fail(): void;
};

const heldRequests = new WeakSet<object>();

function heldBehind(value: unknown): HeldRequest | undefined {
  return typeof value === 'object' && value !== null && heldRequests.has(value)
    ? (value as HeldRequest)
    : undefined;
}

let watchingCallers = false;

/**
 * Each caller's answer carries the held request it came from (as axios' "request" member, which
 * the client keeps when it hands one answer to several callers), so the caller is counted there.
 */
function watchCallers(): void {
  if (watchingCallers) return;
  watchingCallers = true;
  userRequest.interceptors.response.use(
    (response: AxiosResponse) => {
      heldBehind(response.request)?.callers.push({
        outcome: 'answered',
        url: response.config.url ?? '',
        data: response.data,
      });
      return response;
    },
    (error: unknown) => {
      if (isAxiosError(error)) {
        heldBehind(error.request)?.callers.push({
          outcome: 'failed',
          url: error.config?.url ?? '',
        });
      }
      return Promise.reject(error);
    },
  );
}

/**
 * Puts a fake service behind the app's client that holds every request until the test answers
 * it, so tests choose the order in which answers arrive. The list holds what reached the
 * service: a read asked for again while the same one is held is not in it twice.
 */
export function deferredService(): HeldRequest[] {
  watchCallers();
  const held: HeldRequest[] = [];
  userRequest.defaults.adapter = (config: InternalAxiosRequestConfig) =>
    new Promise((resolve, reject) => {
      const request: HeldRequest = {
        method: (config.method ?? 'get').toUpperCase(),
        url: config.url ?? '',
        headers: AxiosHeaders.from(config.headers).toJSON(),
        callers: [],
        answer: (body) =>
          resolve({ data: body, status: 200, statusText: '200', headers: {}, config, request }),
        fail: () =>
          reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, request)),
      };
      heldRequests.add(request);
      held.push(request);
    });
  return held;
}
