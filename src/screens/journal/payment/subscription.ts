import { newPaymentKey, startPayment } from '../../../api/payments';
import type { Dispatch } from '../../../api/operations';
import type {
  PaymentAggregator,
  PaymentMode,
  PaymentRecord,
  PricingOption,
  SubscriptionRequest,
} from '../../../api/records';

/** A mobile-money number of Benin, typed without its "01" prefix. */
export const PHONE_LENGTH = 8;

export const MISSING_INPUT = "S'il vous plaît remplir toutes les entrées";
export const INVALID_PHONE = "L'entrée téléphonique n'est pas valide";

/**
 * The phone field's next content for a typed or pasted text, or null when the change is refused
 * (longer than eight characters: the field keeps what it had). A leading "01" is dropped, then
 * every character that is not a digit.
 */
export function handlePhone(text: string): string | null {
  if (text.length > PHONE_LENGTH) return null;
  const withoutPrefix = text.startsWith('01') ? text.slice(2) : text;
  return withoutPrefix.replace(/[^0-9]/g, '');
}

/** "7 jour", "3 mois": the unit takes no plural. */
export function durationText(option: PricingOption): string {
  const unit =
    typeof option.duration_type === 'string' && option.duration_type.toLowerCase() === 'day'
      ? 'jour'
      : 'mois';
  return `${option.duration ?? ''} ${unit}`;
}

const PROFILE_LABELS: Record<string, string> = {
  all: '(Tout le monde)',
  student: '(Étudiant)',
  particular: '(Particulier ou Structure privée)',
  public: '(Structure Publique)',
};

/** Who an option is for; nothing for a profile the app does not know. */
export function profileLabel(profile: unknown): string {
  if (typeof profile !== 'string') return '';
  const key = profile.toLowerCase();
  return Object.hasOwn(PROFILE_LABELS, key) ? PROFILE_LABELS[key] : '';
}

/** The price as the service sent it, without digit grouping. */
export function priceText(price: unknown): string {
  return typeof price === 'number' || typeof price === 'string' ? `${price} FCFA` : '';
}

/** What the reader filled in on the form's details step. */
export type SubscriptionForm = {
  /** The chosen option's id; empty when the entry chose none (a product order). */
  optionId: number | string;
  phone: string;
  network: PaymentMode | '';
  aggregator: PaymentAggregator | '';
  address: string;
};

/** What the form's caller tells it about the item paid for. */
export type SubscriptionInputs = {
  model?: string;
  model_id?: number;
  type?: string;
  /** Quantity ordered: present only for a product order, which also needs an address. */
  nbre?: number;
};

/** The form's message for what is missing or wrong, in the order the reader is told; none when all is well. */
export function validateSubscription(
  form: SubscriptionForm,
  orderMode: boolean,
): string | undefined {
  // An address of spaces only cannot be delivered to.
  const missingAddress = orderMode && form.address.trim() === '';
  if (form.network === '' || form.phone === '' || missingAddress || form.aggregator === '') {
    return MISSING_INPUT;
  }
  if (form.phone.length < PHONE_LENGTH) return INVALID_PHONE;
  return undefined;
}

/**
 * The request body. The offer screen sends the short form (five members); the article reader
 * and the product order, which name what is bought, the full one. A product order also carries
 * the delivery address. Members without a value vanish from the JSON; empty texts stay.
 */
export function subscriptionBody(
  form: SubscriptionForm,
  inputs: SubscriptionInputs,
  userId: number | undefined,
): SubscriptionRequest {
  const start = {
    phone_number: form.phone,
    option_id: form.optionId,
    user_id: userId,
    mode: form.network as PaymentMode,
  };
  const aggregator = form.aggregator as PaymentAggregator;
  if (inputs.type === undefined && inputs.nbre === undefined) return { ...start, aggregator };
  return {
    ...start,
    model: inputs.model,
    model_id: inputs.model_id,
    type: inputs.type,
    nbre: inputs.nbre,
    ...(inputs.nbre !== undefined ? { address: form.address } : {}),
    aggregator,
  };
}

/**
 * What the form says when the answer to a payment was lost: the service may have created it,
 * and the reader's subscriptions show it if so. Trying again is safe: the same details go with
 * the same key, and the service answers with the payment it already created.
 */
export const PAYMENT_MAY_HAVE_STARTED =
  "La réponse du service n'est pas arrivée : votre paiement a peut-être démarré. Vérifiez-le dans « Mes abonnements », où sont listés les paiements en attente, avant de réessayer.";

/** One payment the reader asked for: the details sent, and the key every send of them carries. */
export type PaymentAttempt = { key: string; details: string };

/**
 * The attempt a tap of "je m'abonne" sends: one whose answer was lost, when the details are the
 * same (a retry, which the service answers with the payment it created), else a new one with a
 * key of its own.
 */
export function attemptFor(
  body: SubscriptionRequest,
  lost: readonly PaymentAttempt[],
  makeKey: () => string = newPaymentKey,
): PaymentAttempt {
  const details = JSON.stringify(body);
  return lost.find((attempt) => attempt.details === details) ?? { key: makeKey(), details };
}

/** What the form does once the service has answered. */
export type SubscriptionEffects = {
  dispatch: Dispatch;
  setMessage: (message: string) => void;
  /** The created record, before the loading flag falls. */
  onCreated: (record: PaymentRecord) => void;
  openApproval: (id: number) => void;
  openError: () => void;
  /** The attempts whose answer was lost, kept for the next taps. */
  setLost: (lost: PaymentAttempt[]) => void;
};

export type SubscriptionRequestContext = {
  form: SubscriptionForm;
  inputs: SubscriptionInputs;
  userId: number | undefined;
  token: string | undefined;
  /** The attempts whose answer was lost (none at first). */
  lost?: readonly PaymentAttempt[];
  /** The device says it has no connection: nothing can reach the service, so nothing started. */
  offline?: boolean;
};

/**
 * The form's submit action: checks the inputs, then starts the payment and leads to its
 * approval, or to the error screen when the service refused it. A 2xx answer that is not
 * a payment record (a network portal page) is a refusal: the reader must not be told a payment
 * started that the app cannot follow. When no answer came, the form says the payment may have
 * started and keeps its key for the next tap; when the device has no connection at all, nothing is
 * sent and the error screen opens.
 */
export async function handleSubscription(
  { form, inputs, userId, token, lost = [], offline = false }: SubscriptionRequestContext,
  effects: SubscriptionEffects,
): Promise<void> {
  const message = validateSubscription(form, inputs.nbre !== undefined);
  if (message) {
    effects.setMessage(message);
    return;
  }
  // Without a connection the payment cannot start: the error screen says so, rather than the
  // "may have started" notice meant for an answer lost on its way back.
  if (offline) {
    effects.openError();
    return;
  }
  const body = subscriptionBody(form, inputs, userId);
  const attempt = attemptFor(body, lost);
  const outcome = await startPayment(effects.dispatch, body, token, attempt.key);
  const others = lost.filter((kept) => kept !== attempt);
  if (outcome.kind === 'lost') {
    effects.setLost([...others, attempt]);
    effects.setMessage(PAYMENT_MAY_HAVE_STARTED);
    return;
  }
  // These details got their answer: sent again, they are a new payment.
  effects.setLost(others);
  if (outcome.kind === 'refused') {
    effects.openError();
    return;
  }
  effects.onCreated(outcome.record);
  effects.openApproval(outcome.record.id);
}
