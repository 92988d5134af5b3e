/*
 * Checks that dates come out in French by the given pattern, and that a missing or unreadable one
 * gives an empty text.
 */
import { formatDate } from '../dates';

describe('formatDate', () => {
  // The "LT" row holds where the time is shown in UTC.
  it.each([
    ['2024-03-05T10:00:00.000000Z', 'DD MMMM, YYYY', '05 mars, 2024'],
    ['2024-08-01 10:00:00', 'DD, MMMM YYYY', '01, août 2024'],
    ['2024-12-25', 'DD MMMM YYYY', '25 décembre 2024'],
    // The short time of the French locale.
    ['2024-03-05T09:05:00Z', 'LT', '09:05'],
    [undefined, 'DD MMMM YYYY', ''],
    ['', 'DD MMMM YYYY', ''],
    ['pas une date', 'DD MMMM YYYY', ''],
  ])('%p with %p gives %p', (value, pattern, expected) => {
    expect(formatDate(value, pattern)).toBe(expected);
  });
});
