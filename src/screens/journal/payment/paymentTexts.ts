/** How the payment screens write a payment record's members. */

const METHOD_LABELS: Record<string, string> = {
  mtn: 'MTN Mobile Money',
  orange: 'Orange Money',
  moov: 'Moov Money',
  card: 'Carte Bancaire',
  wave: 'Wave',
};

/** The payment method of a "mode" key; an unknown key in capitals, none as nothing. */
export function methodLabel(mode: unknown): string {
  if (typeof mode !== 'string') return '';
  return Object.hasOwn(METHOD_LABELS, mode) ? METHOD_LABELS[mode] : mode.toUpperCase();
}

/** "MTN Mobile Money - 97000011"; the separator stays when a member is missing. */
export function methodText(mode: unknown, phoneNumber: unknown): string {
  const number = typeof phoneNumber === 'string' ? phoneNumber : '';
  return `${methodLabel(mode)} - ${number}`;
}

const STATUS_LABELS: Record<string, string> = {
  paid: 'Payé',
  pending: 'En attente',
  failed: 'Échoué',
};

export function statusLabel(status: unknown): string {
  return typeof status === 'string' && Object.hasOwn(STATUS_LABELS, status)
    ? STATUS_LABELS[status]
    : 'Inconnu';
}

/**
 * The approval screen's heading and text for a record: an invitation to approve while the payment
 * waits, and what became of it once it is final (the reader may come back to this screen from
 * its outcome).
 */
export function approvalTexts(status: unknown): { title: string; text: string } {
  if (isPending(status)) {
    return {
      title: 'Paiement Initié',
      text:
        'Vous avez initié un paiement pour ce service. Veuillez procéder à ' +
        "l'approbation du paiement pour finaliser votre transaction en toute sécurité.",
    };
  }
  if (status === 'paid') {
    return {
      title: 'Paiement Confirmé',
      text: "Ce paiement a été approuvé et confirmé. Aucune autre approbation n'est nécessaire.",
    };
  }
  if (status === 'failed') {
    return {
      title: 'Paiement Non Abouti',
      text: "Ce paiement n'a pas abouti. Vous pouvez effectuer un nouveau paiement.",
    };
  }
  return {
    title: 'Paiement Terminé',
    text: "Ce paiement n'attend plus votre approbation.",
  };
}

/** Whether the reader still has to approve the payment on the phone. */
export function isPending(status: unknown): boolean {
  return status === 'pending';
}

/**
 * An amount grouped for the phone's own locale, followed by " FCFA"; a text is shown as sent.
 * A missing or unreadable amount shows nothing (never "NaN FCFA").
 */
export function formatAmount(amount: unknown): string {
  if (typeof amount === 'number') {
    return Number.isFinite(amount) ? `${amount.toLocaleString()} FCFA` : '';
  }
  if (typeof amount === 'string' && amount.trim() !== '') return `${amount} FCFA`;
  return '';
}

const DATE_OPTIONS: Intl.DateTimeFormatOptions = {
  day: '2-digit',
  month: 'short',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
};

/** "05 janv. 2026, 08:07" in the phone's time; a missing or unreadable date shows nothing. */
export function dateTimeText(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  if (value === '') return '';
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleString('fr-FR', DATE_OPTIONS);
}

/** "Période": both dates, or nothing when neither can be read. */
export function periodText(start: unknown, end: unknown): string {
  const from = dateTimeText(start);
  const to = dateTimeText(end);
  return from || to ? `${from} - ${to}` : '';
}
