// Loaded with the screen (the page builders import it lazily), never with the first page.
export { UserLogCubit, type UserLogEffects } from './domain/user-log-cubit';
export { UserLogState } from './domain/user-log-state';
export * from './keys';
export { UserLogScreen } from './ui/user-log-screen';
