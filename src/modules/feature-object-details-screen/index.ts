export {
  ObjectDetailsScreenRepositoryImpl,
  ObjectDetailsScreenRepositoryKey,
  STORAGE_PERMISSION_TEXT,
  type ObjectDetailsScreenRepository,
} from './data/object-details-screen-repository';
