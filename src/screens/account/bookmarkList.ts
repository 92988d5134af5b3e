import { isRecord, readFavori, readList } from '../../api/readers';
import type { Favori } from '../../api/records';

/**
 * The bookmarks in the answer of "/auth/favories": the "newscast_fav" list of its first element.
 * Anything else (not a list, an empty list, a first element without that list) means none.
 */
export function favorisIn(body: unknown): Favori[] {
  if (!Array.isArray(body) || !isRecord(body[0])) return [];
  return readList(readFavori, body[0].newscast_fav);
}
