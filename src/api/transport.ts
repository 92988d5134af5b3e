/**
 * What carries the app's requests: the platform's own `fetch` (the browser's on the web, Expo's
 * on phones). The client (`client.ts`) forms the request, puts its time limit around it and reads
 * the answer; this only sends it and brings the answer's text back.
 */
import { takeEarlyRead } from './earlyReads';

/** A request ready to go: its address formed, its headers and its body set. */
export type SentRequest = {
  method: 'GET' | 'POST';
  url: string;
  headers: Readonly<Record<string, string>>;
  /** The body as sent (JSON text), when there is one. */
  body?: string;
  /** Stops the request: its time limit passed, or no one wants its answer any more. */
  signal: AbortSignal;
  /** Told each time a part of the answer arrives (its headers, then each piece of its body). */
  onProgress: () => void;
};

/** An answer as it came: its status, its headers (lower-case names) and its body as text. */
export type RawAnswer = {
  status: number;
  headers: Readonly<Record<string, string>>;
  text: string;
};

/** Sends a request; fails (rejects) only when no whole answer came. */
export type Transport = (request: SentRequest) => Promise<RawAnswer>;

function send(request: SentRequest): Promise<Response> {
  return fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    signal: request.signal,
  });
}

export const fetchTransport: Transport = async (request) => {
  // The page may have sent this very read already: its answer is taken; if it failed, the
  // request goes out anew.
  const early = takeEarlyRead(request);
  const response = await (early ? early.catch(() => send(request)) : send(request));
  request.onProgress();
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return { status: response.status, headers, text: await bodyText(response, request.onProgress) };
};

/**
 * The body as text, read piece by piece where the platform streams it, so that a long page on a
 * slow line tells it is still arriving; whole where it does not.
 */
async function bodyText(response: Response, onProgress: () => void): Promise<string> {
  const reader = typeof TextDecoder === 'function' ? response.body?.getReader?.() : undefined;
  if (!reader) return response.text();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    onProgress();
    text += decoder.decode(value, { stream: true });
  }
}
