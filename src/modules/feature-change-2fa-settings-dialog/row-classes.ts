// The classes the feature's registry rows build, loaded with the signed-in part (see register.ts).
export { Change2FaSettingsCubit } from './domain/change-2fa-settings-cubit';
