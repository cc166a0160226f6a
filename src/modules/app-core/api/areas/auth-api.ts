/*
 * Turns account-access calls into request descriptions and hands them, with the operation's name,
 * to methods inherited through ApiArea. The inherited method decides what the caller gets:
 * `record` resolves to the record itself, `envelope` to a BaseResponseDto around it. The class
 * keeps no state, because composeAreas moves only its prototype methods onto the composed client,
 * where they run with that client as `this`.
 */
import { OrbToken } from '@/modules/auth-core/data/token';
import type { BaseResponseDto, JsonMap, Reader } from '../base-response-dto';
import type { FormMap } from '../map-encoding';
import { recordReader } from '../rest-frame';
import { ApiArea, apiArea } from './api-area';

/** Sign-in, registration and password recovery in the cabinet, and the web session of the signed-in customer. */
export interface AuthApi {
  signIn(login: string, password: string): Promise<OrbToken>;
  isZelIdEnabled(): Promise<string>;
  register<R = JsonMap>(email: string, phone: string, password: string, read?: Reader<R>): Promise<R>;
  confirmRegister<R = JsonMap>(id: number, code: string, read?: Reader<R>): Promise<R>;
  sendRestoreCode<R = JsonMap>(login: string, appToken?: string | null, read?: Reader<R>): Promise<R>;
  restore<R = JsonMap>(body: FormMap, appToken?: string | null, read?: Reader<R>): Promise<R>;
  getSessionCookies<R = JsonMap>(read?: Reader<R>): Promise<BaseResponseDto<R>>;
}

class AuthApiImpl extends ApiArea implements AuthApi {
  signIn(login: string, password: string) {
    // The reader is fixed here, so callers get an OrbToken and cannot pass their own.
    return this.record('signIn', this.form('PUT', 'api/auth/token', { password, login }), OrbToken.fromJson);
  }

  isZelIdEnabled() {
    // The cast only tells the compiler that a text reply is a string. Compare the result as text:
    // 'false' would still be truthy.
    return this.raw('isZelIdEnabled', { verb: 'GET', path: 'public/param/new_authentication_enabled', reply: 'text' }) as Promise<string>;
  }

  register<R = JsonMap>(email: string, phone: string, password: string, read?: Reader<R>) {
    return this.record('register', this.form('POST', 'api/auth/register', { email, phone, password }), read);
  }

  confirmRegister<R = JsonMap>(id: number, code: string, read?: Reader<R>) {
    return this.record('confirmRegister', this.form('POST', 'api/auth/register/activate', { id: String(id), code }), read);
  }

  sendRestoreCode<R = JsonMap>(login: string, appToken?: string | null, read?: Reader<R>) {
    // `form` takes no headers, so they are spread on afterwards. A null or undefined appToken is
    // passed on as it is.
    return this.record('sendRestoreCode', 
      { ...this.form('POST', 'api/auth/password/forgot', { login }), headers: { 'x-app-token': appToken } },
      read,
    );
  }

  restore<R = JsonMap>(body: FormMap, appToken?: string | null, read?: Reader<R>) {
    // The copy keeps the request's top-level fields apart from the caller's map.
    return this.record('restore', 
      { ...this.form('POST', 'api/auth/password/recover', { ...body }), headers: { 'x-app-token': appToken } },
      read,
    );
  }

  getSessionCookies<R = JsonMap>(read?: Reader<R>) {
    return this.envelope('getSessionCookies', { verb: 'GET', path: 'api/auth/create-session' }, recordReader(read));
  }
}

export const authApiArea = apiArea<AuthApi>(AuthApiImpl);
