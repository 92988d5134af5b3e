import { config } from '../config';
import type { Fichier } from './records';

/** Where pictures and PDF files are loaded from; a file's address is this followed by its path. */
export const baseURL: string = config.mediaBase;

/** Whether one path segment, once decoded, steps up a folder ("..", "%2e%2e", "..%2f", "..\\"). */
function climbs(segment: string): boolean {
  let decoded = segment.replace(/%2e/gi, '.');
  try {
    decoded = decodeURIComponent(decoded);
  } catch {
    // An undecodable segment is kept as written; it is checked as such.
  }
  return decoded.split(/[/\\]/).includes('..');
}

/** Whether a relative path, before its query, climbs out of the folder it is joined to. */
export function climbsOut(path: string): boolean {
  const beforeQuery = path.split(/[?#]/)[0] ?? '';
  return beforeQuery.includes('\\') || beforeQuery.split('/').some(climbs);
}

/**
 * Whether a path from the service stays under the media base once the browser or the phone has
 * resolved it: not empty, no leading slash, nothing that climbs out (also once the tabs and line
 * breaks an address parser drops are gone), and no "." segment before its query.
 */
export function staysUnderMediaBase(path: string): boolean {
  const parsed = path.replace(/[\t\n\r]/g, '');
  if (parsed === '' || parsed.startsWith('/') || climbsOut(parsed)) return false;
  return !(parsed.split(/[?#]/)[0] ?? '').split('/').some((segment) => /^(\.|%2e)$/i.test(segment));
}

/** Address of a stored file (the media base ends with "/"); none for a path that leaves it. */
export function pictureUrl(fichier: Fichier | null | undefined): string | undefined {
  const path = fichier?.path;
  return path && staysUnderMediaBase(path) ? baseURL + path : undefined;
}

/**
 * Address of a picture given as text (search and tag results): a full address is used
 * unchanged, anything else is a path under the media base.
 */
export function textPictureUrl(fichier: string | null | undefined): string | undefined {
  if (!fichier) return undefined;
  if (fichier.startsWith('http')) return fichier;
  return staysUnderMediaBase(fichier) ? baseURL + fichier : undefined;
}
