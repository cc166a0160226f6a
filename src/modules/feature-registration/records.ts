export { ValidatePassword, PASSWORD_TOO_SHORT, PASSWORDS_DIFFER } from './records/validate-password';
export { RegisterConfirmResponseDto, RegisterResponseDto } from './records/registration-dto';
export {
  RegistrationModel,
  RegistrationState,
  SmsEnteringArgs,
} from './records/registration-orb';
export {
  ConfirmedContact,
  RegistrationBody,
  RegistrationZelIdState,
  phoneForRegistration,
} from './records/registration-zel-id';
export { RegistrationTexts } from './records/registration-texts';
