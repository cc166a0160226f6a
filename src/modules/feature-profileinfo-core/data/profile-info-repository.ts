import { diKey } from '@/modules/utils/registry';
import { getAppApi } from '@/modules/app-core/api/current-api';
import type { AppApi } from '@/modules/app-core/api/app-api';

/** The customer's profile on the cabinet; for now only what registration records. */
export interface ProfileInfoRepository {
  /** Records the newsletter consent given on registration; the raw answer. */
  sendAcceptedSpamOnRegistration(): Promise<unknown>;
}

export const ProfileInfoRepositoryKey = diKey<ProfileInfoRepository>('ProfileInfoRepository');

export class ProfileInfoRepositoryImpl implements ProfileInfoRepository {
  constructor(private readonly appApi: () => Pick<AppApi, 'acceptSpam'> = getAppApi) {}

  sendAcceptedSpamOnRegistration(): Promise<unknown> {
    return this.appApi().acceptSpam(true);
  }
}
