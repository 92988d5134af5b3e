import { bearer, paths, type PathValue } from './endpoints';
import { makeGetHeader, type Dispatch, type Outcome } from './operations';

/** The signed-in reader's bookmarks (the whole answer body); raises the shared flag. */
export function readBookmarks(
  dispatch: Dispatch,
  token: string | undefined,
): Promise<Outcome<unknown>> {
  return makeGetHeader(dispatch, paths.favories, bearer(token));
}

/** Whether the service took a change: any 2xx answer, whatever its body. */
const taken = (outcome: Outcome<unknown>) => outcome.ok || outcome.problem === 'bad-data';

/** Adds an article to the reader's bookmarks; resolves to whether the service took it. */
export async function addBookmark(
  dispatch: Dispatch,
  articleId: PathValue,
  profileId: PathValue,
  token: string | undefined,
): Promise<boolean> {
  return taken(await makeGetHeader(dispatch, paths.addFavori(articleId, profileId), bearer(token)));
}

/** Removes a bookmark; resolves to whether the service took it. */
export async function removeBookmark(
  dispatch: Dispatch,
  favoriId: PathValue,
  profileId: PathValue,
  token: string | undefined,
): Promise<boolean> {
  return taken(
    await makeGetHeader(dispatch, paths.removeFavori(favoriId, profileId), bearer(token)),
  );
}
