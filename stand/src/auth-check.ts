import type { FastifyReply, FastifyRequest } from 'fastify';
import type { StandWorld } from './state';
import { DEMO_USERS } from './demo-users';

export { DEMO_USERS };

/** One person known to both servers: the cabinet account and the Zel ID account share the id. */
export interface DemoUser {
  id: number;
  /** Cabinet sign-in login (an e-mail address). */
  login: string;
  /** Zel ID sign-in login and contact phone, "+7…" form. */
  phone: string;
  email: string;
  name: string;
  password: string;
  /** Second factor by SMS on the identity service. */
  twoFAEnabled: boolean;
  /** Code the identity service's SMS "delivers". */
  zelIdSmsCode: string;
  /** Code the cabinet's SMS "delivers" (registration, contact changes). */
  cabinetSmsCode: string;
}

export type TokenIssuer = 'cabinet' | 'zelid';

export interface IssuedAccess {
  issuer: TokenIssuer;
  userId: number;
}

export interface IssuedRefresh {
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

export const AUTH_FEATURE = 'auth';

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
  world.expiredOnce.delete(token);
}

export function findUser(world: StandWorld, id: number): DemoUser | undefined {
  return authWorld(world).users.find((u) => u.id === id);
}

/** Cabinet refusal texts. */
export const CABINET_UNAUTHORIZED_TEXT = 'Требуется авторизация';
export const CABINET_TOKEN_EXPIRED_TEXT = 'Срок действия токена истёк';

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

export const ZELID_UNAUTHORIZED_TEXT = 'Требуется авторизация';
export const ZELID_TOKEN_EXPIRED_TEXT = 'Срок действия токена истёк';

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
  if (world.consumeExpired(token)) return { refusal: expired };
  const user = findUser(world, issued.userId);
  if (!user) return { refusal: missing };
  return { user, token };
}

/** The cabinet token of the request: "token" (cabinet sign-in) or "token-oauth2" (Zel ID sign-in). */
export function cabinetTokenOf(req: FastifyRequest): string | undefined {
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
