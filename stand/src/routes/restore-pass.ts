/*
 * Serves two password recoveries of two steps each: the first call finds a user by login and
 * remembers a code under the user's id, the second checks the code and writes the new password to
 * that user. The cabinet's calls demand a bcrypt hash of the app's constant, the identity
 * service's calls a client id and secret. Both resolve logins through recipientOf, so the two
 * steps may name the same user by different logins. Pending codes sit in a separate map per
 * server, so a code asked of one is unknown to the other.
 */
import bcrypt from 'bcryptjs';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { StandWorld } from '../state';
import { authWorld, cabinetError, isKnownClient, STAND_CLIENT_SECRET, zelIdError, type DemoUser } from '../auth-check';
import { CABINET_CALL_CODE, digitsOf, isStrongPassword, normalPhone, text, userByEmail, userByPhone, ZELID_CONTACT_CODE } from './registration';

/**
 * A call without a body arrives as undefined, so each handler reads it with a fallback.
 */
type Body = Record<string, unknown> | undefined;

const RESTORE_FEATURE = 'restorePass';

/**
 * The proof-of-app constant the app's development build hashes into "x-app-token"; the stand checks
 * every hash against it as the cabinet does against the released apps' constants.
 */
export const STAND_APP_TOKEN = process.env.VITE_B_TOKEN_DEV || 'devtoken';

/** Account numbers the servers know, with their owners: the cabinet's 10-digit ones and the identity service's 12-digit one. */
const RECOVERY_ACCOUNTS: Readonly<Record<string, number>> = {
  '1001001001': 1001,
  '2002002002': 1001,
  '3003003003': 1001,
  '4004004004': 1001,
  '100100100100': 1001,
};

const RestoreTexts = {
  appRefused: 'Приложение не прошло проверку. Обновите приложение',
  userUnknown: 'Пользователь не найден',
  loginRequired: 'Укажите почту, телефон или лицевой счет',
  noCodeRequested: 'Сначала запросите код подтверждения',
  wrongCode: 'Неверный код подтверждения',
  passwordShort: 'Пароль должен быть не менее 6 символов',
  passwordsDiffer: 'Пароли не совпадают',
  weakPassword: 'Пароль должен содержать не менее 6 символов, заглавную и строчную латинские буквы и цифру',
} as const;

type Channel = 'phone' | 'email';

/**
 * What the first step leaves for the second. The code is compared as a text, so leading zeros
 * would count.
 */
interface PendingRestore {
  userId: number;
  channel: Channel;
  code: string;
}

/** Codes sent for recovery, per server and user id. */
interface RestoreWorld {
  cabinet: Map<number, PendingRestore>;
  zelId: Map<number, PendingRestore>;
}

/**
 * Starts with no codes sent. Calling it again forgets the codes that were waiting.
 */
export function buildRestoreDemo(world: StandWorld): void {
  world.set<RestoreWorld>(RESTORE_FEATURE, { cabinet: new Map(), zelId: new Map() });
}

/**
 * Builds the state on first use when the world has none yet, so the routes do not depend on
 * buildRestoreDemo having run.
 */
function restores(world: StandWorld): RestoreWorld {
  let r = world.get<RestoreWorld | undefined>(RESTORE_FEATURE);
  if (!r) {
    buildRestoreDemo(world);
    r = world.get<RestoreWorld>(RESTORE_FEATURE);
  }
  return r;
}

/**
 * Accepts undefined because the account table gives that for an unknown number; the search is then
 * skipped.
 */
function userById(world: StandWorld, id: number | undefined): DemoUser | undefined {
  return id === undefined ? undefined : authWorld(world).users.find((u) => u.id === id);
}

/** The owner of an e-mail, a phone in any common form, or an account number; and where its code goes. */
function recipientOf(world: StandWorld, login: string): { user: DemoUser; channel: Channel; identifier: string } | undefined {
  const t = login.trim();
  // The "@" alone decides for e-mail. A login with it is not tried as an account or a phone, even
  // when no user has that address.
  if (t.includes('@')) {
    const user = userByEmail(world, t);
    return user ? { user, channel: 'email', identifier: user.email } : undefined;
  }
  // Accounts come before phones because both may be plain digits: "1001001001" is found in the
  // table and is not read as a phone.
  const byAccount = userById(world, RECOVERY_ACCOUNTS[digitsOf(t)]);
  // The account path wants a login made of digits from end to end. Anything with a plus, spaces or
  // brackets goes on to the phone path, whatever its digits are.
  if (byAccount && /^\d+$/.test(t)) {
    // A code for an account goes to the profile's e-mail, or to its phone when it has none.
    return byAccount.email !== ''
      ? { user: byAccount, channel: 'email', identifier: byAccount.email }
      : { user: byAccount, channel: 'phone', identifier: byAccount.phone };
  }
  if (!normalPhone(t)) return undefined;
  const user = userByPhone(world, t);
  return user ? { user, channel: 'phone', identifier: user.phone } : undefined;
}

function header(req: FastifyRequest, name: string): string {
  const v = req.headers[name];
  // A repeated header counts by its first value and a missing one becomes an empty text, which
  // isAppHash refuses.
  return (Array.isArray(v) ? v[0] : v) ?? '';
}

/** A bcrypt hash of the app's constant, as the cabinet demands of every recovery call. */
async function isAppHash(hash: string): Promise<boolean> {
  // Tests the form of a bcrypt hash first: a four-character version prefix, a three-character cost
  // and 53 characters of salt and digest, 60 in all. Other texts are refused without the slow
  // comparison.
  if (!/^\$2[aby]\$\d\d\$[./A-Za-z0-9]{53}$/.test(hash)) return false;
  try {
    // The salt is inside the hash, so two different hashes of the same constant both pass. A plain
    // string comparison could not replace this.
    return await bcrypt.compare(STAND_APP_TOKEN, hash);
  } catch {
    // An error in the comparison counts as a failed check, so the caller gets the 403 and not a
    // server error.
    return false;
  }
}

/**
 * Names the faulty field twice, in the joined text ("code: …") and in the violations list, so a
 * client may read either.
 */
function violation(propertyPath: string, message: string) {
  return {
    ...zelIdError('An error occurred', `${propertyPath}: ${message}`),
    '@type': 'ConstraintViolationList',
    violations: [{ propertyPath, message }],
  };
}

/** Password recovery in the cabinet (with the proof-of-app hash) and in the identity service. */
export async function restorePassRoutes(app: FastifyInstance, world: StandWorld): Promise<void> {
  app.post<{ Body: Body }>('/cabinet/api/auth/password/forgot', async (req, reply) => {
    if (!(await isAppHash(header(req, 'x-app-token')))) return reply.code(403).send(cabinetError(RestoreTexts.appRefused));
    const login = text(req.body?.login);
    if (login.trim() === '') return reply.code(400).send(cabinetError(RestoreTexts.loginRequired));
    const found = recipientOf(world, login);
    if (!found) return reply.code(400).send({ success: false, errors: { login: RestoreTexts.userUnknown } });
    // The channel picks the code: a phone is served by the call code, an e-mail by the contact
    // code.
    const code = found.channel === 'phone' ? CABINET_CALL_CODE : ZELID_CONTACT_CODE;
    // Keyed by user, so a repeated request replaces the earlier entry with its channel and code.
    restores(world).cabinet.set(found.user.id, { userId: found.user.id, channel: found.channel, code });
    return { success: true, channel: found.channel, identifier: found.identifier, errors: [] };
  });

  app.post<{ Body: Body }>('/cabinet/api/auth/password/recover', async (req, reply) => {
    const body = req.body ?? {};
    // Two hashes are needed here, one in the header and one in the body's token. Either one
    // failing gives the same 403.
    if (!(await isAppHash(header(req, 'x-app-token'))) || !(await isAppHash(text(body.token)))) {
      return reply.code(403).send(cabinetError(RestoreTexts.appRefused));
    }
    const found = recipientOf(world, text(body.login));
    const pending = found ? restores(world).cabinet.get(found.user.id) : undefined;
    // An unknown login and a known one without a waiting code get the same answer.
    if (!found || !pending) return reply.code(400).send(cabinetError(RestoreTexts.noCodeRequested));
    // A wrong code leaves the entry in place, so the user can try again without asking for a new
    // one. A too short password below does the same.
    if (text(body.code) !== pending.code) return reply.code(400).send(cabinetError(RestoreTexts.wrongCode));
    const password = text(body.password);
    if (password.length < 6) return reply.code(400).send(cabinetError(RestoreTexts.passwordShort));
    found.user.password = password;
    // Ends the code's use: the same call repeated is answered as if no code had been requested.
    restores(world).cabinet.delete(found.user.id);
    return { success: true, errors: [] };
  });

  const knownApp = (body: Record<string, unknown>) => isKnownClient(body.clientId) && body.clientSecret === STAND_CLIENT_SECRET;

  app.post<{ Body: Body }>('/zelid/api/password_recovery/send', async (req, reply) => {
    const body = req.body ?? {};
    if (!knownApp(body)) return reply.code(400).send(violation('clientId', 'Неизвестное приложение'));
    const identity = text(body.identity);
    // The service knows phones in the "+7" form only.
    const isPhone = /^\+?\d+$/.test(identity) && !RECOVERY_ACCOUNTS[identity];
    // Plain digits that are neither an account number nor start with "+7" stop here, so "89…" is
    // unknown to this service while the cabinet hands the same text to recipientOf. E-mails and
    // account numbers go through.
    const found = isPhone && !identity.startsWith('+7') ? undefined : recipientOf(world, identity);
    if (!found) return reply.code(400).send(violation('identity', RestoreTexts.userUnknown));
    restores(world).zelId.set(found.user.id, { userId: found.user.id, channel: found.channel, code: ZELID_CONTACT_CODE });
    return { channel: found.channel, identity: found.identifier };
  });

  app.post<{ Body: Body }>('/zelid/api/password_recovery/confirm', async (req, reply) => {
    const body = req.body ?? {};
    if (!knownApp(body)) return reply.code(400).send(violation('clientId', 'Неизвестное приложение'));
    const found = recipientOf(world, text(body.identity));
    const pending = found ? restores(world).zelId.get(found.user.id) : undefined;
    if (!found || !pending) return reply.code(400).send(violation('identity', RestoreTexts.noCodeRequested));
    if (text(body.code) !== pending.code) return reply.code(400).send(violation('code', RestoreTexts.wrongCode));
    const password = text(body.password);
    // The repeat is compared before the strength is tested, so two different weak passwords are
    // reported as different. Both failures keep the code usable.
    if (password !== text(body.passwordConfirm)) return reply.code(400).send(violation('passwordConfirm', RestoreTexts.passwordsDiffer));
    if (!isStrongPassword(password)) return reply.code(400).send(violation('password', RestoreTexts.weakPassword));
    found.user.password = password;
    restores(world).zelId.delete(found.user.id);
    return { success: true };
  });
}
