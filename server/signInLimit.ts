/** Sign-in attempts one e-mail may make in a minute before the service refuses for a while. */
export const SIGN_IN_ATTEMPTS = 10;
export const SIGN_IN_WINDOW_MS = 60_000;
export const TOO_MANY_SIGN_INS = 'Trop de tentatives de connexion. Réessayez dans une minute.';

// Beyond this many e-mails held, the ones with no recent attempt are forgotten.
const SWEEP_ABOVE = 5000;

/**
 * Counts the sign-in attempts per e-mail that did not succeed, over the last minute, so nobody can
 * try passwords one after another. Unknown e-mails count as known ones do, so the answer tells
 * nothing of which addresses have an account. An attempt counts from its start (attempts made at
 * the same time cannot all slip in), and a right password forgets the count.
 */
export class SignInLimit {
  private readonly attempts = new Map<string, number[]>();

  constructor(private readonly now: () => number) {}

  /** Records an attempt; the milliseconds to wait instead when the e-mail has used its share. */
  attempt(email: string): { allowed: true } | { allowed: false; retryAfterMs: number } {
    const key = email.trim().toLowerCase();
    const now = this.now();
    const recent = this.recent(key, now);
    if (recent.length >= SIGN_IN_ATTEMPTS) {
      return { allowed: false, retryAfterMs: recent[0] + SIGN_IN_WINDOW_MS - now };
    }
    recent.push(now);
    this.attempts.set(key, recent);
    if (this.attempts.size > SWEEP_ABOVE) this.sweep(now);
    return { allowed: true };
  }

  succeeded(email: string): void {
    this.attempts.delete(email.trim().toLowerCase());
  }

  private recent(key: string, now: number): number[] {
    return (this.attempts.get(key) ?? []).filter((at) => now - at < SIGN_IN_WINDOW_MS);
  }

  private sweep(now: number): void {
    for (const key of [...this.attempts.keys()]) {
      if (this.recent(key, now).length === 0) this.attempts.delete(key);
    }
  }
}
