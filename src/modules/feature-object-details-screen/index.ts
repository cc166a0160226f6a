export {
  ObjectDetailsScreenRepositoryImpl,
  STORAGE_PERMISSION_TEXT,
  type ObjectDetailsScreenRepository,
} from './data/object-details-screen-repository';
export { ObjectDetailsScreenRepositoryKey } from './keys';
