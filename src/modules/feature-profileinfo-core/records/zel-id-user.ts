import { z } from 'zod/mini';
import { boolField, intField, recordField } from '@/modules/common-core/data/json-fields';

/*
 * The records exchanged with the identity service about the signed-in user. Unlike the cabinet's
 * records, whole numbers here are JSON integers only: a number written as a text fails the read.
 */

/** The identity-service user; its object carries more keys, only these two are read. */
const zelIdUserSchema = z.object({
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
const userIdResponseSchema = z.object({ user: recordField(userIdSchema) });
export type UserIdResponse = z.output<typeof userIdResponseSchema>;
export const UserIdResponse = {
  fromJson: (json: unknown): UserIdResponse => userIdResponseSchema.parse(json),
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
const change2FAResponseSchema = z.object({ changed: boolField(false) });
export type Change2FAResponse = z.output<typeof change2FAResponseSchema>;
export const Change2FAResponse = {
  fromJson: (json: unknown): Change2FAResponse => change2FAResponseSchema.parse(json),
};
