import { randomBytes } from 'node:crypto';

import type { Payment, PaymentStatus, Reader } from './data/model';
import { buildSeed, periodEnd, type Seed } from './data/seed';
import { checkPassword, hashPasswordAsync, newToken } from './passwords';

export type StateOptions = {
  /** Time after which an undecided payment is settled as the phone's owner would. */
  approvalMs: number;
  now?: () => number;
};

export type NewPayment = {
  userId: number;
  phoneNumber: string;
  mode: string;
  aggregator: string;
  optionId: number | null;
  model: Payment['model'];
  modelId: number | null;
  nbre: number | null;
  address: string | null;
};

export type PaymentError = { error: string; status: number };

/** Everything the service holds while it runs; seeded at start, forgotten at exit. */
export class State {
  readonly seed: Seed;
  private readonly tokens = new Map<string, number>();
  private readonly pushTokens = new Map<string, string>();
  private nextReaderId: number;
  private nextPaymentId = 100;
  private readonly approvalMs: number;
  private readonly now: () => number;

  constructor(options: StateOptions) {
    this.seed = buildSeed();
    this.approvalMs = options.approvalMs;
    this.now = options.now ?? Date.now;
    this.nextReaderId = Math.max(...this.seed.readers.map((r) => r.id)) + 1;
  }

  /** The service's clock (moved by the contract tests). */
  time(): number {
    return this.now();
  }

  get readers(): Reader[] {
    return this.seed.readers;
  }

  // Accounts

  async signIn(email: string, password: string): Promise<string | null> {
    const reader = this.findReaderByEmail(email);
    if (!reader || !(await checkPassword(password, reader.passwordHash))) return null;
    const token = newToken();
    this.tokens.set(token, reader.id);
    return token;
  }

  readerForToken(token: string): Reader | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.readers.find((r) => r.id === id);
  }

  findReaderByEmail(email: string): Reader | undefined {
    const wanted = email.trim().toLowerCase();
    return this.readers.find((r) => r.email.toLowerCase() === wanted);
  }

  async register(input: {
    email: string;
    firstname: string;
    lastname: string;
    password: string;
    phone: string;
  }): Promise<Reader | null> {
    if (this.findReaderByEmail(input.email)) return null;
    const passwordHash = await hashPasswordAsync(input.password);
    // Another registration of the same address may have ended while this one hashed.
    if (this.findReaderByEmail(input.email)) return null;
    const reader: Reader = {
      id: this.nextReaderId,
      email: input.email.trim(),
      firstname: input.firstname,
      lastname: input.lastname,
      phone: input.phone,
      passwordHash,
      editionIds: [],
      boughtArticleIds: [],
      bookmarkIds: [],
    };
    this.nextReaderId += 1;
    this.readers.push(reader);
    return reader;
  }

  async changePassword(reader: Reader, oldPassword: string, newPassword: string): Promise<boolean> {
    if (!(await checkPassword(oldPassword, reader.passwordHash))) return false;
    reader.passwordHash = await hashPasswordAsync(newPassword);
    return true;
  }

  registerPushToken(token: string, deviceName: string): void {
    this.pushTokens.set(token, deviceName);
  }

  pushTokenCount(): number {
    return this.pushTokens.size;
  }

  /** The device name last sent with a token (empty when the phone sent none). */
  pushDeviceName(token: string): string | undefined {
    return this.pushTokens.get(token);
  }

  // Bookmarks

  addBookmark(reader: Reader, articleId: number): void {
    if (!reader.bookmarkIds.includes(articleId)) reader.bookmarkIds.unshift(articleId);
  }

  /** False when the article was not among the reader's bookmarks. */
  removeBookmark(reader: Reader, articleId: number): boolean {
    const before = reader.bookmarkIds.length;
    reader.bookmarkIds = reader.bookmarkIds.filter((id) => id !== articleId);
    return reader.bookmarkIds.length < before;
  }

  // Payments

  createPayment(input: NewPayment): Payment | PaymentError {
    const createdMs = this.now();
    const createdAt = new Date(createdMs).toISOString();
    let amount: number;
    let type: string;
    let end = createdAt;
    let pricingId: number | null = null;
    let pricingLabel: Payment['pricingLabel'];

    if (input.optionId !== null) {
      const pricing = this.seed.pricings.find((p) =>
        p.options.some((o) => o.id === input.optionId),
      );
      const option = pricing?.options.find((o) => o.id === input.optionId);
      if (!pricing || !option) return { status: 422, error: 'Cette offre n’existe pas.' };
      amount = option.price * (input.nbre ?? 1);
      type = pricing.title;
      pricingId = pricing.id;
      end = periodEnd(createdAt, option.duration, option.duration_type);
    } else if (input.model === 'product') {
      const product = this.seed.products.find((p) => p.id === input.modelId);
      if (!product) return { status: 422, error: 'Ce produit n’existe pas.' };
      const price = Number(product.price);
      amount = price * (input.nbre ?? 1);
      type = product.title;
      pricingLabel = { type: 'services', title: product.title };
    } else {
      return { status: 422, error: 'Choisissez une offre ou un produit.' };
    }

    if (input.model === 'newscast' && !this.seed.articles.some((a) => a.id === input.modelId)) {
      return { status: 422, error: 'Cet article n’existe pas.' };
    }

    const payment: Payment = {
      id: this.nextPaymentId,
      userId: input.userId,
      decided: null,
      type,
      amount,
      mode: input.mode,
      aggregator: input.aggregator,
      phoneNumber: input.phoneNumber,
      transactionId: `TXN-${randomBytes(6).toString('hex').toUpperCase()}`,
      createdAt,
      start: createdAt,
      end,
      pricingId,
      optionId: input.optionId,
      model: input.model,
      modelId: input.modelId,
      nbre: input.nbre,
      address: input.address,
      pricingLabel,
    };
    this.nextPaymentId += 1;
    this.seed.payments.push(payment);
    return payment;
  }

  /** The payment as it stands now: undecided ones settle once the approval time has passed. */
  payment(id: number): Payment | undefined {
    const payment = this.seed.payments.find((p) => p.id === id);
    if (payment && payment.decided === null) {
      const elapsed = this.now() - Date.parse(payment.createdAt);
      if (elapsed >= this.approvalMs) {
        this.decide(payment, payment.phoneNumber.endsWith('99') ? 'failed' : 'paid');
      }
    }
    return payment;
  }

  paymentsOf(reader: Reader): Payment[] {
    return this.seed.payments
      .filter((p) => p.userId === reader.id)
      .map((p) => this.payment(p.id) as Payment);
  }

  /** Decides a payment at once; false when it was already decided. */
  decide(payment: Payment, status: Exclude<PaymentStatus, 'pending'>): boolean {
    // Seeded records may be held 'pending' for ever; the control can still settle them.
    if (payment.decided === 'paid' || payment.decided === 'failed') return false;
    payment.decided = status;
    if (status === 'paid') this.grant(payment);
    return true;
  }

  /** What a paid payment gives its reader. */
  private grant(payment: Payment): void {
    const reader = this.readers.find((r) => r.id === payment.userId);
    if (!reader) return;
    if (payment.model === 'newscast' && payment.modelId !== null) {
      if (!reader.boughtArticleIds.includes(payment.modelId)) {
        reader.boughtArticleIds.unshift(payment.modelId);
      }
      return;
    }
    // A product order is delivered by the staff; the record itself lists it.
    if (payment.model !== null) return;
    const kind = this.seed.pricings.find((p) => p.id === payment.pricingId)?.type;
    if (kind === 'newspapers') {
      for (const edition of this.editionsOfPeriod(payment.start, payment.end)) {
        if (!reader.editionIds.includes(edition.id)) reader.editionIds.unshift(edition.id);
      }
    } else if (kind === 'newscasts') {
      if (!reader.newscastsUntil || reader.newscastsUntil < payment.end) {
        reader.newscastsUntil = payment.end;
      }
    }
  }

  /**
   * Editions a subscription of this period gives: those published during it, and the issue on
   * sale when it starts (the newest one published before), so a subscriber can read at once.
   */
  private editionsOfPeriod(start: string, end: string): Seed['editions'] {
    const from = Date.parse(start);
    const to = Date.parse(end);
    const byDate = [...this.seed.editions].sort(
      (a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt),
    );
    const during = byDate.filter((e) => {
      const at = Date.parse(e.createdAt);
      return at >= from && at <= to;
    });
    const onSale = byDate.find((e) => Date.parse(e.createdAt) < from);
    return onSale ? [...during, onSale] : during;
  }
}
