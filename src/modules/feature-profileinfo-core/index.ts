export * from './records';
export { ZelIdRepositoryImpl, type ZelIdRepository } from './data/zel-id-repository';
export { PROFILE_INFO_DOCUMENT, ProfileInfoApi } from './data/profile-info-api';
export {
  PROFILE_FRESH_MS,
  ProfileInfoRepositoryImpl,
  ProfileNotLoadedError,
  type ProfileConfirmType,
  type ProfileInfoRepository,
} from './data/profile-info-repository';
export { ProfileInfoApiKey, ProfileInfoRepositoryKey, ZelIdRepositoryKey } from './keys';
