import { f, jsonRecord, withRules } from '@/modules/common-core/data/json-record';
import { ZelIdToken } from './token';

/** The token part of a registration answer; its keys are lower camel case. */
const RegistrationZelIdTokenCodec = jsonRecord({
  tokenType: f.text('tokenType'),
  expiresIn: f.int('expiresIn', -1),
  accessToken: f.text('accessToken'),
  refreshToken: f.text('refreshToken'),
});
type RegistrationZelIdToken = typeof RegistrationZelIdTokenCodec.empty;

const RegistrationZelIdToken = withRules(RegistrationZelIdTokenCodec, {
  toZelIdToken(v: RegistrationZelIdToken): ZelIdToken {
    return new ZelIdToken(v.tokenType, v.expiresIn, v.accessToken, v.refreshToken);
  },
  toString(v: RegistrationZelIdToken): string {
    return `RegistrationZelIdToken(tokenType: ${v.tokenType}, expiresIn: ${v.expiresIn}, accessToken: ***, refreshToken: ***)`;
  },
});

/** The identity service's answer to a registration: it signs the new user in. */
const ResponseZelIdTokenCodec = jsonRecord({
  access: f.obj('access', RegistrationZelIdTokenCodec),
});
export type ResponseZelIdToken = typeof ResponseZelIdTokenCodec.empty;

export const ResponseZelIdToken = withRules(ResponseZelIdTokenCodec, {
  toZelIdToken(v: ResponseZelIdToken): ZelIdToken {
    return RegistrationZelIdToken.toZelIdToken(v.access);
  },
  toString(v: ResponseZelIdToken): string {
    return `ResponseZelIdToken(access: ${RegistrationZelIdToken.toString(v.access)})`;
  },
});
