// Loaded with the screen (the page builders import it lazily), never with the first page.
export * from './keys';
export { UserLogScreen } from './ui/user-log-screen';
