import {
  AxiosError,
  getAdapter,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { takeEarlyRead, type EarlyAnswer } from '../app/platform/earlyReads';
import { resolveUrl, userRequest } from './client';
import { paths } from './endpoints';

/**
 * Starts the front page's two reads as soon as the app's code runs, alongside the restore of the
 * stored state and the fonts, instead of after the first screen is drawn: the front page's own
 * identical reads then join these (or take their answer) rather than start from nothing. On the
 * web the page has usually started them already, before the app's code arrived: their answers are
 * taken as this read's, and nothing is sent again. Their outcome is the screens' to handle; here a
 * failure is simply dropped.
 */
export function prefetchFrontPage(): void {
  for (const path of [paths.home, paths.newscasts]) {
    const early = takeEarlyRead(resolveUrl(path));
    userRequest
      .get(path, early ? { adapter: earlyReadAdapter(early) } : undefined)
      .catch(() => undefined);
  }
}

/**
 * Hands the page's early answer to the client as if its own transport had received it: the body
 * is parsed and shared like any answer, and a failing status fails the way the transport fails
 * it. An early read that never got an answer is sent again by the client's own transport.
 */
export function earlyReadAdapter(early: Promise<EarlyAnswer>): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig) => {
    let answer: EarlyAnswer;
    try {
      answer = await early;
    } catch {
      return getAdapter(userRequest.defaults.adapter)(config);
    }
    const response: AxiosResponse = {
      data: answer.text,
      status: answer.status,
      statusText: String(answer.status),
      headers: answer.type ? { 'content-type': answer.type } : {},
      config,
    };
    const accepted = config.validateStatus ? config.validateStatus(answer.status) : true;
    if (accepted) return response;
    throw new AxiosError(
      `Request failed with status code ${answer.status}`,
      answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      null,
      response,
    );
  };
}
