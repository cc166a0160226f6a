export * from './records';
export { ZelIdRepositoryImpl, type ZelIdRepository } from './data/zel-id-repository';
export {
  ProfileNotLoadedError,
  type ProfileConfirmType,
  type ProfileInfoRepository,
} from './data/profile-info-repository';
