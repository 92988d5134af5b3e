import { create, type InternalAxiosRequestConfig } from 'axios';

import { config } from '../config';
import type { Fichier } from './records';

/** Where pictures and PDF files are loaded from; a file's address is this followed by its path. */
export const baseURL: string = config.mediaBase;

const SCHEME = /^[a-z][a-z\d+.-]*:/i;
const HTTP_SCHEME = /^https?:\/\//i;

/**
 * The address a request path names. An address with a scheme (the server's next-page links) is
 * used as given; any other path hangs under the API base with exactly one "/" in between, so
 * "home", "/home" and even "//home" all name the same resource under the base.
 */
export function resolveUrl(path: string): string {
  if (SCHEME.test(path)) {
    // Only web addresses are fetched; anything else ("file:", "data:") is refused outright.
    if (!HTTP_SCHEME.test(path)) {
      throw new Error('Unsupported request address');
    }
    return path;
  }
  return config.apiBase + path.replace(/^\/+/, '');
}

/**
 * The one HTTP client of the app, bound to the API base. No default headers, no time-out, no
 * retry: protected requests add their own "Authorization" header.
 */
export const userRequest = create({ baseURL: config.apiBase });

// axios' own joining takes "//host" for an absolute address; forming the address here keeps one
// rule for every caller, including those that use the client directly.
userRequest.interceptors.request.use((request: InternalAxiosRequestConfig) => {
  request.url = resolveUrl(request.url ?? '');
  return request;
});

/** Address of a stored file (plain concatenation: the media base ends with "/"). */
export function pictureUrl(fichier: Fichier | null | undefined): string | undefined {
  const path = fichier?.path;
  return path ? baseURL + path : undefined;
}

/**
 * Address of a picture given as text (search and tag results): a full address is used
 * unchanged, anything else is a path under the media base.
 */
export function textPictureUrl(fichier: string | null | undefined): string | undefined {
  if (!fichier) return undefined;
  return fichier.startsWith('http') ? fichier : baseURL + fichier;
}
