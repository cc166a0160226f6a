// The records and rules other layers may use; nothing here reaches above the shared layer.
export {
  ClientStorage,
  DoubleConverter,
  GenderTypeExt,
  IntConverter,
  ProfileInfo,
  clientStorageSchema,
  profileInfoMeSchema,
  profileInfoSchema,
  GENDER_TYPES,
  PREFERRED_CHANNELS,
  type Config,
  type GenderType,
  type Notification,
  type PreferredChannel,
  type ProfileInfoMe,
  type ProfileNotifications,
  type ProfileParameters,
} from './records/profile-info';
export {
  Change2FABody,
  Change2FAResponse,
  UserIdResponse,
  ZelIdUser,
  zelIdUserSchema,
} from './records/zel-id-user';
export { UserAction, UserLog } from './records/user-log';
