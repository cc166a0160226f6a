import { lazyScreen } from '@/modules/common-core/ui/lazy-screen';
// The in-house equipment order's records and the request-form kit both request forms share.
export * from './records';
export {
  CardButton,
  CardWidget,
  ContactFieldWidget,
  HelperView,
  SecondaryContainer,
  TitleWithIndicator,
} from './ui/kit/form-kit';
export { UploadFilesView } from './ui/upload/upload-files-view';
/** The in-house equipment maintenance order of an account. */
export const TOVDGOFormScreen = lazyScreen(() => import('./ui/tovdgo-form-screen'));
