import { loadListFamily } from '../web/laterLists';

/**
 * The code of the virtualized lists, for a screen that draws one to fetch beside its own: in the
 * browser it is a chunk of its own, and a screen whose code waits for both draws its list from
 * its first frame.
 */
export function loadListCode(): Promise<void> {
  return loadListFamily().then(() => undefined);
}
