import type { AxiosInstance } from 'axios';
import { ZelIdToken } from '@/modules/auth-core/data/token';
import { CheckTwoFa } from '@/modules/auth-core/data/check-two-fa';
import { ResponseZelIdToken } from '@/modules/auth-core/data/response-zel-id-token';
import { SendCodeResponse } from '@/modules/auth-core/data/send-code-response';
import type { BaseResponseDto, JsonMap, Reader } from './base-response-dto';
import type { HttpReply } from './http-reply';
import { withoutAbsent } from './map-encoding';
import { IDENTITY_ANSWERS, type IdentityOperation } from './areas/answer-table';
import {
  NO_BODY,
  NO_BODY_FORM,
  perClient,
  RestClientBase,
  untyped,
  type JsonBody,
  type RestRequest,
} from './rest-frame';

/** Which contact a confirmation is about, as the path names it. */
export type ContactKind = 'phones' | 'emails';

/**
 * The REST client of the Zel ID identity service. Record replies of the profile feature take the
 * record's reader as the last argument, as in the cabinet client.
 */
export interface ZelIdApi {
  getToken(clientId: string, username: string, password: string, twoFAToken?: string | null): Promise<ZelIdToken>;
  checkTwoFa(clientId: string, username: string, password: string): Promise<CheckTwoFa>;
  sendSmsCode(twoFAToken: string): Promise<HttpReply<unknown>>;
  verifySmsCode(code: string, twoFAToken: string): Promise<HttpReply<unknown>>;
  invalidateToken(): Promise<unknown>;
  getZelIdUserId<R = JsonMap>(read?: Reader<R>): Promise<R>;
  getZelIdUserById(id: number): Promise<unknown>;
  patchZelIdUser(body: JsonBody, id: number): Promise<unknown>;
  getUserLog<R = JsonMap>(page: number, read?: Reader<R>): Promise<R>;
  change2FASettings<R = JsonMap>(body: JsonBody, read?: Reader<R>): Promise<R>;
  changePassword<R = JsonMap>(body: JsonBody, read?: Reader<R>): Promise<R>;
  checkEmail(body: JsonBody): Promise<unknown>;
  sendEmail(body: JsonBody): Promise<unknown>;
  confirmEmail(body: JsonBody): Promise<unknown>;
  checkPhone(body: JsonBody): Promise<unknown>;
  sendPhone(body: JsonBody): Promise<unknown>;
  confirmPhone(body: JsonBody): Promise<unknown>;
  checkPhoneOrEmail(kind: ContactKind, phone?: string | null, email?: string | null): Promise<unknown>;
  sendPhoneOrEmail(kind: ContactKind, phone?: string | null, email?: string | null): Promise<unknown>;
  confirmPhoneOrEmail(kind: ContactKind, code: string, phone?: string | null, email?: string | null): Promise<unknown>;
  registration(
    clientId: string,
    clientSecret: string,
    name: string | null | undefined,
    phoneNumber: string | null | undefined,
    email: string | null | undefined,
    plainPassword: string | null | undefined,
  ): Promise<ResponseZelIdToken>;
  sendRestoreCode(clientId: string, clientSecret: string, identity: string): Promise<SendCodeResponse>;
  confirmRestore(
    clientId: string,
    clientSecret: string,
    identity: string,
    code: string,
    password: string,
    passwordConfirm: string,
  ): Promise<BaseResponseDto<unknown>>;
}

class ZelIdApiImpl extends RestClientBase<IdentityOperation> implements ZelIdApi {
  constructor(client: AxiosInstance, signal?: AbortSignal) {
    // A signed-out client lets a "success" false through to the caller, who reads it; a signed-in one
    // refuses it in its own answer check.
    super(client, IDENTITY_ANSWERS, false, signal);
  }

  private json(path: string, json: JsonBody, pathArgs?: RestRequest['pathArgs']): RestRequest {
    return { verb: 'POST', path, pathArgs, body: { kind: 'json', json } };
  }

  getToken(clientId: string, username: string, password: string, twoFAToken?: string | null) {
    const fields: [string, string][] = [
      ['username', username],
      ['password', password],
    ];
    if (twoFAToken !== undefined && twoFAToken !== null) fields.push(['twoFAToken', twoFAToken]);
    fields.push(['client_id', clientId], ['grant_type', 'password']);
    return this.record('getToken', 
      {
        verb: 'POST',
        path: 'api/oauth/token',
        headers: { 'content-type': 'multipart/form-data' },
        body: { kind: 'multipart', fields },
      },
      ZelIdToken.fromJson,
    );
  }

  checkTwoFa(clientId: string, username: string, password: string) {
    return this.record('checkTwoFa', this.json('api/2fa/check', { username, password, clientId }), CheckTwoFa.fromJson);
  }

  sendSmsCode(twoFAToken: string) {
    return this.rawPair('sendSmsCode', this.json('api/2fa/send_sms_code', { twoFAToken }));
  }

  verifySmsCode(code: string, twoFAToken: string) {
    return this.rawPair('verifySmsCode', { ...this.json('api/2fa/verify_sms_code', { twoFAToken }), query: { code } });
  }

  invalidateToken() {
    return this.raw('invalidateToken', { verb: 'POST', path: 'api/logout', body: NO_BODY });
  }

  getZelIdUserId<R = JsonMap>(read?: Reader<R>) {
    return this.record('getZelIdUserId', { verb: 'GET', path: 'api/me', body: NO_BODY_FORM }, read);
  }

  getZelIdUserById(id: number) {
    return this.raw('getZelIdUserById', { verb: 'GET', path: 'api/users/{id}', pathArgs: { id }, body: NO_BODY_FORM });
  }

  patchZelIdUser(body: JsonBody, id: number) {
    return this.raw('patchZelIdUser', {
      verb: 'PATCH',
      path: 'api/users/{id}',
      pathArgs: { id },
      headers: { 'Content-Type': 'application/merge-patch+json' },
      body: { kind: 'mergePatch', json: body },
    });
  }

  getUserLog<R = JsonMap>(page: number, read?: Reader<R>) {
    return this.record('getUserLog', { verb: 'GET', path: 'api/user_logs', query: { page, pagination: true }, body: NO_BODY_FORM }, read);
  }

  change2FASettings<R = JsonMap>(body: JsonBody, read?: Reader<R>) {
    return this.record('change2FASettings', this.json('api/2fa_settings', body), read);
  }

  changePassword<R = JsonMap>(body: JsonBody, read?: Reader<R>) {
    return this.record('changePassword', this.json('api/user_password_change', body), read);
  }

  checkEmail(body: JsonBody) {
    return this.raw('checkEmail', this.json('api/confirmation_emails/check', body));
  }

  sendEmail(body: JsonBody) {
    return this.raw('sendEmail', this.json('api/confirmation_emails/send', body));
  }

  confirmEmail(body: JsonBody) {
    return this.raw('confirmEmail', this.json('api/confirmation_emails/confirm', body));
  }

  checkPhone(body: JsonBody) {
    return this.raw('checkPhone', this.json('/api/confirmation_phones/check', body));
  }

  sendPhone(body: JsonBody) {
    return this.raw('sendPhone', this.json('api/confirmation_phones/send', body));
  }

  confirmPhone(body: JsonBody) {
    return this.raw('confirmPhone', this.json('api/confirmation_phones/confirm', body));
  }

  checkPhoneOrEmail(kind: ContactKind, phone?: string | null, email?: string | null) {
    return this.raw('checkPhoneOrEmail', this.json('api/confirmation_{kind}/check', withoutAbsent({ phone, email }), { kind }));
  }

  sendPhoneOrEmail(kind: ContactKind, phone?: string | null, email?: string | null) {
    return this.raw('sendPhoneOrEmail', this.json('api/confirmation_{kind}/send', withoutAbsent({ phone, email }), { kind }));
  }

  confirmPhoneOrEmail(kind: ContactKind, code: string, phone?: string | null, email?: string | null) {
    return this.raw('confirmPhoneOrEmail', this.json('api/confirmation_{kind}/confirm', withoutAbsent({ code, phone, email }), { kind }));
  }

  registration(
    clientId: string,
    clientSecret: string,
    name: string | null | undefined,
    phoneNumber: string | null | undefined,
    email: string | null | undefined,
    plainPassword: string | null | undefined,
  ) {
    return this.record('registration', 
      this.json('api/registration', withoutAbsent({ name, phoneNumber, email, plainPassword, clientId, clientSecret })),
      ResponseZelIdToken.fromJson,
    );
  }

  sendRestoreCode(clientId: string, clientSecret: string, identity: string) {
    return this.record('sendRestoreCode', this.json('api/password_recovery/send', { identity, clientId, clientSecret }), SendCodeResponse.fromJson);
  }

  confirmRestore(
    clientId: string,
    clientSecret: string,
    identity: string,
    code: string,
    password: string,
    passwordConfirm: string,
  ) {
    return this.envelope(
      'confirmRestore',
      this.json('api/password_recovery/confirm', { identity, code, password, passwordConfirm, clientId, clientSecret }),
      untyped,
    );
  }
}

// Every operation reads its answer by its row of the answer table, and every row is an operation's.
type NoneOf<T extends never> = T;
type _EachOperationHasItsAnswerRow = NoneOf<Exclude<keyof ZelIdApi, IdentityOperation> | Exclude<IdentityOperation, keyof ZelIdApi>>;

const sharedZelIdApi = perClient((client) => new ZelIdApiImpl(client));

/**
 * The identity client's instance, shared by every caller of the same client; with a signal, an
 * instance of its own whose every request carries it.
 */
export function zelIdApiFor(client: AxiosInstance, signal?: AbortSignal): ZelIdApi {
  return signal ? new ZelIdApiImpl(client, signal) : sharedZelIdApi(client);
}

/** A factory over a client getter (the current identity-service client), read at every call. */
export function zelIdApiFactory(currentClient: () => AxiosInstance): () => ZelIdApi {
  return () => zelIdApiFor(currentClient());
}
