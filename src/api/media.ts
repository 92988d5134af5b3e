import { config } from '../config';
import type { Fichier } from './records';

/** Where pictures and PDF files are loaded from; a file's address is this followed by its path. */
export const baseURL: string = config.mediaBase;

/** Address of a stored file (plain concatenation: the media base ends with "/"). */
export function pictureUrl(fichier: Fichier | null | undefined): string | undefined {
  const path = fichier?.path;
  return path ? baseURL + path : undefined;
}

/**
 * Address of a picture given as text (search and tag results): a full address is used
 * unchanged, anything else is a path under the media base.
 */
export function textPictureUrl(fichier: string | null | undefined): string | undefined {
  if (!fichier) return undefined;
  return fichier.startsWith('http') ? fichier : baseURL + fichier;
}
