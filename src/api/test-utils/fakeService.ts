import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { userRequest } from '../client';

/** What the service received. */
export type ReceivedRequest = {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  body: unknown;
};

/** An answer with its status, or `'no-answer'` for a request that never reaches the service. */
export type FakeAnswer = { status: number; body?: unknown } | 'no-answer';

/**
 * Puts a fake service behind the app's client: every request is recorded as the service would
 * see it, and answered by `answer`. Non-2xx statuses fail the way the real transport fails them.
 */
export function fakeService(answer: (request: ReceivedRequest) => FakeAnswer) {
  const received: ReceivedRequest[] = [];
  userRequest.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    const request: ReceivedRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      headers: AxiosHeaders.from(config.headers).toJSON(),
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    };
    received.push(request);
    const reply = answer(request);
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
  };
  return received;
}
