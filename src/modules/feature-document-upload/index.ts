// The upload kit of the forms that attach documents: its records, the holder part and the slot views.
export * from './records';
export {
  DocumentUploads,
  type PickedDocument,
  type UploadOptions,
  type UploadProgress,
  type UploadRoad,
} from './domain/document-uploads';
export { AnimatedUploadIcon, BADGE_CYCLE, DocumentItemView, IconDocView } from './ui/upload-views';
export { DottedBorder, DottedContainer } from './ui/dotted-box';
export { BorderType, DASH_PATTERN, dashedBasePath } from './ui/dashed-path';
