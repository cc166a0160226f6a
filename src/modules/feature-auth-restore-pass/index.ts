// Loaded with the screens (the page builders import it lazily), never with the first page.
export * from './records';
export { RestorePassRepositoryImpl, type RestorePassRepository } from './data/restore-pass-repository';
export { appToken, APP_TOKEN_COST } from './data/app-token';
export * from './keys';
export { RestorePassScreen } from './ui/restore-pass-screen';
export { ConfirmRestoreScreen } from './ui/confirm-restore-screen';
