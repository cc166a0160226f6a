/*
 * Registers the routes that turn a login and password into a cabinet token, and lets the holder of
 * that token open a web session and register push devices. Tokens, sessions and device ids are
 * kept in the stand's world, through which the handlers share their state. Session and device
 * calls first resolve the user and stop if there is none, so a sign-in has to precede them. The
 * authentication switch and the token refresh ask for no signed-in user.
 */
import type { FastifyInstance } from 'fastify';
import type { StandWorld } from '../state';
import {
  AuthTexts,
  authWorld,
  cabinetError,
  issueAccess,
  newTokenText,
  refreshZelIdPair,
  requireCabinetUser,
  userByLogin,
  zelIdError,
} from '../auth-check';

type Form = Record<string, unknown>;

/**
 * A value that arrives as a list counts by its first entry, and an empty list becomes ''. Numbers
 * also become '', so a numeric login is treated as missing.
 */
function text(value: unknown): string {
  if (Array.isArray(value)) return text(value[0]);
  return typeof value === 'string' ? value : '';
}

/** The cabinet's sign-in, its server switch, the web session and the push-device registration. */
export async function cabinetAuthRoutes(app: FastifyInstance, world: StandWorld): Promise<void> {
  app.put<{ Body: Form | undefined }>('/cabinet/api/auth/token', async (req, reply) => {
    const login = text(req.body?.login);
    const password = text(req.body?.password);
    if (login === '' || password === '') return reply.code(400).send(cabinetError(AuthTexts.emptyCredentials));
    const user = userByLogin(world, login);
    // An unknown login and a wrong password get the same answer. The lock is checked afterwards,
    // so a locked account is reported as locked only when the password is right.
    if (!user || user.password !== password) return reply.code(400).send(cabinetError(AuthTexts.badCredentials));
    if (user.locked) return reply.code(403).send(cabinetError(AuthTexts.locked));
    return { token: issueAccess(world, 'cabinet', user.id) };
  });

  // The switch answers a bare word, labelled JSON as the real server does.
  app.get('/cabinet/public/param/new_authentication_enabled', async (_req, reply) =>
    reply.type('application/json').send(String(world.config.newAuthenticationEnabled === true)),
  );

  app.get('/cabinet/api/auth/create-session', async (req, reply) => {
    const user = requireCabinetUser(req, reply, world);
    if (!user) return reply;
    const auth = authWorld(world);
    const session = newTokenText(auth, 'sess');
    // Each call adds another session for the user; nothing here ends the earlier ones.
    auth.sessions.set(session, user.id);
    return { success: true, data: { cookies: [{ key: 'PHPSESSID', value: session }] } };
  });

  app.post<{ Body: Form | undefined }>('/cabinet/api/profile/devices', async (req, reply) => {
    const user = requireCabinetUser(req, reply, world);
    if (!user) return reply;
    const id = text(req.body?.id);
    const type = text(req.body?.type);
    if (id === '') return reply.code(400).send(cabinetError(AuthTexts.notFound));
    if (type !== 'android' && type !== 'ios') return reply.code(400).send(cabinetError(AuthTexts.badDeviceType));
    const devices = authWorld(world).devices;
    // The set keeps a device registered twice as one entry. A user's first device needs the new
    // set stored back, or it would be lost.
    const own = devices.get(user.id) ?? new Set<string>();
    own.add(id);
    devices.set(user.id, own);
    return { success: true, data: { id, type } };
  });

  app.delete<{ Params: { token: string } }>('/cabinet/api/profile/devices/:token', async (req, reply) => {
    const user = requireCabinetUser(req, reply, world);
    if (!user) return reply;
    const own = authWorld(world).devices.get(user.id);
    // Covers both a user without devices and an id not in their set, so deleting the same device a
    // second time answers 404. Other users' sets are never searched.
    if (!own?.delete(req.params.token)) return reply.code(404).send(cabinetError(AuthTexts.notFound));
    return { success: true, data: null };
  });

  app.post('/cabinet/api/oauth/token/refresh', async (req, reply) => {
    const outcome = refreshZelIdPair(world, req.body);
    // Failures take their status from the outcome and use a different error shape from the cabinet
    // routes. On success the token is returned bare, without the success and data wrapper.
    if (!outcome.ok) return reply.code(outcome.status).send(zelIdError('An error occurred', outcome.text));
    return outcome.token;
  });
}
