/*
 * Signs readers in, registers them, and serves what belongs to the signed-in one: profile,
 * password, bookmarks, bought editions and articles. Routes given `auth` resolve the bearer token
 * in an onRequest hook, and their handlers then take the reader from the request, not from an id
 * the client sends. Ids in the path or body are only compared with that reader. Changes go through
 * `state`, while articles and editions are looked up in the shared `seed`.
 */
import type { FastifyInstance } from 'fastify';

import type { Reader } from '../data/model';
import { editionRecord, newscastSummary, sectionOf } from '../records';
import { notFound, parseId, readerOf, requireReader, type Context } from './helpers';
import { SignInLimit, TOO_MANY_SIGN_INS } from '../signInLimit';

/**
 * Bounds the length only, so an empty string passes the schema and is judged by the handler, which
 * answers with its own message.
 */
const text = { type: 'string', maxLength: 500 } as const;
/**
 * At least one character, but blanks count: a single space passes.
 */
const filled = { type: 'string', minLength: 1, maxLength: 500 } as const;

const loginSchema = {
  body: {
    type: 'object',
    required: ['email', 'password'],
    properties: { email: text, password: text, device_name: text },
  },
} as const;

/**
 * The e-mail pattern wants exactly one "@" with something other than blanks on both sides. "a@b"
 * passes, since no dot is required; "a@b@c" does not.
 */
const registerSchema = {
  body: {
    type: 'object',
    required: ['email', 'firstname', 'lastname', 'password', 'phone'],
    properties: {
      email: { type: 'string', maxLength: 200, pattern: '^[^@\\s]+@[^@\\s]+$' },
      firstname: filled,
      lastname: filled,
      password: filled,
      phone: filled,
    },
  },
} as const;

/**
 * An empty confirm_password passes here, but it cannot equal new_password, which has at least one
 * character, so the handler's 422 answers it.
 */
const changePasswordSchema = {
  body: {
    type: 'object',
    // The app leaves "user_id" out when it holds no profile: the token names the reader anyway.
    required: ['old_password', 'new_password', 'confirm_password'],
    properties: {
      user_id: { type: 'integer' },
      old_password: text,
      new_password: filled,
      confirm_password: text,
    },
  },
} as const;

const pushSchema = {
  body: {
    type: 'object',
    required: ['fcm'],
    // A phone that has not recorded its name yet sends null.
    properties: { fcm: filled, device_name: { type: ['string', 'null'] } },
  },
} as const;

type FavoriParams = { Params: { articleId: string; profileId: string } };

/**
 * Fields are picked by name, so a field added to Reader stays out of the answers until it is
 * listed here. Sign-in, registration, profile and favourites all share this shape.
 */
export function profileRecord(reader: Reader) {
  return {
    id: reader.id,
    lastname: reader.lastname,
    firstname: reader.firstname,
    email: reader.email,
    phone: reader.phone,
  };
}

export function accountRoutes(api: FastifyInstance, context: Context): void {
  const { state } = context;
  const seed = state.seed;
  // onRequest runs before the body is parsed and validated, so a caller without a valid token gets
  // 401 even when the body is malformed.
  const auth = { onRequest: requireReader(context) };
  // One limiter serves all sign-ins of this registration. It is handed a function, so it can read
  // the state's clock at each use instead of a time fixed at start.
  const signInLimit = new SignInLimit(() => state.time());

  api.post<{ Body: { email: string; password: string; device_name?: string } }>(
    '/auth/login',
    { schema: loginSchema },
    async (request, reply) => {
      const { email, password } = request.body;
      // Asked before the password is checked, so a refused attempt never reaches signIn.
      const attempt = signInLimit.attempt(email);
      if (!attempt.allowed) {
        // Retry-After is in whole seconds, rounded up so that the client does not come back too
        // early, and at least 1: 1200 ms gives 2, and 0 ms gives 1.
        return reply
          .code(429)
          .header('Retry-After', String(Math.max(1, Math.ceil(attempt.retryAfterMs / 1000))))
          .send({ error: TOO_MANY_SIGN_INS });
      }
      const token = await state.signIn(email, password);
      if (!token) {
        return reply.code(401).send({ error: 'E-mail ou mot de passe incorrect.' });
      }
      signInLimit.succeeded(email);
      // signIn yields only a token, so the reader is looked up again. The cast relies on a
      // successful sign-in meaning that this e-mail has a reader.
      const reader = state.findReaderByEmail(request.body.email) as Reader;
      return { token, token_type: 'Bearer', user: profileRecord(reader) };
    },
  );

  api.post<{
    Body: { email: string; firstname: string; lastname: string; password: string; phone: string };
  }>('/users', { schema: registerSchema }, async (request, reply) => {
    const reader = await state.register(request.body);
    if (!reader) {
      return reply.code(422).send({
        error: 'Cette adresse e-mail est déjà utilisée.',
        errors: { email: ['Cette adresse e-mail est déjà utilisée.'] },
      });
    }
    return reply.code(201).send({ message: 'Utilisateur créé.', data: profileRecord(reader) });
  });

  api.get('/auth/profile', auth, async (request) => profileRecord(readerOf(request)));

  api.post<{
    Body: {
      user_id?: number;
      old_password: string;
      new_password: string;
      confirm_password: string;
    };
  }>('/auth/changePassword', { ...auth, schema: changePasswordSchema }, async (request, reply) => {
    const reader = readerOf(request);
    const body = request.body;
    // user_id is optional and only checked against the token's reader; the password changed is
    // that reader's in either case.
    if (body.user_id !== undefined && body.user_id !== reader.id) {
      return reply.code(403).send({ error: 'Ce compte n’est pas le vôtre.' });
    }
    // Compared before changePassword is called, so a mistyped confirmation changes nothing.
    if (body.new_password !== body.confirm_password) {
      return reply.code(422).send({ error: 'Les deux nouveaux mots de passe diffèrent.' });
    }
    if (!(await state.changePassword(reader, body.old_password, body.new_password))) {
      return reply.code(422).send({ error: 'L’ancien mot de passe est incorrect.' });
    }
    return { message: 'Mot de passe modifié avec succès.' };
  });

  api.get('/auth/favories', auth, async (request) => {
    const reader = readerOf(request);
    // Keeps the order of bookmarkIds and drops ids that match no article. Withdrawn articles are
    // not filtered out here.
    const newscastFav = reader.bookmarkIds
      .map((id) => seed.articles.find((a) => a.id === id))
      .filter((a) => a !== undefined)
      .map((a) => ({
        id: a.id,
        permalink: a.permalink,
        title: a.title,
        type: sectionOf(seed, a).name,
      }));
    return [{ ...profileRecord(reader), newscast_fav: newscastFav }];
  });

  /** Both bookmark routes name the reader's own profile; any other profile is refused. */
  const bookmarkTarget = (request: { params: FavoriParams['Params'] }, reader: Reader) => {
    // A malformed id becomes null, which equals no article id and no reader id, so it ends as an
    // unknown article or a foreign profile.
    const articleId = parseId(request.params.articleId);
    const profileId = parseId(request.params.profileId);
    const article = seed.articles.find((a) => a.id === articleId);
    return { article, ownProfile: profileId === reader.id };
  };

  api.get<FavoriParams>('/addFavori/:articleId/:profileId', auth, async (request, reply) => {
    const reader = readerOf(request);
    const { article, ownProfile } = bookmarkTarget(request, reader);
    // Ownership comes before existence: a foreign profile gets 403 whether or not the article
    // exists.
    if (!ownProfile) return reply.code(403).send({ error: 'Ce profil n’est pas le vôtre.' });
    if (!article) return notFound(reply, 'Article');
    state.addBookmark(reader, article.id);
    return { message: 'Favori ajouté.' };
  });

  api.get<FavoriParams>('/removeFavori/:articleId/:profileId', auth, async (request, reply) => {
    const reader = readerOf(request);
    const { article, ownProfile } = bookmarkTarget(request, reader);
    if (!ownProfile) return reply.code(403).send({ error: 'Ce profil n’est pas le vôtre.' });
    if (!article) return notFound(reply, 'Article');
    // Removing an article that was not bookmarked is a 404 of its own, whereas adding answers the
    // same message whatever addBookmark returns.
    if (!state.removeBookmark(reader, article.id)) return notFound(reply, 'Favori');
    return { message: 'Favori retiré.' };
  });

  api.get('/auth/newspapers', auth, async (request) =>
    readerOf(request)
      .editionIds.map((id) => seed.editions.find((e) => e.id === id))
      .filter((e) => e !== undefined)
      .map((e) => editionRecord(e, false)),
  );

  api.get('/auth/newscasts', auth, async (request) =>
    readerOf(request)
      .boughtArticleIds.map((id) => seed.articles.find((a) => a.id === id))
      .filter((a) => a !== undefined)
      .map((a) => newscastSummary(seed, a)),
  );

  api.post<{ Body: { fcm: string; device_name?: string | null } }>(
    '/fcms',
    { schema: pushSchema },
    async (request, reply) => {
      // A null and an absent device name are both stored as an empty string.
      state.registerPushToken(request.body.fcm, request.body.device_name ?? '');
      return reply.code(201).send({ message: 'Appareil enregistré.' });
    },
  );
}
