import type { FastifyInstance } from 'fastify';
import type { StandWorld } from '../state';
import {
  authWorld,
  cabinetError,
  isKnownClient,
  issueAccess,
  issueZelIdPair,
  STAND_CLIENT_SECRET,
  ZELID_EXPIRES_IN,
  zelIdError,
  type DemoUser,
} from '../auth-check';

type Body = Record<string, unknown> | undefined;

const REGISTRATION_FEATURE = 'registration';

/** The last four digits of the number the cabinet calls from; the customer types them. */
export const CABINET_CALL_CODE = '1234';
/** The code the identity service "sends" to a phone or an e-mail being confirmed. */
export const ZELID_CONTACT_CODE = '123456';

export const RegistrationTexts = {
  emailInvalid: 'Укажите корректный адрес электронной почты',
  phoneInvalid: 'Укажите номер телефона из 11 цифр, начиная с 7',
  passwordShort: 'Пароль должен быть не менее 6 символов',
  emailUsed: 'Пользователь с такой почтой уже зарегистрирован',
  phoneUsed: 'Пользователь с таким телефоном уже зарегистрирован',
  registrationUnknown: 'Регистрация не найдена, начните заново',
  wrongCode: 'Неверный код подтверждения',
  nameRequired: 'Укажите ФИО',
  contactRequired: 'Подтвердите телефон или почту',
  contactUnconfirmed: 'Контакт не подтвержден',
  weakPassword: 'Пароль должен содержать не менее 6 символов, заглавную и строчную латинские буквы и цифру',
} as const;

/** A cabinet registration waiting for the customer to type the caller's digits. */
interface PendingRegistration {
  email: string;
  phone: string;
  password: string;
}

/** What the stand keeps of registrations under `world.get('registration')`. */
interface RegistrationWorld {
  pending: Map<string, PendingRegistration>;
  nextRegistrationId: number;
  /**
   * Contacts the identity service sent a code to (normalised), and those whose code was confirmed:
   * a registration or a change of the account's own contact takes a confirmed one.
   */
  codeSent: Set<string>;
  confirmed: Set<string>;
}

export function buildRegistrationDemo(world: StandWorld): void {
  world.set<RegistrationWorld>(REGISTRATION_FEATURE, {
    pending: new Map(),
    nextRegistrationId: 15,
    codeSent: new Set(),
    confirmed: new Set(),
  });
}

/** The confirmed contacts, in normal form, that no registration or contact change has taken yet. */
export function confirmedContacts(world: StandWorld): Set<string> {
  return registrations(world).confirmed;
}

function registrations(world: StandWorld): RegistrationWorld {
  let r = world.get<RegistrationWorld | undefined>(REGISTRATION_FEATURE);
  if (!r) {
    buildRegistrationDemo(world);
    r = world.get<RegistrationWorld>(REGISTRATION_FEATURE);
  }
  return r;
}

export function text(value: unknown): string {
  if (Array.isArray(value)) return text(value[0]);
  return typeof value === 'string' ? value : '';
}

const MAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** An e-mail address in the service's own form, lower case; undefined when it is not one. */
export function normalEmail(value: string): string | undefined {
  const email = value.trim().toLowerCase();
  return MAIL.test(email) ? email : undefined;
}

export function digitsOf(value: string): string {
  return value.replace(/\D/g, '');
}

/** A phone in the service's own form, "+7" and ten digits; undefined when it is not one. */
export function normalPhone(value: string): string | undefined {
  const digits = digitsOf(value).replace(/^8(\d{10})$/, '7$1');
  return /^7\d{10}$/.test(digits) ? `+${digits}` : undefined;
}

export function userByEmail(world: StandWorld, email: string): DemoUser | undefined {
  const e = email.trim().toLowerCase();
  if (e === '') return undefined;
  return authWorld(world).users.find((u) => u.email.toLowerCase() === e || u.login.toLowerCase() === e);
}

export function userByPhone(world: StandWorld, phone: string): DemoUser | undefined {
  const p = normalPhone(phone);
  return p ? authWorld(world).users.find((u) => normalPhone(u.phone) === p) : undefined;
}

/** The identity service's password rule, the same the app checks before sending. */
export function isStrongPassword(password: string): boolean {
  return /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)[A-Za-z\d@$!%*?&]{6,}$/.test(password);
}

export function violation(propertyPath: string, message: string) {
  return {
    ...zelIdError('An error occurred', `${propertyPath}: ${message}`),
    '@type': 'ConstraintViolationList',
    violations: [{ propertyPath, message }],
  };
}

/** A new person known to both servers from now on (until the stand is reset). */
function addUser(world: StandWorld, fields: { email: string; phone: string; name: string; password: string }): DemoUser {
  const auth = authWorld(world);
  const id = Math.max(2000, ...auth.users.map((u) => u.id)) + 1;
  const user: DemoUser = {
    id,
    login: fields.email,
    phone: fields.phone,
    email: fields.email,
    name: fields.name,
    password: fields.password,
    twoFAEnabled: false,
    zelIdSmsCode: ZELID_CONTACT_CODE,
    cabinetSmsCode: CABINET_CALL_CODE,
  };
  auth.users.push(user);
  return user;
}

type ContactKind = 'phones' | 'emails';

/** The contact of a confirmation request in normal form, or the refusal to send. */
function contactOf(kind: ContactKind, body: Body): { contact: string } | { refusal: ReturnType<typeof violation> } {
  if (kind === 'phones') {
    const phone = normalPhone(text(body?.phone));
    return phone ? { contact: phone } : { refusal: violation('phone', RegistrationTexts.phoneInvalid) };
  }
  const email = normalEmail(text(body?.email));
  return email ? { contact: email } : { refusal: violation('email', RegistrationTexts.emailInvalid) };
}

/** Registration in the cabinet (activated by the caller's digits) and in the identity service (with confirmed contacts). */
export async function registrationRoutes(app: FastifyInstance, world: StandWorld): Promise<void> {
  app.post<{ Body: Body }>('/cabinet/api/auth/register', async (req, reply) => {
    const email = text(req.body?.email).trim();
    const phone = text(req.body?.phone);
    const password = text(req.body?.password);
    if (!MAIL.test(email)) return reply.code(400).send(cabinetError(RegistrationTexts.emailInvalid));
    if (!/^7\d{10}$/.test(phone)) return reply.code(400).send(cabinetError(RegistrationTexts.phoneInvalid));
    if (password.length < 6) return reply.code(400).send(cabinetError(RegistrationTexts.passwordShort));
    if (userByEmail(world, email)) return reply.code(400).send(cabinetError(RegistrationTexts.emailUsed));
    if (userByPhone(world, phone)) return reply.code(400).send(cabinetError(RegistrationTexts.phoneUsed));
    const r = registrations(world);
    const id = r.nextRegistrationId++;
    r.pending.set(String(id), { email, phone: `+${phone}`, password });
    return { success: true, id };
  });

  app.post<{ Body: Body }>('/cabinet/api/auth/register/activate', async (req, reply) => {
    const r = registrations(world);
    const id = text(req.body?.id);
    const pending = r.pending.get(id);
    if (!pending) return reply.code(400).send(cabinetError(RegistrationTexts.registrationUnknown));
    if (text(req.body?.code) !== CABINET_CALL_CODE) return reply.code(400).send(cabinetError(RegistrationTexts.wrongCode));
    r.pending.delete(id);
    // The same number or address may have been taken meanwhile.
    if (userByEmail(world, pending.email)) return reply.code(400).send(cabinetError(RegistrationTexts.emailUsed));
    if (userByPhone(world, pending.phone)) return reply.code(400).send(cabinetError(RegistrationTexts.phoneUsed));
    const user = addUser(world, { ...pending, name: '' });
    return { success: true, token: issueAccess(world, 'cabinet', user.id) };
  });

  // The checks, sends and confirmations work signed out: registration asks them before there is an
  // account, and the profile asks them for a new contact of the signed-in account.
  for (const kind of ['phones', 'emails'] as const) {
    const taken = (contact: string) => (kind === 'phones' ? userByPhone(world, contact) : userByEmail(world, contact));

    app.post<{ Body: Body }>(`/zelid/api/confirmation_${kind}/check`, async (req, reply) => {
      const found = contactOf(kind, req.body);
      if ('refusal' in found) return reply.code(400).send(found.refusal);
      return { valid: taken(found.contact) === undefined };
    });

    app.post<{ Body: Body }>(`/zelid/api/confirmation_${kind}/send`, async (req, reply) => {
      const found = contactOf(kind, req.body);
      if ('refusal' in found) return reply.code(400).send(found.refusal);
      if (taken(found.contact)) {
        const path = kind === 'phones' ? 'phone' : 'email';
        return reply.code(400).send(violation(path, kind === 'phones' ? RegistrationTexts.phoneUsed : RegistrationTexts.emailUsed));
      }
      registrations(world).codeSent.add(found.contact);
      return { codeSent: true };
    });

    app.post<{ Body: Body }>(`/zelid/api/confirmation_${kind}/confirm`, async (req, reply) => {
      const found = contactOf(kind, req.body);
      if ('refusal' in found) return reply.code(400).send(found.refusal);
      const r = registrations(world);
      const confirmed = r.codeSent.has(found.contact) && text(req.body?.code) === ZELID_CONTACT_CODE;
      if (confirmed) r.confirmed.add(found.contact);
      return { confirmed };
    });
  }

  app.post<{ Body: Body }>('/zelid/api/registration', async (req, reply) => {
    const body = req.body ?? {};
    if (!isKnownClient(body.clientId) || body.clientSecret !== STAND_CLIENT_SECRET) {
      return reply.code(400).send(violation('clientId', 'Неизвестное приложение'));
    }
    const name = text(body.name).trim();
    if (name === '') return reply.code(400).send(violation('name', RegistrationTexts.nameRequired));
    const r = registrations(world);
    let phone = '';
    if (body.phoneNumber !== undefined) {
      const p = normalPhone(text(body.phoneNumber));
      if (!p || !text(body.phoneNumber).startsWith('+')) return reply.code(400).send(violation('phoneNumber', RegistrationTexts.phoneInvalid));
      if (userByPhone(world, p)) return reply.code(400).send(violation('phoneNumber', RegistrationTexts.phoneUsed));
      phone = p;
    }
    let email = '';
    if (body.email !== undefined) {
      email = text(body.email).trim().toLowerCase();
      if (!MAIL.test(email)) return reply.code(400).send(violation('email', RegistrationTexts.emailInvalid));
      if (userByEmail(world, email)) return reply.code(400).send(violation('email', RegistrationTexts.emailUsed));
    }
    if (phone === '' && email === '') return reply.code(400).send(violation('phoneNumber', RegistrationTexts.contactRequired));
    const anyConfirmed = (phone !== '' && r.confirmed.has(phone)) || (email !== '' && r.confirmed.has(email));
    if (!anyConfirmed) return reply.code(400).send(violation(phone !== '' ? 'phoneNumber' : 'email', RegistrationTexts.contactUnconfirmed));
    const password = text(body.plainPassword);
    if (!isStrongPassword(password)) return reply.code(400).send(violation('plainPassword', RegistrationTexts.weakPassword));
    const user = addUser(world, { email, phone, name, password });
    r.confirmed.delete(phone);
    r.confirmed.delete(email);
    const pair = issueZelIdPair(world, user.id);
    return {
      access: {
        tokenType: pair.token_type,
        expiresIn: ZELID_EXPIRES_IN,
        accessToken: pair.access_token,
        refreshToken: pair.refresh_token,
      },
    };
  });
}
