/** The words and colours of the journal's rows, from what the service sent. */
import { formatDate } from '../../../api/dates';
import { textOf } from '../../../api/readers';
import { FIXED_COLORS } from '../../../theme';

export type StatusBadge = { label: string; color: string };

// Compared exactly, case as received: a status written otherwise is not one of the three.
const STATUS_BADGES = new Map<string, StatusBadge>([
  ['paid', { label: 'Payé', color: FIXED_COLORS.badgePaid }],
  ['pending', { label: 'En attente', color: FIXED_COLORS.badgePending }],
  ['failed', { label: 'Échoué', color: FIXED_COLORS.badgeFailed }],
]);

export const UNKNOWN_STATUS: StatusBadge = { label: 'Inconnu', color: FIXED_COLORS.badgePending };

/** The badge of a payment's "status". */
export function statusBadge(status: unknown): StatusBadge {
  return (typeof status === 'string' && STATUS_BADGES.get(status)) || UNKNOWN_STATUS;
}

// Compared in lower case: the service writes the kinds in several ways.
const OFFER_KINDS = new Map<string, string>([
  ['newscasts', 'Articles/Dossiers'],
  ['newspapers', 'Journaux'],
  ['insertions', 'Insertions'],
]);

/** The label of an offer's "type": its French name, or the type as sent when it has none. */
export function offerKindLabel(type: unknown): string {
  const text = textOf(type);
  return OFFER_KINDS.get(text.toLowerCase()) ?? text;
}

/** A row's date: day, month and year with hyphens, in the phone's time. */
export function rowDate(createdAt: unknown): string {
  const value = textOf(createdAt);
  return value ? formatDate(value, 'DD-MM-YYYY') : '';
}

/** The line above a tab's first row. */
export function documentCount(count: number): string {
  return `${count} Document(s)`;
}
