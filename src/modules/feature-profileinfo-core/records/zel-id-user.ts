import { z } from 'zod';
import { boolField, intField } from '@/modules/common-core/data/json-fields';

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
