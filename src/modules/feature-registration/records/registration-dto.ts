import { f, jsonRecord, withRules } from '@/modules/common-core/data/json-record';

const RegisterResponseCodec = jsonRecord({ id: f.int('id', -1) });
/** The cabinet's answer to a registration: the id the activation names. */
export type RegisterResponseDto = typeof RegisterResponseCodec.empty;
export const RegisterResponseDto = withRules(RegisterResponseCodec, {
  toText: (v: RegisterResponseDto): string => `RegisterResponseDto(id: ${v.id})`,
});

const RegisterConfirmResponseCodec = jsonRecord({ token: f.text('token') });
/** The cabinet's answer to an activation: the session token. */
export type RegisterConfirmResponseDto = typeof RegisterConfirmResponseCodec.empty;
export const RegisterConfirmResponseDto = withRules(RegisterConfirmResponseCodec, {
  toText: (): string => 'RegisterConfirmResponseDto(token: ***)',
});
