// The records and rules other layers may use; nothing here reaches above the shared layer.
export {
  ClientStorage,
  GenderTypeExt,
  ProfileInfo,
  type Config,
  type GenderType,
  type PreferredChannel,
  type ProfileNotifications,
} from './records/profile-info';
export {
  ZelIdUser,
} from './records/zel-id-user';
export { UserAction, UserLog } from './records/user-log';
