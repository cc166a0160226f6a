import type { z } from 'zod/mini';
import {
  f,
  jsonRecord,
  type JsonCodec,
  type JsonValue,
  withRules,
} from '@/modules/common-core/data/json-record';
import { ContactsMetadataDto } from '@/modules/feature-contacts-screen/records';
import { FaqDto, ReferenceGroup } from '@/modules/feature-faq-core/records';
import { StoryDto } from '@/modules/feature-stories/records';
import { MeDto } from './me-dto';
import { StatusesAndFeatureFlags, StatusesCodec } from './statuses';

/** Lets the records of other features sit inside this answer's table. */
function codecOf<T>(r: { schema: z.ZodMiniType<T>; toJson(v: T): Record<string, unknown> }): JsonCodec<T> {
  return {
    schema: r.schema,
    fromJson: (json: unknown) => r.schema.parse(json),
    toJson: (v: T) => r.toJson(v) as JsonValue,
  };
}

const InitialDataCodec = jsonRecord({
  internalSystemStatuses: f.obj('internalSystemStatuses', StatusesCodec),
  me: f.obj('me', MeDto),
  stories: f.list('stories', codecOf(StoryDto)),
  // The catalogue's own record reads these where they are stored: the accounts' records sit inside
  // its requests, so this answer only carries them.
  services: f.carriedList('services'),
  metadata: f.obj('metadata', codecOf(ContactsMetadataDto)),
  referenceGroups: f.list('referenceGroups', codecOf(ReferenceGroup)),
  referenceGroup: f.obj('referenceGroup', codecOf(ReferenceGroup)),
});
export type InitialData = typeof InitialDataCodec.empty;

/** The whole answer of the start-up query, split by the store into its cached pieces. */
export const InitialData = withRules(InitialDataCodec, {
  toStatusesAndFeatureFlags: (d: InitialData): StatusesAndFeatureFlags =>
    StatusesAndFeatureFlags.create(d.internalSystemStatuses, d.me),
  toFaqDto: (d: InitialData): FaqDto => ({
    referenceGroups: [...d.referenceGroups],
    referenceGroup: d.referenceGroup,
  }),
});
