export { ButtonState, CallbackState, ResultCallbackState } from './data/callback-state';
export { cabinetCallbackSource, type CallbackSource } from './data/callback-source';
export {
  CallbackCubit,
  FAILED_TEXT,
  PHONE_ERROR,
  PHONE_LABEL,
  PHONE_MASK,
  THANKS_TEXT,
} from './domain/callback-cubit';
export { CallbackCubitKey } from './domain/callback-cubit-key';
export { CallbackView, GAS_NOTICE, openCallbackDialog, WAIT_FOR_CALL } from './ui/callback-view';
