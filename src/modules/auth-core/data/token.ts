import { z } from 'zod/mini';
import { Capacitor } from '@capacitor/core';
import { buildSettings } from '@/appflavors/build-settings';
import { madeOnce } from '@/modules/utils/once-loaded';

/** The client credentials of this app at the identity service. */
export class ApiKeys {
  private constructor() {}

  static get clientId(): string {
    return Capacitor.getPlatform() === 'ios' ? 'mobile_ios' : 'mobile_android';
  }

  /** A build setting; never logged. */
  static get clientSecret(): string {
    return buildSettings.clientSecret();
  }
}

// A present null counts as missing; a value of the wrong type fails the read. Built on the first
// read of a token, not at import: the signed-out start reads none.
const text = () => z.pipe(z.nullish(z.string()), z.transform((v: string | null | undefined) => v ?? ''));
const int = () => z.pipe(z.nullish(z.int()), z.transform((v: number | null | undefined) => v ?? -1));

const orbSchema = madeOnce(() => z.object({ token: text() }));
const zelIdSchema = madeOnce(() =>
  z.object({
    token_type: text(),
    expires_in: int(),
    access_token: text(),
    refresh_token: text(),
  }),
);

export type Headers = Record<string, string>;

abstract class TokenBase {
  abstract readonly kind: 'orb' | 'zelId' | 'empty';
  abstract get isEmpty(): boolean;
  get isNotEmpty(): boolean {
    return !this.isEmpty;
  }
  abstract toMap(): Record<string, unknown>;
  /** Headers of a customer-cabinet request. */
  abstract get orbHeader(): Headers;
  /** Headers of an identity-service request. */
  abstract get zelIdHeader(): Headers;
  abstract equals(other: unknown): boolean;
}

export class OrbToken extends TokenBase {
  readonly kind = 'orb' as const;
  constructor(readonly token: string = '') {
    super();
  }
  static fromJson(json: unknown): OrbToken {
    const v = orbSchema().parse(json);
    return new OrbToken(v.token);
  }
  get isEmpty(): boolean {
    return this.token === '';
  }
  toMap(): Record<string, unknown> {
    return { token: this.token };
  }
  get orbHeader(): Headers {
    return { token: this.token };
  }
  get zelIdHeader(): Headers {
    return {};
  }
  equals(other: unknown): boolean {
    return other instanceof OrbToken && other.token === this.token;
  }
  override toString(): string {
    return 'OrbToken';
  }
}

export class ZelIdToken extends TokenBase {
  readonly kind = 'zelId' as const;
  constructor(
    readonly tokenType: string = '',
    readonly expiresIn: number = -1,
    readonly accessToken: string = '',
    readonly refreshToken: string = '',
  ) {
    super();
  }
  static fromJson(json: unknown): ZelIdToken {
    const v = zelIdSchema().parse(json);
    return new ZelIdToken(v.token_type, v.expires_in, v.access_token, v.refresh_token);
  }
  get isEmpty(): boolean {
    return this.tokenType === '' && this.expiresIn === -1 && this.accessToken === '' && this.refreshToken === '';
  }
  toMap(): Record<string, unknown> {
    return {
      token_type: this.tokenType,
      expires_in: this.expiresIn,
      access_token: this.accessToken,
      refresh_token: this.refreshToken,
    };
  }
  get orbHeader(): Headers {
    return { 'token-oauth2': this.accessToken };
  }
  get zelIdHeader(): Headers {
    return { Authorization: `${this.tokenType} ${this.accessToken}`, 'Content-Type': 'application/json' };
  }
  /** The body of the refresh request; carries the client secret, so never log it. */
  getRefreshBody(): string {
    return JSON.stringify({
      clientId: ApiKeys.clientId,
      clientSecret: ApiKeys.clientSecret,
      refreshToken: this.refreshToken,
    });
  }
  equals(other: unknown): boolean {
    return (
      other instanceof ZelIdToken &&
      other.tokenType === this.tokenType &&
      other.expiresIn === this.expiresIn &&
      other.accessToken === this.accessToken &&
      other.refreshToken === this.refreshToken
    );
  }
  override toString(): string {
    return `ZelIdToken(tokenType: ${this.tokenType}, expiresIn: ${this.expiresIn})`;
  }
}

export class EmptyToken extends TokenBase {
  readonly kind = 'empty' as const;
  get isEmpty(): boolean {
    return true;
  }
  toMap(): Record<string, unknown> {
    return {};
  }
  get orbHeader(): Headers {
    return {};
  }
  get zelIdHeader(): Headers {
    return {};
  }
  equals(other: unknown): boolean {
    return other instanceof EmptyToken;
  }
  override toString(): string {
    return 'EmptyToken';
  }
}

export type Token = OrbToken | ZelIdToken | EmptyToken;

export class UnimplementedError extends Error {
  override name = 'UnimplementedError';
}

const ZEL_ID_KEYS = ['token_type', 'expires_in', 'access_token', 'refresh_token'] as const;

/**
 * Tells the kinds apart by the keys present; the values are then read with their defaults. A map
 * of no known kind is named by its keys only: its values are secrets, and this text reaches the
 * crash reports.
 */
function tokenFromMap(map: Record<string, unknown>): Token {
  if ('token' in map) return OrbToken.fromJson(map);
  if (ZEL_ID_KEYS.every((k) => k in map)) return ZelIdToken.fromJson(map);
  const keys = Object.keys(map).map((k) => JSON.stringify(k));
  throw new UnimplementedError(`Unimplemented Token instance for a map with the keys [${keys.join(', ')}]`);
}

export const Token = { fromMap: tokenFromMap };
