/**
 * Readers of the values the service sends in two forms (a number or its text). Each screen
 * asks the question it needs through one of these, so the two forms are handled in one place.
 */

/** 1 or "1" marks a paid article. */
export function isPaid(forSubscriber: unknown): boolean {
  return forSubscriber === 1 || forSubscriber === '1';
}

/** The text "0": the digest and the article reader then show no reading time. */
export function isDurationTextZero(duration: unknown): boolean {
  return duration === '0';
}

/** The number 0: a section feed then shows no reading time. */
export function isDurationNumberZero(duration: unknown): boolean {
  return duration === 0;
}

/** A price sent as a number or as numeric text; anything else has no value. */
export function readPrice(price: unknown): number | undefined {
  if (typeof price === 'number') return Number.isFinite(price) ? price : undefined;
  if (typeof price !== 'string' || price.trim() === '') return undefined;
  const value = Number(price);
  return Number.isFinite(value) ? value : undefined;
}

/** A section feed shows an article only when "deleted" is the number 0. */
export function isDeletedShown(deleted: unknown): boolean {
  return deleted === 0;
}

/** A view count is shown when present, not the number 0 and not an empty text. */
export function isViewShown(view: unknown): view is number | string {
  if (typeof view === 'number') return view !== 0;
  return typeof view === 'string' && view !== '';
}

/**
 * A record identifier put into a path: a whole number, or the text of one (route parameters and
 * some answers carry it so). Anything else has no value, so it never reaches a request path.
 */
export function readId(value: unknown): number | undefined {
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value)) return undefined;
  return Number(value);
}

/** Whether a value from the service is an object whose members can be read. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * The records of a list the service sent: only its object entries, or nothing when the value is
 * not a list at all. Screens read members of every entry, so a stray null or text is dropped here.
 */
export function recordsIn<T extends object>(list: unknown): T[] {
  if (!Array.isArray(list)) return [];
  return list.filter((entry): entry is T => isRecord(entry));
}

/** A member that should be a text, as text; numbers are shown as sent, anything else as nothing. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
