/** An `Idempotency-Key` is 1 to 200 visible ASCII characters (a UUID, typically). */
const KEY = /^[\x21-\x7e]{1,200}$/;

// The oldest keys are forgotten beyond this many (the stand-in runs for hours, not months).
const KEPT = 10_000;

export const BAD_IDEMPOTENCY_KEY = 'La clé Idempotency-Key est invalide.';
export const REUSED_IDEMPOTENCY_KEY =
  'Cette clé Idempotency-Key a déjà servi pour un autre paiement.';

export type KeyCheck =
  | { kind: 'none' }
  | { kind: 'invalid' }
  | { kind: 'new'; remember: (paymentId: number) => void }
  | { kind: 'repeat'; paymentId: number }
  | { kind: 'conflict' };

/**
 * Payments already created, by the key the app sent with them, so a retry after a lost answer
 * gets the payment it started instead of a second one. A key belongs to its reader: another
 * reader's same key is a key of its own. A key sent again with other details is refused rather
 * than answered with a payment that is not the one asked for.
 */
export class PaymentKeys {
  private readonly created = new Map<string, { paymentId: number; request: string }>();

  check(readerId: number, header: unknown, request: unknown): KeyCheck {
    if (header === undefined) return { kind: 'none' };
    if (typeof header !== 'string' || !KEY.test(header)) return { kind: 'invalid' };
    const key = `${readerId} ${header}`;
    const fingerprint = JSON.stringify(request);
    const known = this.created.get(key);
    if (known) {
      return known.request === fingerprint
        ? { kind: 'repeat', paymentId: known.paymentId }
        : { kind: 'conflict' };
    }
    return {
      kind: 'new',
      remember: (paymentId) => {
        this.created.set(key, { paymentId, request: fingerprint });
        if (this.created.size > KEPT) {
          this.created.delete(this.created.keys().next().value as string);
        }
      },
    };
  }
}
