// Loaded with the screens (the page builders import it lazily), never with the first page.
export * from './records';
export * from './keys';
export { RestorePassScreen } from './ui/restore-pass-screen';
export { ConfirmRestoreScreen } from './ui/confirm-restore-screen';
