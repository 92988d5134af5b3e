/**
 * The saved front page as it is kept in storage (see shotMarkup.ts for how it is written): what
 * the start needs to read or drop it, without the writer.
 */

/** Storage key of the saved front page, beside (not inside) the stored state. */
export const SHOT_KEY = 'front-page-shot';

/** The saved front page as stored; read back through `readShot`. */
export type FrontPageShot = {
  /** The build that drew it: its style classes mean nothing to another build. */
  build?: string;
  /** The look (dark or light) and the text size it was drawn in. */
  dark?: boolean;
  fontSize?: number;
  /** The window's width it was laid out for (the pager's pages and pictures are sized by it). */
  width?: number;
  /** Taken while a reader was signed in: it may show what is theirs. */
  signedIn?: boolean;
  savedAt?: number;
  markup?: string;
  /** The style rules its classes use, one a line. */
  rules?: string;
};

/** A stored shot read like an answer: anything malformed reads as none. */
export function readShot(stored: string | null): FrontPageShot | undefined {
  if (!stored) return undefined;
  try {
    const value: unknown = JSON.parse(stored);
    if (typeof value !== 'object' || value === null) return undefined;
    const shot = value as FrontPageShot;
    return typeof shot.build === 'string' && typeof shot.markup === 'string' ? shot : undefined;
  } catch {
    return undefined;
  }
}
