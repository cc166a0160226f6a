export * from './records';
export { ZelIdRepositoryImpl, ZelIdRepositoryKey, type ZelIdRepository } from './data/zel-id-repository';
export { PROFILE_INFO_DOCUMENT, ProfileInfoApi, ProfileInfoApiKey } from './data/profile-info-api';
export {
  PROFILE_FRESH_MS,
  ProfileInfoRepositoryImpl,
  ProfileInfoRepositoryKey,
  ProfileNotLoadedError,
  type ProfileConfirmType,
  type ProfileInfoRepository,
} from './data/profile-info-repository';
