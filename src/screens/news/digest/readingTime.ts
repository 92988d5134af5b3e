/** The reading-time line of an article card; nothing when the card hides it or has no duration. */
export function readingTimeText(duration: unknown, hidden: boolean): string | undefined {
  if (hidden || duration === undefined || duration === null || duration === '') return undefined;
  return `${String(duration)} min de lecture`;
}
