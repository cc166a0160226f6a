import { z } from 'zod';
import { boolField, intField, listField, recordField, textField } from '@/modules/common-core/data/json-fields';
import { parseLocalDateTime } from '@/modules/utils/date-parsers';
import { DateTimeExtensions } from '@/modules/utils/date-time-extensions';

/*
 * The records exchanged with the identity service about the signed-in user. Unlike the cabinet's
 * records, whole numbers here are JSON integers only: a number written as a text fails the read.
 */

/** The identity-service user; its object carries more keys, only these two are read. */
export const zelIdUserSchema = z.object({
  id: intField(-1),
  smsAuthEnabled: boolField(false),
});

export type ZelIdUser = z.output<typeof zelIdUserSchema>;

export const ZelIdUser = {
  schema: zelIdUserSchema,
  empty: (): ZelIdUser => ({ id: -1, smsAuthEnabled: false }),
  fromJson: (json: unknown): ZelIdUser => zelIdUserSchema.parse(json),
  toJson: (v: ZelIdUser): Record<string, unknown> => ({ id: v.id, smsAuthEnabled: v.smsAuthEnabled }),
  isEmpty: (v: ZelIdUser): boolean => v.id === -1 && !v.smsAuthEnabled,
};

const userIdSchema = z.object({ id: intField(-1) });

/** The answer of "api/me": who the token belongs to. */
export const userIdResponseSchema = z.object({ user: recordField(userIdSchema) });
export type UserIdResponse = z.output<typeof userIdResponseSchema>;
export const UserIdResponse = {
  fromJson: (json: unknown): UserIdResponse => userIdResponseSchema.parse(json),
};

const paginationInfoJson = z.object({
  'hydra:first': textField(),
  'hydra:last': textField(),
  'hydra:next': textField(),
});

/** Links to other pages of the log; each ends with its page's number. */
export interface PaginationInfo {
  readonly firstPage: string;
  readonly lastPage: string;
  readonly nextPage: string;
}

export const userActionSchema = z.object({
  id: intField(-1),
  type: textField(),
  createdAt: textField(),
  description: textField(),
  ip: textField(),
  userAgent: textField(),
  typeTitle: textField(),
});

export type UserAction = z.output<typeof userActionSchema>;

export const UserAction = {
  fromJson: (json: unknown): UserAction => userActionSchema.parse(json),
  toJson: (v: UserAction): Record<string, unknown> => ({ ...v }),
  /** The moment as the list of recent sign-ins shows it; empty when it cannot be read. */
  timestamp: (v: UserAction): string => {
    const date = parseLocalDateTime(v.createdAt);
    return date ? DateTimeExtensions.formatUserLog(date) : '';
  },
};

const userLogJson = z.object({
  'hydra:member': listField(userActionSchema),
  'hydra:totalItems': intField(-1),
  'hydra:view': recordField(paginationInfoJson),
});

/** One page of the account's activity log, in the service's paged collection format. */
export interface UserLog {
  readonly actions: readonly UserAction[];
  readonly totalItems: number;
  readonly paginationInfo: PaginationInfo;
}

const TRAILING_DIGITS = /(\d+)$/;

export const UserLog = {
  fromJson: (json: unknown): UserLog => {
    const raw = userLogJson.parse(json);
    const view = raw['hydra:view'];
    return {
      actions: raw['hydra:member'],
      totalItems: raw['hydra:totalItems'],
      paginationInfo: { firstPage: view['hydra:first'], lastPage: view['hydra:last'], nextPage: view['hydra:next'] },
    };
  },
  toJson: (v: UserLog): Record<string, unknown> => ({
    'hydra:member': v.actions.map(UserAction.toJson),
    'hydra:totalItems': v.totalItems,
    'hydra:view': {
      'hydra:first': v.paginationInfo.firstPage,
      'hydra:last': v.paginationInfo.lastPage,
      'hydra:next': v.paginationInfo.nextPage,
    },
  }),
  /** The number the last-page link ends with; 1 without a link or without digits at its end. */
  lastPage: (v: UserLog): number => {
    const match = TRAILING_DIGITS.exec(v.paginationInfo.lastPage);
    return match ? Number(match[1]) : 1;
  },
};

/** The request that switches two-factor sign-in; e-mail two-factor is never asked for. */
export interface Change2FABody {
  readonly oldPassword: string;
  readonly smsAuthEnabled: boolean;
  readonly emailAuthEnabled: boolean;
}

export const Change2FABody = {
  toJson: (v: Change2FABody): Record<string, unknown> => ({
    oldPassword: v.oldPassword,
    smsAuthEnabled: v.smsAuthEnabled,
    emailAuthEnabled: v.emailAuthEnabled,
  }),
};

/** Whether the identity service made a two-factor or password change. */
export const change2FAResponseSchema = z.object({ changed: boolField(false) });
export type Change2FAResponse = z.output<typeof change2FAResponseSchema>;
export const Change2FAResponse = {
  fromJson: (json: unknown): Change2FAResponse => change2FAResponseSchema.parse(json),
};
