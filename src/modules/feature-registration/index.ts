// Loaded with the screens (the page builders import it lazily), never with the first page.
export * from './records';
export * from './keys';
export { ErrText } from './ui/err-text';
export { showUserAgreementDialog } from './ui/user-agreement-dialog';
export { RegistrationOrbScreen } from './ui/registration-orb-screen';
export { RegistrationZelIdScreen } from './ui/registration-zel-id-screen';
export { SmsEnteringScreen } from './ui/sms-entering-screen';
