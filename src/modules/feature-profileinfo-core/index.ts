export {
  ClientStorage,
  ProfileInfo,
  clientStorageSchema,
  profileInfoMeSchema,
  profileInfoSchema,
  GENDER_TYPES,
  PREFERRED_CHANNELS,
  type Config,
  type GenderType,
  type PreferredChannel,
  type ProfileInfoMe,
  type ProfileNotifications,
  type ProfileParameters,
} from './data/profile-info';
export { ZelIdUser, zelIdUserSchema } from './data/zel-id-user';
