/**
 * The identity service's side of the customer's own account: the merge-patch of the user and the
 * password change. A new e-mail address or phone number is checked, sent a code and confirmed through
 * the confirmation calls of registration.ts; the patch takes only a confirmed one. A patched name or
 * contact also shows in the cabinet profile, as both servers share the person.
 */
import type { FastifyInstance } from 'fastify';
import type { StandWorld } from '../state';
import type { JsonMap } from '../graphql/startinfo-demo';
import { requireZelIdUser, zelIdError, type DemoUser } from '../auth-check';
import { WRONG_PASSWORD_TEXT } from './kit-dialogs';
import { profileOf } from './profile';
import {
  confirmedContacts,
  isStrongPassword,
  normalEmail,
  normalPhone,
  RegistrationTexts,
  text,
  userByEmail,
  userByPhone,
  violation,
} from './registration';
import { userJson } from './zelid';

const ZelIdAccountTexts = {
  notConfirmed: 'Значение не подтверждено',
  name: 'Укажите имя',
  password: 'Укажите пароль',
  contentType: 'Тело запроса должно быть в формате application/merge-patch+json',
} as const;

type Body = Record<string, unknown> | undefined;

/** The two contacts a patch may change: their field, their normal form, their owner and refusals. */
const CONTACTS = [
  {
    field: 'email',
    normal: normalEmail,
    owner: userByEmail,
    invalid: RegistrationTexts.emailInvalid,
    used: RegistrationTexts.emailUsed,
    apply: (user: DemoUser, me: JsonMap, value: string) => {
      user.email = value;
      me.email = value;
    },
  },
  {
    field: 'phoneNumber',
    normal: normalPhone,
    owner: userByPhone,
    invalid: RegistrationTexts.phoneInvalid,
    used: RegistrationTexts.phoneUsed,
    apply: (user: DemoUser, me: JsonMap, value: string) => {
      user.phone = value;
      me.phone = value.slice(1);
    },
  },
] as const;

export async function zelIdAccountRoutes(app: FastifyInstance, world: StandWorld): Promise<void> {
  app.post<{ Body: Body }>('/zelid/api/user_password_change', async (req, reply) => {
    const user = requireZelIdUser(req, reply, world);
    if (!user) return reply;
    const oldPassword = text(req.body?.oldPassword);
    const newPassword = text(req.body?.newPassword);
    if (oldPassword === '') return reply.code(400).send(violation('oldPassword', ZelIdAccountTexts.password));
    if (oldPassword !== user.password) return reply.code(400).send(violation('oldPassword', WRONG_PASSWORD_TEXT));
    if (!isStrongPassword(newPassword)) {
      return reply.code(400).send(violation('newPassword', RegistrationTexts.weakPassword));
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
    const confirmed = confirmedContacts(world);
    const changes: (() => void)[] = [];
    if ('name' in body) {
      const name = text(body.name).trim();
      if (name === '') return reply.code(400).send(violation('name', ZelIdAccountTexts.name));
      changes.push(() => {
        user.name = name;
        me.name = name;
      });
    }
    for (const contact of CONTACTS) {
      if (!(contact.field in body)) continue;
      const value = contact.normal(text(body[contact.field]));
      if (!value) return reply.code(400).send(violation(contact.field, contact.invalid));
      const owner = contact.owner(world, value);
      if (owner && owner.id !== user.id) return reply.code(400).send(violation(contact.field, contact.used));
      if (!confirmed.has(value)) return reply.code(400).send(violation(contact.field, ZelIdAccountTexts.notConfirmed));
      changes.push(() => {
        confirmed.delete(value);
        contact.apply(user, me, value);
      });
    }
    for (const change of changes) change();
    return reply.type('application/ld+json').send(userJson(user));
  });
}
