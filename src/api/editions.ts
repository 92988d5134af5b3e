/**
 * The journal's editions: which detail path the PDF reader may ask for, and where the edition's
 * file is fetched from.
 */
import { baseURL } from './client';
import { climbsOut } from './media';
import { isRecord } from './readers';

const EDITION_PATH = /^newspapers\/[^/?#\\]+$/;

/**
 * Whether a "detUrl" route parameter names one edition's detail ("newspapers/<id>"). The reader
 * asks only for such paths, so an address typed or shared by someone else cannot point it at
 * another endpoint.
 */
export function isEditionPath(detUrl: unknown): detUrl is string {
  if (typeof detUrl !== 'string' || !EDITION_PATH.test(detUrl)) return false;
  const last = detUrl.slice('newspapers/'.length).toLowerCase().replace(/%2e/g, '.');
  return last !== '.' && last !== '..';
}

const SCHEME = /^[a-z][a-z\d+.-]*:/i;

/**
 * The address of an edition's PDF: the media base followed by the detail's "file_data" "path".
 * Only a file inside the media storage is ever opened: a path naming another host, or climbing out
 * of the storage folder ("../", encoded or with backslashes), counts as no file at all.
 */
export function editionFileUrl(detail: unknown): string | undefined {
  const fileData = isRecord(detail) ? detail.file_data : undefined;
  const path = isRecord(fileData) ? fileData.path : undefined;
  if (typeof path !== 'string' || path.trim() === '') return undefined;
  let relative = path;
  if (SCHEME.test(path) || path.startsWith('//')) {
    // A full address is kept only when it already lies under the media base.
    if (!path.toLowerCase().startsWith(baseURL.toLowerCase())) return undefined;
    relative = path.slice(baseURL.length);
  }
  if (climbsOut(relative)) return undefined;
  return baseURL + relative;
}
