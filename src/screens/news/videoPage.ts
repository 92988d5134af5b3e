import { isRecord, readList, readVideo } from '../../api/readers';
import type { Video } from '../../api/records';
import { config } from '../../config';

/** What one answer of "/videos" (or of a next-page address) brings. */
export type VideoPageAnswer = {
  /** The page's videos; none when the answer has no list. */
  videos: Video[] | undefined;
  /** The following page's address; none on the last page. */
  nextPageUrl: string | undefined;
};

function member(value: unknown, key: string): unknown {
  return isRecord(value) ? value[key] : undefined;
}

const ABSOLUTE = /^[a-z][a-z\d+.-]*:|^\/\//i;

function originOf(address: string): string | undefined {
  const match = /^([a-z][a-z\d+.-]*:\/\/[^/?#]+)/i.exec(address);
  return match ? match[1].toLowerCase() : undefined;
}

/**
 * Whether a next-page address from an answer may be requested: a path (taken against the API
 * base) or a full address on the API's own origin. The link comes over the network, so it must
 * not be able to send the app's requests to some other host.
 */
export function isServicePageAddress(address: string): boolean {
  if (!ABSOLUTE.test(address)) return true;
  const origin = originOf(address);
  return origin !== undefined && origin === originOf(config.apiBase);
}

/** Reads the body of a video page: its "data" member holds "data" (the list) and "next_page_url". */
export function readVideoPage(body: unknown): VideoPageAnswer {
  const page = member(body, 'data');
  const list = member(page, 'data');
  const next = member(page, 'next_page_url');
  return {
    videos: Array.isArray(list) ? readList(readVideo, list) : undefined,
    nextPageUrl:
      typeof next === 'string' && next !== '' && isServicePageAddress(next) ? next : undefined,
  };
}

/** List key of a video row or card. */
export function videoKey(video: Video, index: number): string {
  return video.id !== undefined && video.id !== null ? String(video.id) : `video-${index}`;
}
