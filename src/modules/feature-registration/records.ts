export { ValidatePassword } from './records/validate-password';
export {
  SmsEnteringArgs,
} from './records/registration-orb';
