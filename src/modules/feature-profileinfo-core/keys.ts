// What other features' registry rows take from this one: the keys alone, without the feature's
// public face and what it brings along.
export { ProfileInfoRepositoryKey } from './data/profile-info-repository';
export { ZelIdRepositoryKey } from './data/zel-id-repository';
