/**
 * The cabinet profile: the "UserInfo" fields of `me` and the notification types, and the REST calls
 * that change them (name, form of address, contacts with their codes, password, avatar, channel,
 * subscriptions, newsletter, the settings kept for the app, the deletion of the account).
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { StandWorld } from '../state';
import { authWorld, cabinetError, findUser, requireCabinetUser, revokeAccess, type DemoUser } from '../auth-check';
import type { Json, JsonMap } from '../graphql/startinfo-demo';

/**
 * Keeps one mutable profile record per user inside the stand's world and serves it both to GraphQL
 * and to the REST handlers. A record is copied from the demo user on first access, and later
 * changes go to that record, except for the password and the lock, which are set on the user
 * itself. Each signed-in handler first resolves the user and the record, then validates the form,
 * and writes only after the checks pass. A new e-mail or phone waits as pending until its code is
 * confirmed. Uploaded pictures live in the same world state and are served by the file route.
 */
const PROFILE_FEATURE = 'profile';
/** The e-mail confirmation code the cabinet's letter "delivers"; phone codes are the user's SMS code. */
export const EMAIL_CODE = '123456';

/**
 * These texts reach the client inside the error reply, and the profile tests compare several of
 * them word for word.
 */
const ProfileTexts = {
  badForm: 'Некорректные данные запроса',
  version: 'Неподдерживаемая версия запроса',
  gender: 'Неизвестное обращение',
  channel: 'Неизвестный способ оповещения',
  name: 'Укажите имя',
  email: 'Некорректный адрес электронной почты',
  phone: 'Некорректный номер телефона',
  code: 'Неверный код подтверждения',
  noPending: 'Код подтверждения не запрашивался',
  password: 'Пароль должен быть не короче 6 символов и содержать строчные и прописные буквы и цифры',
  avatar: 'Изображение не распознано',
  notifications: 'Неизвестный тип уведомлений',
  settings: 'Настройки не распознаны',
  deleted: 'Аккаунт удалён',
} as const;

/**
 * Both lists are matched exactly, case included: "push" is accepted as a channel while "Push" is
 * refused.
 */
const GENDERS = ['none', 'male', 'female'];
const CHANNELS = ['sms', 'telegram', 'none', 'whatsapp', 'push'];

/**
 * A pending contact stays outside `me`, so queries keep showing the old one until the code is
 * confirmed. An undefined pending field means that no code was requested.
 */
interface ProfileRecord {
  me: JsonMap;
  pendingEmail?: string;
  pendingPhone?: string;
}

interface ProfileWorld {
  notifications: JsonMap[];
  profiles: Map<number, ProfileRecord>;
  /** Avatar pictures by file name. */
  files: Map<string, { type: string; data: Buffer }>;
  /**
   * Number for the next avatar file name, shared by all users and raised on each accepted upload.
   */
  nextFile: number;
}

/**
 * The name must be a key of ICON_FILES, because the file route finds the picture by the last part
 * of this URL without ".svg".
 */
const icon = (id: number, name: string): JsonMap => ({
  id,
  title: name,
  url: `/cabinet/public/files/profile/${name}.svg`,
  fileType: 'image/svg',
});
/**
 * Stands in for a missing icon as an object with an empty `url`, so a query for `iconLight { url
 * }` gets a string for every type.
 */
const NO_ICON: JsonMap = { id: -1, title: '', url: '', fileType: '' };

/** Types with and without icons, in the cabinet's order. */
const DEMO_NOTIFICATIONS: JsonMap[] = [
  { id: 1, title: 'Начисления и счета', iconLight: icon(11, 'bill'), iconDark: icon(12, 'bill-dark') },
  { id: 2, title: 'Напоминания о передаче показаний счётчика газа', iconLight: icon(13, 'meter'), iconDark: icon(14, 'meter-dark') },
  { id: 3, title: 'Плановые работы и отключения', iconLight: NO_ICON, iconDark: NO_ICON },
  { id: 4, title: 'Новости и акции компании', iconLight: NO_ICON, iconDark: NO_ICON },
];

/** Pictures of the notification icons: a rounded square with a letter. */
const ICON_FILES: Record<string, string> = {
  bill: iconSvg('#12438F', 'С'),
  'bill-dark': iconSvg('#4483E4', 'С'),
  meter: iconSvg('#2E9E5B', 'П'),
  'meter-dark': iconSvg('#5FD08F', 'П'),
};

/**
 * Has to remain a hoisted function declaration: ICON_FILES above calls it while the module is
 * still loading.
 */
function iconSvg(color: string, letter: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 29 29"><rect width="29" height="29" rx="8" fill="${color}"/><text x="14.5" y="20" font-size="15" font-family="sans-serif" text-anchor="middle" fill="#fff">${letter}</text></svg>`;
}

/** The demo customer: no form of address, one type off, a partial settings record. */
function demoMe(user: DemoUser): JsonMap {
  // An empty phone also sets the starting channel to "none", in line with the channel route, which
  // refuses other channels without a phone.
  const withPhone = user.phone !== '';
  return {
    id: user.id,
    name: user.name,
    gender: 'none',
    nameAlias: '',
    avatarUrl: '',
    phone: withPhone ? user.phone.replace(/^\+/, '') : '',
    email: user.email,
    newsletterAgreement: false,
    config: {
      id: 500 + user.id,
      // Only some keys, as the cabinet keeps what the app once wrote.
      parameters: { orb3_enabled: true, orb3_newcomer: false, client_storage: { storiesReadHistory: [1], showWelcomeScreen: true } },
    },
    disabledNotifications: [{ id: 3 }],
    preferredChannel: withPhone ? 'sms' : 'none',
  };
}

/**
 * The notification types are cloned so that changes in one world can't leak into the module
 * constant or into another stand.
 */
export function buildProfileDemo(world: StandWorld): void {
  world.set<ProfileWorld>(PROFILE_FEATURE, {
    notifications: structuredClone(DEMO_NOTIFICATIONS),
    profiles: new Map(),
    files: new Map(),
    nextFile: 1,
  });
}

/**
 * Builds the demo state on first use when the world holds none yet, so callers needn't check for
 * it.
 */
function profileWorld(world: StandWorld): ProfileWorld {
  let data = world.get<ProfileWorld | undefined>(PROFILE_FEATURE);
  if (!data) {
    buildProfileDemo(world);
    data = world.get<ProfileWorld>(PROFILE_FEATURE);
  }
  return data;
}

/** The user's profile, made from the demo template on first use. */
export function profileOf(world: StandWorld, userId: number): ProfileRecord {
  const data = profileWorld(world);
  let record = data.profiles.get(userId);
  if (!record) {
    const user = findUser(world, userId);
    // An id without a user gets a record with the id alone; the GraphQL fields then answer null
    // through their `?? null`.
    record = { me: user ? demoMe(user) : { id: userId } };
    data.profiles.set(userId, record);
  }
  return record;
}

/** The "UserInfo" fields of `me`, merged into the GraphQL `me` by the resolvers. */
export const profileMeFields: Record<string, (args: Record<string, unknown>, ctx: { world: StandWorld; userId: number }) => unknown> =
  Object.fromEntries(
    ['name', 'gender', 'nameAlias', 'avatarUrl', 'phone', 'email', 'newsletterAgreement', 'config', 'disabledNotifications', 'preferredChannel'].map(
      (key) => [key, (_args: Record<string, unknown>, ctx: { world: StandWorld; userId: number }) => profileOf(ctx.world, ctx.userId).me[key] ?? null],
    ),
  );

export const profileRootFields = {
  notifications: (_args: Record<string, unknown>, ctx: { world: StandWorld }) => profileWorld(ctx.world).notifications,
};

type Form = Record<string, unknown>;
/**
 * Turns anything but a string into undefined, so handlers treat a missing field and one of a wrong
 * type alike.
 */
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/**
 * One object shared by all the successful replies, so it must not be modified by a handler.
 */
const ok = { success: true };

/** A value that reads as the app's settings record: known keys of the right JSON types. */
function readsAsClientStorage(value: unknown): boolean {
  // `typeof` gives "object" for null and arrays too, so both need their own test.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const lists = ['completeFeedbackServiceQuestionnaires', 'storiesReadHistory', 'techRequestSelfConnectionIds'];
  const flags = ['showWelcomeScreen', 'smallObjectsCards', 'showPopularServices', 'hideHistorySectionIfAllViewed'];
  // A null value passes for any key and unknown keys are not checked, so `{}` is accepted.
  // `{"showWelcomeScreen":"yes"}` fails as not boolean, and `{"storiesReadHistory":[1,2.5]}` fails
  // because 2.5 is not an integer.
  for (const [key, v] of Object.entries(value as Record<string, Json>)) {
    if (v === null) continue;
    if (lists.includes(key)) {
      if (!Array.isArray(v) || !v.every((n) => typeof n === 'number' && Number.isInteger(n))) return false;
    } else if (flags.includes(key)) {
      if (typeof v !== 'boolean') return false;
    }
  }
  return true;
}

/**
 * Checked before decoding because Node's base64 decoder skips characters it doesn't know instead
 * of throwing.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * Judges the picture by its leading bytes, not by a name or a declared type. The length tests
 * demand at least one byte after the signature, so a bare signature or an empty buffer gives
 * undefined.
 */
function pictureType(data: Buffer): { type: string; ext: string } | undefined {
  if (data.length > 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return { type: 'image/png', ext: 'png' };
  if (data.length > 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return { type: 'image/jpeg', ext: 'jpg' };
  return undefined;
}

export async function profileRoutes(app: FastifyInstance, world: StandWorld): Promise<void> {
  /** The signed-in user and their profile, or undefined after answering the refusal. */
  const signedIn = (req: FastifyRequest, reply: FastifyReply): { user: DemoUser; profile: ProfileRecord } | undefined => {
    const user = requireCabinetUser(req, reply, world);
    if (!user) return undefined;
    return { user, profile: profileOf(world, user.id) };
  };

  app.put<{ Body: Form | undefined }>('/cabinet/api/profile', async (req, reply) => {
    const who = signedIn(req, reply);
    // The refusal has already been sent at this point; returning `reply` tells Fastify not to send
    // a second answer.
    if (!who) return reply;
    const body = req.body ?? {};
    const me = who.profile.me;
    // The name is handled before the version check, so it needs no version. Each branch returns,
    // so one request changes one field: a body with both `name` and `gender` changes only the
    // name.
    if ('name' in body) {
      const name = text(body.name)?.trim() ?? '';
      if (name === '') return reply.send(cabinetError(ProfileTexts.name));
      me.name = name;
      return ok;
    }
    // The newer fields are accepted only in the request version that knows them.
    if (text(body.version) !== '2') return reply.send(cabinetError(ProfileTexts.version));
    if ('nameAlias' in body) {
      // An empty string is a valid alias and clears the earlier one.
      const alias = text(body.nameAlias);
      if (alias === undefined) return reply.send(cabinetError(ProfileTexts.badForm));
      me.nameAlias = alias;
      return ok;
    }
    if ('gender' in body) {
      const gender = text(body.gender) ?? '';
      if (!GENDERS.includes(gender)) return reply.send(cabinetError(ProfileTexts.gender));
      me.gender = gender;
      return ok;
    }
    if ('newsletterAgreement' in body) {
      const v = text(body.newsletterAgreement);
      if (v !== '0' && v !== '1') return reply.send(cabinetError(ProfileTexts.badForm));
      me.newsletterAgreement = v === '1';
      return ok;
    }
    return reply.send(cabinetError(ProfileTexts.badForm));
  });

  app.put<{ Body: Form | undefined }>('/cabinet/api/profile/email', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const email = text(req.body?.email)?.trim() ?? '';
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return reply.send(cabinetError(ProfileTexts.email));
    // A second request overwrites the first, so a code confirms only the latest address.
    who.profile.pendingEmail = email;
    return ok;
  });

  app.post<{ Body: Form | undefined }>('/cabinet/api/profile/email/activate', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const code = text(req.body?.code) ?? '';
    if (who.profile.pendingEmail === undefined) return reply.send(cabinetError(ProfileTexts.noPending));
    if (!/^\d{6}$/.test(code) || code !== EMAIL_CODE) return reply.send(cabinetError(ProfileTexts.code));
    who.profile.me.email = who.profile.pendingEmail;
    // Clearing the pending address makes a repeated activation answer "noPending". A wrong code
    // returns earlier and keeps it for another try.
    who.profile.pendingEmail = undefined;
    return ok;
  });

  app.put<{ Body: Form | undefined }>('/cabinet/api/profile/phone', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    // Only digits are kept, and a leading 8 becomes 7: "+7 (900) 111-22-33" and "8 900 111 22 33"
    // are both stored as "79001112233".
    const digits = (text(req.body?.phone) ?? '').replace(/\D/g, '');
    if (!/^[78]\d{10}$/.test(digits)) return reply.send(cabinetError(ProfileTexts.phone));
    who.profile.pendingPhone = `7${digits.slice(1)}`;
    return ok;
  });

  app.post<{ Body: Form | undefined }>('/cabinet/api/profile/phone/activate', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const code = text(req.body?.code) ?? '';
    if (who.profile.pendingPhone === undefined) return reply.send(cabinetError(ProfileTexts.noPending));
    // Unlike the e-mail code, the expected value belongs to the user, and it can match only if it
    // has exactly four digits.
    if (!/^\d{4}$/.test(code) || code !== who.user.cabinetSmsCode) return reply.send(cabinetError(ProfileTexts.code));
    who.profile.me.phone = who.profile.pendingPhone;
    who.profile.pendingPhone = undefined;
    return ok;
  });

  app.put<{ Body: Form | undefined }>('/cabinet/api/profile/password', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const password = text(req.body?.password) ?? '';
    // The lookaheads each demand one Latin lower-case letter, one Latin capital and one digit, in
    // any order; "Demo12345" passes and "demo12345" does not.
    if (!/^(?=.*[a-z])(?=.*[A-Z])(?=.*\d).{6,}$/.test(password)) return reply.send(cabinetError(ProfileTexts.password));
    who.user.password = password;
    return ok;
  });

  app.post<{ Body: Form | undefined }>('/cabinet/api/profile/avatar', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const encoded = (text(req.body?.avatar_base64) ?? '').replace(/\s/g, '');
    // Text that isn't base64 becomes an empty buffer, which `pictureType` rejects, so both
    // failures end in the same refusal.
    const data = BASE64.test(encoded) ? Buffer.from(encoded, 'base64') : Buffer.alloc(0);
    const kind = pictureType(data);
    if (!kind) return reply.send(cabinetError(ProfileTexts.avatar));
    const files = profileWorld(world);
    // The counter gives each upload a new address, such as "avatar-1001-1.png" and then
    // "avatar-1001-2.png", so a cached old picture isn't shown for the new one.
    const name = `avatar-${who.user.id}-${files.nextFile++}.${kind.ext}`;
    files.files.set(name, { type: kind.type, data });
    who.profile.me.avatarUrl = `/cabinet/public/files/profile/${name}`;
    return ok;
  });

  app.get<{ Params: { name: string } }>('/cabinet/public/files/profile/:name', async (req, reply) => {
    const name = req.params.name;
    const svg = ICON_FILES[name.replace(/\.svg$/, '')];
    // The lookup also succeeds for "bill" without an extension, so the suffix is tested as well;
    // other names go on to the uploaded files.
    if (svg && name.endsWith('.svg')) return reply.type('image/svg+xml').send(svg);
    const file = profileWorld(world).files.get(name);
    if (!file) return reply.code(404).send(cabinetError('Файл не найден'));
    return reply.type(file.type).send(file.data);
  });

  app.put<{ Body: Form | undefined }>('/cabinet/api/profile/preferred_channel', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const channel = text(req.body?.preferredChannel) ?? '';
    if (!CHANNELS.includes(channel)) return reply.send(cabinetError(ProfileTexts.channel));
    // Channels other than "none" need a confirmed phone; a pending one doesn't count, since it
    // isn't in `me` yet.
    if (channel !== 'none' && who.profile.me.phone === '') return reply.send(cabinetError(ProfileTexts.phone));
    who.profile.me.preferredChannel = channel;
    return ok;
  });

  // The request names the types to keep on, while the record stores those that are off. With types
  // 1 to 4 offered, "1,2" stores 3 and 4, and an empty list stores all four.
  const subscribe = (ids: string, req: FastifyRequest, reply: FastifyReply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    if (!/^application\/json/.test(String(req.headers['content-type'] ?? ''))) return reply.send(cabinetError(ProfileTexts.badForm));
    const offered = profileWorld(world).notifications.map((n) => n.id as number);
    // `''.split(',')` would give one empty part, which fails the digit test below, so the empty
    // list is handled apart.
    const parts = ids === '' ? [] : ids.split(',');
    if (!parts.every((p) => /^\d+$/.test(p) && offered.includes(Number(p)))) return reply.send(cabinetError(ProfileTexts.notifications));
    const on = new Set(parts.map(Number));
    who.profile.me.disabledNotifications = offered.filter((id) => !on.has(id)).map((id) => ({ id }));
    return ok;
  };
  app.post<{ Params: { ids: string } }>('/cabinet/api/profile/notifications/:ids/subscribe', async (req, reply) =>
    subscribe(req.params.ids, req, reply),
  );
  // Every type switched off leaves the id segment empty.
  app.post('/cabinet/api/profile/notifications//subscribe', async (req, reply) => subscribe('', req, reply));

  app.post<{ Body: Form | undefined }>('/cabinet/api/account/config', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    let data: unknown;
    try {
      // A missing `data` field becomes an empty string, which `JSON.parse` rejects, so it gets the
      // same refusal as broken JSON.
      data = JSON.parse(text(req.body?.data) ?? '');
    } catch {
      return reply.send(cabinetError(ProfileTexts.settings));
    }
    if (!readsAsClientStorage(data)) return reply.send(cabinetError(ProfileTexts.settings));
    const config = who.profile.me.config as JsonMap;
    const parameters = (config.parameters ?? {}) as JsonMap;
    // The new record replaces `client_storage` whole, so keys left out of it are lost, while
    // neighbours such as `orb3_enabled` are kept.
    config.parameters = { ...parameters, client_storage: data as JsonMap };
    return { success: true, data: config };
  });

  app.delete('/cabinet/api/account', async (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    // The account is gone until the stand is reset: its sign-in is refused like a locked one.
    who.user.locked = true;
    // Drops the changed record, so a later `profileOf` for this user starts again from the demo
    // template.
    profileWorld(world).profiles.delete(who.user.id);
    const auth = authWorld(world);
    const tokenOfRequest = String(req.headers.token ?? req.headers['token-oauth2'] ?? '');
    for (const [token, issued] of auth.access) {
      // Only the user's other cabinet tokens are revoked; the one that carried this request and
      // those of other issuers are left alone.
      if (issued.userId === who.user.id && issued.issuer === 'cabinet' && token !== tokenOfRequest) revokeAccess(world, token);
    }
    return ok;
  });
}
