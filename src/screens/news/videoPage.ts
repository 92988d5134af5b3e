import type { Video } from '../../api/records';

/** What one answer of "/videos" (or of a next-page address) brings. */
export type VideoPageAnswer = {
  /** The page's videos; none when the answer has no list. */
  videos: Video[] | undefined;
  /** The following page's address; none on the last page. */
  nextPageUrl: string | undefined;
};

function member(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

/** Reads the body of a video page: its "data" member holds "data" (the list) and "next_page_url". */
export function readVideoPage(body: unknown): VideoPageAnswer {
  const page = member(body, 'data');
  const list = member(page, 'data');
  const next = member(page, 'next_page_url');
  return {
    videos: Array.isArray(list)
      ? list.filter((video): video is Video => typeof video === 'object' && video !== null)
      : undefined,
    nextPageUrl: typeof next === 'string' && next !== '' ? next : undefined,
  };
}

/** List key of a video row or card. */
export function videoKey(video: Video, index: number): string {
  return video.id !== undefined && video.id !== null ? String(video.id) : `video-${index}`;
}
