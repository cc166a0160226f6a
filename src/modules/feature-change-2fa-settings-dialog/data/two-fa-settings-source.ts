import type { ZelIdRepository } from '@/modules/feature-profileinfo-core';

/** What the two-factor sheet needs of the identity-service repository. */
export type TwoFaSettingsSource = Pick<ZelIdRepository, 'change2FASettings'>;
