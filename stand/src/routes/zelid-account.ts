/**
 * The identity service's side of the customer's own account: the merge-patch of the user, the
 * password change, and the check, sending and confirmation of a new e-mail address or phone number.
 * A patched name or contact also shows in the cabinet profile, as both servers share the person.
 */
import type { FastifyInstance } from 'fastify';
import type { StandWorld } from '../state';
import { authWorld, requireZelIdUser, zelIdError, type DemoUser } from '../auth-check';
import { WRONG_PASSWORD_TEXT } from './kit-dialogs';
import { profileOf } from './profile';
import { userJson } from './zelid';

export const ZELID_CONTACTS_FEATURE = 'zelidContacts';
/** The code the identity service's letter or SMS "delivers" for a contact change. */
export const CONTACT_CODE = '123456';

export const ZelIdAccountTexts = {
  email: 'Некорректный адрес электронной почты',
  phone: 'Некорректный номер телефона',
  used: 'Значение уже используется',
  noCode: 'Код подтверждения не запрашивался',
  notConfirmed: 'Значение не подтверждено',
  name: 'Укажите имя',
  password: 'Укажите пароль',
  weakPassword: 'Пароль должен быть не короче 6 символов и содержать строчные и прописные буквы и цифры',
  contentType: 'Тело запроса должно быть в формате application/merge-patch+json',
} as const;

type Kind = 'email' | 'phone';

interface ContactsWorld {
  /** Codes sent, by the normalised value. */
  sent: Map<string, string>;
  /** Values whose code was confirmed and not yet used by a patch. */
  confirmed: Set<string>;
}

export function buildZelIdContactsDemo(world: StandWorld): void {
  world.set<ContactsWorld>(ZELID_CONTACTS_FEATURE, { sent: new Map(), confirmed: new Set() });
}

function contacts(world: StandWorld): ContactsWorld {
  let data = world.get<ContactsWorld | undefined>(ZELID_CONTACTS_FEATURE);
  if (!data) {
    buildZelIdContactsDemo(world);
    data = world.get<ContactsWorld>(ZELID_CONTACTS_FEATURE);
  }
  return data;
}

function violation(propertyPath: string, message: string) {
  return {
    ...zelIdError('An error occurred', `${propertyPath}: ${message}`),
    '@type': 'ConstraintViolationList',
    violations: [{ propertyPath, message }],
  };
}

type Body = Record<string, unknown> | undefined;
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const digitsOf = (v: string) => v.replace(/\D/g, '');

/** The value in the service's own form, or undefined when it is no e-mail address or phone number. */
function normalised(kind: Kind, raw: string | undefined): string | undefined {
  if (raw === undefined) return undefined;
  if (kind === 'email') {
    const email = raw.trim().toLowerCase();
    return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email) ? email : undefined;
  }
  const digits = digitsOf(raw);
  return /^[78]\d{10}$/.test(digits) ? `+7${digits.slice(1)}` : undefined;
}

const keyOf = (kind: Kind, value: string) => `${kind}:${value}`;

function ownerOf(world: StandWorld, kind: Kind, value: string): DemoUser | undefined {
  return authWorld(world).users.find((u) =>
    kind === 'email' ? u.email.toLowerCase() === value : u.phone !== '' && normalised('phone', u.phone) === value,
  );
}

export async function zelIdAccountRoutes(app: FastifyInstance, world: StandWorld): Promise<void> {
  for (const [kind, plural] of [
    ['email', 'emails'],
    ['phone', 'phones'],
  ] as const) {
    const badValue = kind === 'email' ? ZelIdAccountTexts.email : ZelIdAccountTexts.phone;

    // The checks work signed out as well: registration asks them before there is an account.
    app.post<{ Body: Body }>(`/zelid/api/confirmation_${plural}/check`, async (req, reply) => {
      const value = normalised(kind, text(req.body?.[kind]));
      if (!value) return reply.code(400).send(violation(kind, badValue));
      return { valid: ownerOf(world, kind, value) === undefined };
    });

    app.post<{ Body: Body }>(`/zelid/api/confirmation_${plural}/send`, async (req, reply) => {
      const value = normalised(kind, text(req.body?.[kind]));
      if (!value) return reply.code(400).send(violation(kind, badValue));
      if (ownerOf(world, kind, value)) return reply.code(400).send(violation(kind, ZelIdAccountTexts.used));
      contacts(world).sent.set(keyOf(kind, value), CONTACT_CODE);
      return reply.code(201).send({ '@type': 'ConfirmationCode', [kind]: value, sent: true });
    });

    app.post<{ Body: Body }>(`/zelid/api/confirmation_${plural}/confirm`, async (req, reply) => {
      const value = normalised(kind, text(req.body?.[kind]));
      if (!value) return reply.code(400).send(violation(kind, badValue));
      const code = text(req.body?.code) ?? '';
      const sent = contacts(world).sent.get(keyOf(kind, value));
      if (sent === undefined) return reply.code(400).send(violation('code', ZelIdAccountTexts.noCode));
      if (code !== sent) return { confirmed: false };
      contacts(world).sent.delete(keyOf(kind, value));
      contacts(world).confirmed.add(keyOf(kind, value));
      return { confirmed: true };
    });
  }

  app.post<{ Body: Body }>('/zelid/api/user_password_change', async (req, reply) => {
    const user = requireZelIdUser(req, reply, world);
    if (!user) return reply;
    const oldPassword = text(req.body?.oldPassword) ?? '';
    const newPassword = text(req.body?.newPassword) ?? '';
    if (oldPassword === '') return reply.code(400).send(violation('oldPassword', ZelIdAccountTexts.password));
    if (oldPassword !== user.password) return reply.code(400).send(violation('oldPassword', WRONG_PASSWORD_TEXT));
    if (!/^(?=.*[a-z])(?=.*[A-Z])(?=.*\d).{6,}$/.test(newPassword)) {
      return reply.code(400).send(violation('newPassword', ZelIdAccountTexts.weakPassword));
    }
    // The same password again changes nothing, and the service says so.
    if (newPassword === oldPassword) return { changed: false };
    user.password = newPassword;
    return { changed: true };
  });

  app.patch<{ Params: { id: string }; Body: Body }>('/zelid/api/users/:id', async (req, reply) => {
    const user = requireZelIdUser(req, reply, world);
    if (!user) return reply;
    if (!String(req.headers['content-type'] ?? '').startsWith('application/merge-patch+json')) {
      return reply.code(415).send(zelIdError('An error occurred', ZelIdAccountTexts.contentType));
    }
    if (req.params.id !== String(user.id)) return reply.code(403).send(zelIdError('Forbidden', 'Доступ запрещён'));
    const body = req.body ?? {};
    const me = profileOf(world, user.id).me;
    const changes: (() => void)[] = [];
    if ('name' in body) {
      const name = text(body.name)?.trim() ?? '';
      if (name === '') return reply.code(400).send(violation('name', ZelIdAccountTexts.name));
      changes.push(() => {
        user.name = name;
        me.name = name;
      });
    }
    for (const [kind, field] of [
      ['email', 'email'],
      ['phone', 'phoneNumber'],
    ] as const) {
      if (!(field in body)) continue;
      const value = normalised(kind, text(body[field]));
      if (!value) return reply.code(400).send(violation(field, kind === 'email' ? ZelIdAccountTexts.email : ZelIdAccountTexts.phone));
      const owner = ownerOf(world, kind, value);
      if (owner && owner.id !== user.id) return reply.code(400).send(violation(field, ZelIdAccountTexts.used));
      if (!contacts(world).confirmed.has(keyOf(kind, value))) {
        return reply.code(400).send(violation(field, ZelIdAccountTexts.notConfirmed));
      }
      changes.push(() => {
        contacts(world).confirmed.delete(keyOf(kind, value));
        if (kind === 'email') {
          user.email = value;
          me.email = value;
        } else {
          user.phone = value;
          me.phone = value.slice(1);
        }
      });
    }
    for (const change of changes) change();
    return reply.type('application/ld+json').send(userJson(user));
  });
}
