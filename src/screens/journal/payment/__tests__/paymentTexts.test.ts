/*
 * Pins the wording the payment screens give to a record's members, mostly as tables of input and
 * expected text. The functions take unknown values, so the tables mix ordinary input with missing,
 * mistyped and unreadable values, for which the result is an empty text or a fallback label, not
 * an exception.
 */
import {
  formatAmount,
  dateTimeText,
  methodLabel,
  methodText,
  periodText,
  statusLabel,
} from '../paymentTexts';

describe('payment texts', () => {
  // Keys match by exact case, so "MTN" is merely upper-cased. "constructor" guards the
  // own-property check: a plain lookup would find the inherited Object member.
  it.each([
    ['mtn', 'MTN Mobile Money'],
    ['orange', 'Orange Money'],
    ['moov', 'Moov Money'],
    ['card', 'Carte Bancaire'],
    ['wave', 'Wave'],
    ['celtiis', 'CELTIIS'],
    ['MTN', 'MTN'],
    ['constructor', 'CONSTRUCTOR'],
    [undefined, ''],
  ])('method %p reads %p', (mode, label) => {
    expect(methodLabel(mode)).toBe(label);
  });

  it('writes the method with the number, keeping the separator when one is missing', () => {
    expect(methodText('moov', '96000000')).toBe('Moov Money - 96000000');
    expect(methodText(undefined, undefined)).toBe(' - ');
  });

  it.each([
    ['paid', 'Payé'],
    ['pending', 'En attente'],
    ['failed', 'Échoué'],
    ['refunded', 'Inconnu'],
    [undefined, 'Inconnu'],
    ['toString', 'Inconnu'],
  ])('status %p reads %p', (status, label) => {
    expect(statusLabel(status)).toBe(label);
  });

  // A number is grouped, while a non-blank string keeps its own spacing and just gains the unit.
  it.each([
    [15000, `${(15000).toLocaleString()} FCFA`],
    [5000, `${(5000).toLocaleString()} FCFA`],
    ['12 000', '12 000 FCFA'],
    [undefined, ''],
    [Number.NaN, ''],
    ['', ''],
    [null, ''],
  ])('amount %p reads %p', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });

  it('groups the amount for the phone’s own locale, not a forced one', () => {
    const spy = jest.spyOn(Number.prototype, 'toLocaleString');
    formatAmount(15000);
    // Called with no arguments, toLocaleString falls back to the runtime's locale; passing one
    // would fail this check.
    expect(spy).toHaveBeenCalledWith();
    spy.mockRestore();
  });

  it('writes a morning date of January with two-digit day, month abbreviation and time', () => {
    // Jest runs in UTC.
    expect(dateTimeText('2026-01-05T08:07:00Z')).toBe('05 janv. 2026, 08:07');
  });

  // null needs the type check, because new Date(null) is a valid date in 1970.
  it.each([undefined, '', 'pas une date', null, {}])('shows nothing for the date %p', (value) => {
    expect(dateTimeText(value)).toBe('');
  });

  it('joins the period with " - " and shows nothing when neither date can be read', () => {
    expect(periodText('2026-01-05T08:07:00Z', '2026-02-05T08:07:00Z')).toBe(
      '05 janv. 2026, 08:07 - 05 févr. 2026, 08:07',
    );
    expect(periodText(undefined, 'x')).toBe('');
  });
});
