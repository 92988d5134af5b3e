import dayjs from 'dayjs';
import fr from 'dayjs/locale/fr';
import localizedFormat from 'dayjs/plugin/localizedFormat';

// Every date the app shows is written in French; "LT", "LL"... take the French forms. The locale
// is handed over as a value: the web build drops modules imported only for their side effects.
dayjs.extend(localizedFormat);
dayjs.locale(fr);

/**
 * A service date written with a dayjs pattern ("DD MMMM YYYY", "LT"...) in French. A missing or
 * unreadable date gives the empty text, so a card never shows "Invalid Date".
 */
export function formatDate(value: string | number | Date | null | undefined, pattern: string) {
  if (value === null || value === undefined || value === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format(pattern) : '';
}
