export * from './records';
export { ZelIdRepositoryKey, ZelIdRepositoryStandIn, type ZelIdRepository } from './data/zel-id-repository';
