/*
 * Signs customers in to the identity service in steps that share the auth state of the world. The
 * 2fa check tests the password and, for a user with a second factor, opens a pending entry whose
 * token the client then carries through sending a code, verifying it and asking for the token
 * pair; that last call uses the entry up. A user without a second factor goes from the check
 * straight to the pair. The remaining routes work on an issued pair: they trade it for a new one,
 * end it, or answer who holds it.
 */
import type { FastifyInstance } from 'fastify';
import type { StandWorld } from '../state';
import {
  AuthTexts,
  authWorld,
  bearerTokenOf,
  isKnownClient,
  issueZelIdPair,
  newTokenText,
  refreshZelIdPair,
  requireZelIdUser,
  revokeAccess,
  TWO_FA_TTL_MS,
  userByLogin,
  zelIdError,
  type DemoUser,
  type PendingTwoFa,
} from '../auth-check';

type Json = Record<string, unknown>;

/**
 * Anything but a string becomes an empty string, so the number 5 and a missing field read alike
 * and callers compare without type checks.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A text field of a multipart body (the parser keeps each field as an object with its value). */
function field(body: unknown, name: string): string {
  const raw = (body as Record<string, unknown> | undefined)?.[name];
  // A field sent more than once arrives as an array, and only its first value counts.
  const part = Array.isArray(raw) ? raw[0] : raw;
  if (part && typeof part === 'object' && 'value' in part) return text((part as { value: unknown }).value);
  // A plain string, as a form-encoded body would hold, is taken as it is; an absent field gives an
  // empty string.
  return text(part);
}

/** A refused request: the service's error object, with the violation its clients show. */
function violation(propertyPath: string, message: string) {
  // The spread stands first so that the type and violations below win over same-named keys of the
  // general error object.
  return {
    ...zelIdError('An error occurred', `${propertyPath}: ${message}`),
    '@type': 'ConstraintViolationList',
    violations: [{ propertyPath, message }],
  };
}

/**
 * The PATCH route of zelid-account.ts answers with this too, so a change here shows in both.
 * Fields are picked one by one, which keeps the password and the SMS code of the user out of the
 * answer.
 */
export function userJson(user: DemoUser) {
  return {
    '@id': `/api/users/${user.id}`,
    '@type': 'User',
    id: user.id,
    name: user.name,
    email: user.email,
    phoneNumber: user.phone,
    smsAuthEnabled: user.twoFAEnabled,
    emailAuthEnabled: false,
  };
}

/** The identity service's sign-in, second factor, sign-out and own user record. */
export async function zelIdRoutes(app: FastifyInstance, world: StandWorld): Promise<void> {
  // Looked up at each use, not once at registration, so the routes work on the auth state the
  // world holds at that moment.
  const auth = () => authWorld(world);

  app.post<{ Body: Json | undefined }>('/zelid/api/2fa/check', async (req, reply) => {
    const body = req.body ?? {};
    if (!isKnownClient(body.clientId)) return reply.code(400).send(violation('clientId', AuthTexts.unknownClient));
    const user = userByLogin(world, text(body.username));
    // An unknown login and a wrong password get the same answer, so the caller can't tell which it
    // was.
    if (!user || user.password !== text(body.password)) {
      return reply.code(401).send(zelIdError('Unauthorized', AuthTexts.badCredentials));
    }
    // Checked after the password, so only a caller who knows it learns of the lock.
    if (user.locked) return reply.code(401).send(zelIdError('Unauthorized', AuthTexts.locked));
    // The empty token with the flag off tells the client to ask for the pair at once.
    if (!user.twoFAEnabled) return { twoFAToken: '', twoFAEnabled: false, id: String(user.id) };
    const token = newTokenText(auth(), '2fa');
    const expireAt = Date.now() + TWO_FA_TTL_MS;
    // Both flags start off: a code must be sent and then verified before the token endpoint
    // accepts this entry.
    auth().twoFa.set(token, { userId: user.id, expireAt, verified: false, codeSent: false });
    return { expireAt: new Date(expireAt).toISOString(), twoFAToken: token, twoFAEnabled: true, id: String(user.id) };
  });

  /** The pending second factor of a request, or the refusal already sent. */
  const pendingOf = (token: string): { refusal: string } | { pending: PendingTwoFa } => {
    const pending = auth().twoFa.get(token);
    if (!pending) return { refusal: AuthTexts.codeExpired };
    // Stale entries are removed only when somebody asks for them, and get the same refusal as a
    // token that was never issued.
    if (pending.expireAt < Date.now()) {
      auth().twoFa.delete(token);
      return { refusal: AuthTexts.codeExpired };
    }
    return { pending };
  };

  app.post<{ Body: Json | undefined }>('/zelid/api/2fa/send_sms_code', async (req, reply) => {
    const found = pendingOf(text(req.body?.twoFAToken));
    if ('refusal' in found) return reply.code(400).send(violation('twoFAToken', found.refusal));
    // Sending is only recorded here; the code expected later is the one kept on the user. Asking
    // again also cancels an earlier verification, while the expiry time stays as it was.
    found.pending.codeSent = true;
    found.pending.verified = false;
    return reply.code(204).send();
  });

  app.post<{ Body: Json | undefined; Querystring: { code?: string } }>('/zelid/api/2fa/verify_sms_code', async (req, reply) => {
    const found = pendingOf(text(req.body?.twoFAToken));
    if ('refusal' in found) return reply.code(400).send(violation('twoFAToken', found.refusal));
    const user = auth().users.find((u) => u.id === found.pending.userId);
    // A code that was never sent, a user no longer present and a wrong code share one refusal. The
    // pending entry stays, so the client can try again with the same token.
    if (!found.pending.codeSent || !user || text(req.query.code) !== user.zelIdSmsCode) {
      return reply.code(400).send(violation('code', AuthTexts.wrongCode));
    }
    found.pending.verified = true;
    return reply.code(204).send();
  });

  app.post('/zelid/api/oauth/token', async (req, reply) => {
    const body: unknown = req.body;
    if (field(body, 'grant_type') !== 'password' || !isKnownClient(field(body, 'client_id'))) {
      return reply.code(400).send(zelIdError('An error occurred', AuthTexts.unknownClient));
    }
    const user = userByLogin(world, field(body, 'username'));
    if (!user || user.password !== field(body, 'password')) {
      return reply.code(401).send(zelIdError('Unauthorized', AuthTexts.badCredentials));
    }
    if (user.locked) return reply.code(401).send(zelIdError('Unauthorized', AuthTexts.locked));
    if (user.twoFAEnabled) {
      const token = field(body, 'twoFAToken');
      const found = pendingOf(token);
      if ('refusal' in found) {
        // With no token the client is told that a second factor is needed; with an unknown or
        // expired one, that the code has run out.
        return reply.code(401).send(zelIdError('Unauthorized', token ? found.refusal : AuthTexts.twoFaRequired));
      }
      // The entry must belong to the user whose password was just given, or one user's verified
      // code would serve another's sign-in.
      if (found.pending.userId !== user.id || !found.pending.verified) {
        return reply.code(401).send(zelIdError('Unauthorized', AuthTexts.twoFaRequired));
      }
      // One verification yields one pair: a second call with this token finds no entry.
      auth().twoFa.delete(token);
    }
    return issueZelIdPair(world, user.id);
  });

  app.post('/zelid/api/oauth/token/refresh', async (req, reply) => {
    const outcome = refreshZelIdPair(world, req.body);
    if (!outcome.ok) return reply.code(outcome.status).send(zelIdError('An error occurred', outcome.text));
    return outcome.token;
  });

  app.post('/zelid/api/logout', async (req, reply) => {
    const user = requireZelIdUser(req, reply, world);
    if (!user) return reply;
    const access = bearerTokenOf(req) ?? '';
    // Drops the refresh token issued along with this access token, or the client could still trade
    // it for a new pair after signing out. Other sessions of the user keep theirs.
    for (const [refresh, issued] of auth().refresh) if (issued.access === access) auth().refresh.delete(refresh);
    revokeAccess(world, access);
    return reply.code(204).send();
  });

  app.get('/zelid/api/me', async (req, reply) => {
    const user = requireZelIdUser(req, reply, world);
    if (!user) return reply;
    return { user: { id: user.id } };
  });

  app.get<{ Params: { id: string } }>('/zelid/api/users/:id', async (req, reply) => {
    const user = requireZelIdUser(req, reply, world);
    if (!user) return reply;
    // Another user's record is refused the same way whether it exists or not.
    if (req.params.id !== String(user.id)) return reply.code(403).send(zelIdError('Forbidden', AuthTexts.forbidden));
    return reply.type('application/ld+json').send(userJson(user));
  });
}
