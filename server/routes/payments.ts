/*
 * Creates payments for the signed-in reader, reports on them and, in development, settles them by
 * hand. A creation request passes the idempotency check, then the field checks, and only then
 * reaches `state.createPayment`; a repeated key is answered with the earlier payment instead. The
 * routes under /subscriptions require a token and show readers only their own payments. The /dev
 * routes are registered only when `devControls` is set, and look at the request's origin instead
 * of a token.
 */
import type { FastifyInstance } from 'fastify';

import type { Payment } from '../data/model';
import { LOCAL_ORIGIN } from '../origins';
import { BAD_IDEMPOTENCY_KEY, PaymentKeys, REUSED_IDEMPOTENCY_KEY } from '../idempotency';
import { paymentRecord } from '../records';
import { notFound, parseId, readerOf, requireReader, type Context } from './helpers';

/**
 * Checks shapes and sizes only. The phone format, the networks and the aggregators are left to the
 * handler, which refuses them with messages meant for the reader.
 */
const subscriptionSchema = {
  body: {
    type: 'object',
    required: ['phone_number', 'mode', 'aggregator'],
    properties: {
      phone_number: { type: 'string', maxLength: 50 },
      option_id: { anyOf: [{ type: 'integer' }, { type: 'string', maxLength: 12 }] },
      user_id: { type: 'integer' },
      mode: { type: 'string', maxLength: 20 },
      model: { type: 'string', maxLength: 60 },
      model_id: { type: 'integer' },
      type: { type: 'string', maxLength: 40 },
      nbre: { type: 'integer', minimum: 1, maximum: 10000 },
      address: { type: 'string', maxLength: 300 },
      aggregator: { type: 'string', maxLength: 20 },
    },
  },
} as const;

type SubscriptionBody = {
  phone_number: string;
  option_id?: number | string;
  user_id?: number;
  mode: string;
  model?: string;
  model_id?: number;
  type?: string;
  nbre?: number;
  address?: string;
  aggregator: string;
};

/** The app sends the article model with doubled backslashes and the product one with single ones. */
function modelKind(model: string | undefined): Payment['model'] | 'unknown' {
  // null means that the request names no model, which is allowed; 'unknown' is a name that was
  // sent but not recognised, and is refused.
  if (model === undefined) return null;
  // Collapses each run of backslashes into one, so both spellings compare equal below.
  const single = model.replace(/\\+/g, '\\');
  if (single === 'App\\Models\\Newscast') return 'newscast';
  if (single === 'App\\Models\\Article') return 'product';
  return 'unknown';
}

/**
 * Keeps "no option" apart from "bad option": undefined and "" give null, "12" gives 12, and "12a"
 * gives 'invalid'. Numbers pass unchanged, the schema having already required an integer.
 */
function optionIdOf(value: number | string | undefined): number | null | 'invalid' {
  if (value === undefined || value === '') return null;
  if (typeof value === 'number') return value;
  return /^[0-9]{1,9}$/.test(value) ? Number(value) : 'invalid';
}

export function paymentRoutes(api: FastifyInstance, context: Context): void {
  const { state } = context;
  const seed = state.seed;
  const auth = { onRequest: requireReader(context) };
  // Shared by all requests to this registration, since a retry arrives as a separate request and
  // must find the key of the first one.
  const paymentKeys = new PaymentKeys();

  api.post<{ Body: SubscriptionBody }>(
    '/subscriptions',
    { ...auth, schema: subscriptionSchema },
    async (request, reply) => {
      const reader = readerOf(request);
      const body = request.body;
      const refuse = (error: string) => reply.code(422).send({ error });
      // A retry of a payment whose answer was lost gets that payment, as it stands now.
      const key = paymentKeys.check(reader.id, request.headers['idempotency-key'], body);
      // The key is judged before the fields, so a bad or reused key is reported even when the body
      // has other errors.
      if (key.kind === 'invalid') return reply.code(400).send({ error: BAD_IDEMPOTENCY_KEY });
      if (key.kind === 'conflict') return refuse(REUSED_IDEMPOTENCY_KEY);
      // A repeat also answers 201, so the app can treat it like the first answer. If the state has
      // no such payment, the request goes on through the checks below.
      if (key.kind === 'repeat') {
        const earlier = state.payment(key.paymentId);
        if (earlier) return reply.code(201).send(paymentRecord(seed, earlier, false));
      }
      // Exactly eight digits: blanks, dots or a leading "+" are refused, not stripped.
      if (!/^[0-9]{8}$/.test(body.phone_number)) {
        return refuse('Le numéro de téléphone doit compter huit chiffres.');
      }
      // The comparison is exact, so "MTN" is refused. It also narrows the string to the two
      // literals for createPayment.
      if (body.mode !== 'mtn' && body.mode !== 'moov') {
        return refuse('Choisissez le réseau MTN ou Moov.');
      }
      if (body.aggregator !== 'fedapay' && body.aggregator !== 'kkiapay') {
        return refuse('Choisissez Fedapay ou Kkiapay.');
      }
      if (body.user_id !== undefined && body.user_id !== reader.id) {
        return reply.code(403).send({ error: 'Ce compte n’est pas le vôtre.' });
      }
      const model = modelKind(body.model);
      if (model === 'unknown') return refuse('Ce type d’achat est inconnu.');
      // A named model needs its id, while a request without a model may omit both.
      if (model !== null && body.model_id === undefined) return refuse('L’objet acheté manque.');
      const optionId = optionIdOf(body.option_id);
      if (optionId === 'invalid') return refuse('Cette offre n’existe pas.');

      // The owner is the token's reader, never the user_id of the body. Missing optional fields
      // become null.
      const created = state.createPayment({
        userId: reader.id,
        phoneNumber: body.phone_number,
        mode: body.mode,
        aggregator: body.aggregator,
        optionId,
        model,
        modelId: body.model_id ?? null,
        nbre: body.nbre ?? null,
        address: body.address ?? null,
      });
      if ('error' in created) return reply.code(created.status).send({ error: created.error });
      // Only a created payment is remembered, so a refused one leaves no payment id under the key.
      // Nothing is awaited between the check and this line, so two requests with the same key
      // cannot interleave here.
      if (key.kind === 'new') key.remember(created.id);
      return reply.code(201).send(paymentRecord(seed, created, false));
    },
  );

  api.get<{ Params: { profileId: string } }>(
    '/subscriptions/infos/:profileId',
    auth,
    async (request, reply) => {
      const reader = readerOf(request);
      // A malformed id parses to null, which differs from any reader's id and so gets the 403 too.
      if (parseId(request.params.profileId) !== reader.id) {
        return reply.code(403).send({ error: 'Ce profil n’est pas le vôtre.' });
      }
      return {
        subscriptions: state.paymentsOf(reader).map((p) => paymentRecord(seed, p, true)),
      };
    },
  );

  api.get<{ Params: { id: string } }>('/subscriptions/:id', auth, async (request, reply) => {
    const reader = readerOf(request);
    const id = parseId(request.params.id);
    const payment = id === null ? undefined : state.payment(id);
    // Another reader's payment is answered as unknown, so ids reveal nothing.
    if (!payment || payment.userId !== reader.id) return notFound(reply, 'Paiement');
    return paymentRecord(seed, payment, false);
  });

  // The reader approves on the phone, outside the app; this control stands in for that answer,
  // and exists only while the service simulates payments (never in production).
  if (!context.devControls) return;
  // Registers two routes: approve settles a payment as 'paid', decline as 'failed'. `as const`
  // keeps the statuses as literal types for `state.decide`.
  for (const [action, status] of [
    ['approve', 'paid'],
    ['decline', 'failed'],
  ] as const) {
    api.post<{ Params: { id: string } }>(`/dev/payments/:id/${action}`, async (request, reply) => {
      // A page of another site must not settle payments through the developer's browser.
      const origin = request.headers.origin;
      // A request without an Origin header, as command-line tools send, is let through; one that
      // carries an origin must match LOCAL_ORIGIN.
      if (origin !== undefined && !LOCAL_ORIGIN.test(origin)) {
        return reply.code(403).send({ error: 'Réservé aux outils locaux.' });
      }
      const id = parseId(request.params.id);
      const payment = id === null ? undefined : state.payment(id);
      if (!payment) return notFound(reply, 'Paiement');
      // A false result means that the payment was already settled; the 409 tells this apart from
      // an unknown id.
      if (!state.decide(payment, status)) {
        return reply.code(409).send({ error: 'Ce paiement est déjà terminé.' });
      }
      return paymentRecord(seed, payment, false);
    });
  }
}
