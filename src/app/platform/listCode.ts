/**
 * The code of the virtualized lists, for a screen that draws one to fetch beside its own: a
 * phone's bundle holds it already (see listCode.web.ts).
 */
export function loadListCode(): Promise<void> {
  return Promise.resolve();
}
