// The classes the feature's registry rows build, loaded with the signed-in part (see register.ts).
export { UserLogCubit } from './domain/user-log-cubit';
