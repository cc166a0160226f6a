// Loaded with the screen (the page builders import it lazily), never with the first page.
export { UserLogCubit, UserLogCubitKey, type UserLogEffects } from './domain/user-log-cubit';
export { UserLogState } from './domain/user-log-state';
export { UserLogScreen } from './ui/user-log-screen';
