// What other features' registry rows take from this one, without the feature's public face.
export { ServiceRepairRepositoryKey } from './data/service-repair-repository';
