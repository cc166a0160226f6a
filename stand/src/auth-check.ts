import type { FastifyReply, FastifyRequest } from 'fastify';
import type { StandWorld } from './state';
import { DEMO_USERS, type DemoUser } from './demo-users';

export { type DemoUser };

export type TokenIssuer = 'cabinet' | 'zelid';

interface IssuedAccess {
  issuer: TokenIssuer;
  userId: number;
}

interface IssuedRefresh {
  userId: number;
  /** The access token issued together with this refresh token; revoked on refresh. */
  access: string;
}

export interface PendingTwoFa {
  userId: number;
  expireAt: number;
  /** Set once the SMS code was verified; only then the token request accepts it. */
  verified: boolean;
  codeSent: boolean;
}

/** What the stand keeps about sign-in under `world.get('auth')`. */
export interface AuthWorld {
  users: DemoUser[];
  /** Access token → whom it belongs to. */
  access: Map<string, IssuedAccess>;
  /** Identity-service refresh token → the pair it came with. */
  refresh: Map<string, IssuedRefresh>;
  /** Second-factor token → its state. */
  twoFa: Map<string, PendingTwoFa>;
  /** Cabinet web sessions: session cookie value → user id. */
  sessions: Map<string, number>;
  /** Registered push devices: user id → device push tokens. */
  devices: Map<number, Set<string>>;
  nextSerial: number;
}

const AUTH_FEATURE = 'auth';

/** Lifetime the identity service announces for its access tokens, in seconds. */
export const ZELID_EXPIRES_IN = 3600;
/** How long a second-factor token stays usable, in milliseconds. */
export const TWO_FA_TTL_MS = 5 * 60 * 1000;

export function buildAuthWorld(world: StandWorld): void {
  const auth: AuthWorld = {
    users: DEMO_USERS.map((u) => ({ ...u })),
    access: new Map(),
    refresh: new Map(),
    twoFa: new Map(),
    sessions: new Map(),
    devices: new Map(),
    nextSerial: 1,
  };
  world.set<AuthWorld>(AUTH_FEATURE, auth);
}

export function authWorld(world: StandWorld): AuthWorld {
  let auth = world.get<AuthWorld | undefined>(AUTH_FEATURE);
  if (!auth) {
    buildAuthWorld(world);
    auth = world.get<AuthWorld>(AUTH_FEATURE);
  }
  return auth;
}

/** A fresh opaque token text: random enough that a guessed or foreign token never matches. */
export function newTokenText(auth: AuthWorld, prefix: string): string {
  const serial = auth.nextSerial++;
  const random = crypto.randomUUID().replace(/-/g, '');
  return `${prefix}${serial.toString(36)}${random}`;
}

export function issueAccess(world: StandWorld, issuer: TokenIssuer, userId: number): string {
  const auth = authWorld(world);
  const token = newTokenText(auth, issuer === 'cabinet' ? 'orb' : 'zid');
  auth.access.set(token, { issuer, userId });
  world.liveTokens.add(token);
  return token;
}

export function revokeAccess(world: StandWorld, token: string): void {
  const auth = authWorld(world);
  auth.access.delete(token);
  world.liveTokens.delete(token);
  world.expired.delete(token);
}

export function findUser(world: StandWorld, id: number): DemoUser | undefined {
  return authWorld(world).users.find((u) => u.id === id);
}

/** Cabinet refusal texts. */
export const CABINET_UNAUTHORIZED_TEXT = 'Требуется авторизация';
const CABINET_TOKEN_EXPIRED_TEXT = 'Срок действия токена истёк';

/** The cabinet's envelope of a refusal. */
export function cabinetError(text: string): { success: false; error: { text: string } } {
  return { success: false, error: { text } };
}

/** The identity service's refusal object (its clients read "hydra:description"). */
export function zelIdError(
  title: string,
  description: string,
): { '@context': string; '@type': string; 'hydra:title': string; 'hydra:description': string } {
  return {
    '@context': '/api/contexts/Error',
    '@type': 'hydra:Error',
    'hydra:title': title,
    'hydra:description': description,
  };
}

const ZELID_UNAUTHORIZED_TEXT = 'Требуется авторизация';
const ZELID_TOKEN_EXPIRED_TEXT = 'Срок действия токена истёк';

function headerText(req: FastifyRequest, name: string): string | undefined {
  const value = req.headers[name];
  const text = Array.isArray(value) ? value[0] : value;
  return text && text.length > 0 ? text : undefined;
}

type Check = { user: DemoUser; token: string } | { refusal: string };

function checkAccess(world: StandWorld, token: string | undefined, expired: string, missing: string): Check {
  if (!token) return { refusal: missing };
  const issued = authWorld(world).access.get(token);
  if (!issued) return { refusal: missing };
  if (world.isExpired(token)) return { refusal: expired };
  const user = findUser(world, issued.userId);
  if (!user) return { refusal: missing };
  return { user, token };
}

/** The cabinet token of the request: "token" (cabinet sign-in) or "token-oauth2" (Zel ID sign-in). */
function cabinetTokenOf(req: FastifyRequest): string | undefined {
  return headerText(req, 'token') ?? headerText(req, 'token-oauth2');
}

/**
 * The signed-in cabinet user, or undefined after answering 401 with the cabinet's refusal.
 * The cabinet accepts its own tokens and the identity service's access tokens alike.
 */
export function requireCabinetUser(
  req: FastifyRequest,
  reply: FastifyReply,
  world: StandWorld,
): DemoUser | undefined {
  const check = checkAccess(world, cabinetTokenOf(req), CABINET_TOKEN_EXPIRED_TEXT, CABINET_UNAUTHORIZED_TEXT);
  if ('refusal' in check) {
    void reply.code(401).send(cabinetError(check.refusal));
    return undefined;
  }
  return check.user;
}

/** The bearer token of an identity-service request. */
export function bearerTokenOf(req: FastifyRequest): string | undefined {
  const header = headerText(req, 'authorization');
  if (!header) return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1];
}

/** The signed-in identity-service user, or undefined after answering 401 with the service's refusal. */
export function requireZelIdUser(
  req: FastifyRequest,
  reply: FastifyReply,
  world: StandWorld,
): DemoUser | undefined {
  const token = bearerTokenOf(req);
  const issued = token ? authWorld(world).access.get(token) : undefined;
  // Only tokens the identity service itself issued open it.
  const check =
    issued && issued.issuer !== 'zelid'
      ? ({ refusal: ZELID_UNAUTHORIZED_TEXT } as const)
      : checkAccess(world, token, ZELID_TOKEN_EXPIRED_TEXT, ZELID_UNAUTHORIZED_TEXT);
  if ('refusal' in check) {
    void reply.code(401).send(zelIdError('An error occurred', check.refusal));
    return undefined;
  }
  return check.user;
}

/** Server texts of refused sign-in steps. */
export const AuthTexts = {
  badCredentials: 'Неверный логин или пароль',
  emptyCredentials: 'Укажите логин и пароль',
  twoFaRequired: 'Требуется подтверждение входа кодом из SMS',
  wrongCode: 'Неверный код подтверждения',
  codeExpired: 'Срок действия кода истёк, запросите новый код',
  unknownClient: 'Неизвестное приложение',
  badRefresh: 'Сессия истекла, войдите снова',
  forbidden: 'Доступ запрещён',
  notFound: 'Не найдено',
  badDeviceType: 'Неизвестный тип устройства',
  locked: 'Учетная запись заблокирована. Обратитесь в службу поддержки',
} as const;

/** The client secret the identity service issued to the app; the app's build passes the same. */
export const STAND_CLIENT_SECRET = process.env.VITE_CLIENT_SECRET || 'placeholder-client-secret';
const STAND_CLIENT_IDS = ['mobile_android', 'mobile_ios'] as const;

export function isKnownClient(clientId: unknown): boolean {
  return typeof clientId === 'string' && (STAND_CLIENT_IDS as readonly string[]).includes(clientId);
}

function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

/** The user a sign-in login names: an e-mail address (any letter case) or the phone in any form. */
export function userByLogin(world: StandWorld, login: string): DemoUser | undefined {
  const text = login.trim();
  if (text === '') return undefined;
  const users = authWorld(world).users;
  if (text.includes('@')) return users.find((u) => u.email.toLowerCase() === text.toLowerCase() || u.login.toLowerCase() === text.toLowerCase());
  const digits = digitsOf(text).replace(/^8(\d{10})$/, '7$1');
  return digits.length === 11 ? users.find((u) => digitsOf(u.phone) === digits) : undefined;
}

/** The identity service's token object, with a fresh access and refresh pair. */
export function issueZelIdPair(world: StandWorld, userId: number) {
  const auth = authWorld(world);
  const access = issueAccess(world, 'zelid', userId);
  const refresh = newTokenText(auth, 'zrt');
  auth.refresh.set(refresh, { userId, access });
  return { token_type: 'Bearer', expires_in: ZELID_EXPIRES_IN, access_token: access, refresh_token: refresh };
}

export type RefreshOutcome =
  | { ok: true; token: ReturnType<typeof issueZelIdPair> }
  | { ok: false; status: number; text: string };

/** Trades a refresh token for a new pair; the old pair stops working. */
export function refreshZelIdPair(world: StandWorld, body: unknown): RefreshOutcome {
  const b = (body ?? {}) as { clientId?: unknown; clientSecret?: unknown; refreshToken?: unknown };
  if (!isKnownClient(b.clientId) || b.clientSecret !== STAND_CLIENT_SECRET) {
    return { ok: false, status: 400, text: AuthTexts.unknownClient };
  }
  const auth = authWorld(world);
  const issued = typeof b.refreshToken === 'string' ? auth.refresh.get(b.refreshToken) : undefined;
  if (!issued || typeof b.refreshToken !== 'string') return { ok: false, status: 401, text: AuthTexts.badRefresh };
  auth.refresh.delete(b.refreshToken);
  revokeAccess(world, issued.access);
  return { ok: true, token: issueZelIdPair(world, issued.userId) };
}
