import { config } from '../config';
import type { Fichier } from './records';

/** Where pictures and PDF files are loaded from; a file's address is this followed by its path. */
export const baseURL: string = config.mediaBase;

/**
 * Whether a path from the service stays under the media base once the browser or the phone has
 * resolved it: no leading slash, no backslash, no "." or ".." segment before its query (also
 * spelled with "%2e", or split by the tabs and line breaks an address parser drops).
 */
export function staysUnderMediaBase(path: string): boolean {
  const parsed = path.replace(/[\t\n\r]/g, '').split(/[?#]/)[0];
  if (parsed === '' || parsed.startsWith('/') || parsed.includes('\\')) return false;
  return parsed.split('/').every((segment) => !/^(\.|%2e){1,2}$/i.test(segment));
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
