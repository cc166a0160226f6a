export {
  CallbackCubit,
} from './domain/callback-cubit';
export { CallbackView, openCallbackDialog } from './ui/callback-view';
