export * from './records';
export { ZelIdRepositoryKey, ZelIdRepositoryStandIn, type ZelIdRepository } from './data/zel-id-repository';
export {
  ProfileInfoRepositoryImpl,
  ProfileInfoRepositoryKey,
  type ProfileInfoRepository,
} from './data/profile-info-repository';
