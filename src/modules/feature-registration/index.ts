// Loaded with the screens (the page builders import it lazily), never with the first page.
export * from './records';
export { RegistrationRepositoryImpl, type RegistrationRepository } from './data/registration-repository';
export * from './keys';
export { RegistrationOrbBloc } from './domain/registration-orb-bloc';
export { RegistrationZelIdCubit } from './domain/registration-zel-id-cubit';
export { SmsEnteringBloc } from './domain/sms-entering-bloc';
export { CheckBoxWithTextView } from './ui/check-box-with-text-view';
export { buildErrText, ErrText } from './ui/err-text';
export { showUserAgreementDialog } from './ui/user-agreement-dialog';
export { RegistrationOrbScreen } from './ui/registration-orb-screen';
export { RegistrationZelIdScreen } from './ui/registration-zel-id-screen';
export { SmsEnteringScreen } from './ui/sms-entering-screen';
