import { withRules } from '@/modules/common-core/data/json-record';
import { SentRestoreCodeCodec, type SentRestoreCodeResponse as SentRestoreCodeDto } from './restore-dto';
import { isPasscodeValid, StringExt } from '@/modules/utils/string-ext';
import { SendCodeResponse } from '@/modules/auth-core/data/send-code-response';
import { RestoreTexts } from './restore-texts';

/** The kind of identity typed in the identity-service recovery, with the word analytics gets. */
export const RestoreType = { none: 'none', phone: 'phone', email: 'email', lsOrb: 'contract' } as const;
export type RestoreType = (typeof RestoreType)[keyof typeof RestoreType];

/** Optionally a plus or 0 with a digit 1-9, then 9 to 12 digits. */
const NUMBER_LIKE = /^(?:[+0][1-9])?[0-9]{9,12}$/;

/**
 * What an identity is, tested in this order: an e-mail, then (for number-like texts) a phone of 11
 * characters once a leading +7, 7, +8 or 8 is written 8, then a 12-digit account number; anything
 * else is nothing usable.
 */
export function classifyIdentity(text: string): RestoreType {
  if (text !== '' && StringExt.isMailValid(text)) return RestoreType.email;
  if (!NUMBER_LIKE.test(text)) return RestoreType.none;
  if (StringExt.replace7to8(text).length === 11) return RestoreType.phone;
  if (text.length === 12) return RestoreType.lsOrb;
  return RestoreType.none;
}

/** The state of the recovery screen; which flow it is tells the screen what to show. */
export interface RestoreState {
  readonly kind: 'orb' | 'zelId';
  readonly enabledButton: boolean;
  readonly restoreType: RestoreType;
  readonly showHelperText: boolean;
  readonly showCodeInputView: boolean;
  readonly sendCodeResponse: SendCodeResponse;
}

export const RestoreState = {
  initial: (kind: RestoreState['kind']): RestoreState => ({
    kind,
    enabledButton: false,
    restoreType: RestoreType.none,
    showHelperText: false,
    showCodeInputView: false,
    sendCodeResponse: SendCodeResponse.empty,
  }),
  copyWith: (s: RestoreState, changes: Partial<Omit<RestoreState, 'kind'>>): RestoreState => ({ ...s, ...changes }),
  /** The state as the case a caller requires; another case is a programming error. */
  as: (s: RestoreState, kind: RestoreState['kind']): RestoreState => {
    if (s.kind !== kind) {
      const actual = s.kind === 'orb' ? 'RestoreByOrbState' : 'RestoreByZelIdState';
      throw new TypeError((kind === 'orb' ? RestoreTexts.wrongStateOrb : RestoreTexts.wrongStateZelId) + actual);
    }
    return s;
  },
};

/** What the identity-service recovery keeps of the form. */
export interface RestoreModel {
  readonly login: string;
  readonly code: string;
  readonly password: string;
  readonly passwordConfirm: string;
}

export const RestoreModel = {
  empty: (): RestoreModel => ({ login: '', code: '', password: '', passwordConfirm: '' }),
  copyWith: (m: RestoreModel, changes: Partial<RestoreModel>): RestoreModel => ({ ...m, ...changes }),
  enabledButton: (m: RestoreModel): boolean =>
    m.code.length === 6 && isPasscodeValid(m.password) && m.passwordConfirm === m.password,
};

/** The line above the identity service's code cells: "Отправили код на номер …" or "… почту …". */
export function zelIdCodeSentTo(v: SendCodeResponse): string {
  const word = SendCodeResponse.isChannelPhone(v) ? RestoreTexts.channelPhone : RestoreTexts.channelEmail;
  return `${RestoreTexts.codeSentTo}${word} ${v.identity}`;
}

export { SubmitRestoreRequestBody, SubmitRestoreResponse } from './restore-dto';

export type SentRestoreCodeResponse = SentRestoreCodeDto;

export const SentRestoreCodeResponse = withRules(SentRestoreCodeCodec, {
  /** 4 cells for a flash call, 6 for any other channel or without an answer. */
  codeLength: (v: SentRestoreCodeResponse | undefined): number => (v?.channel === 'phone' ? 4 : 6),
  /** The line above the code cells. */
  codeSentTo: (v: SentRestoreCodeResponse | undefined): string => {
    const channel = v?.channel ?? '';
    const identifier = v?.identifier ?? '';
    if (channel === 'phone') return `${RestoreTexts.flashCall}\n${identifier}`;
    return `${RestoreTexts.codeSentTo}${channel === 'email' ? RestoreTexts.channelEmail : ''}\n${identifier}`;
  },
});
