// The upload kit of the forms that attach documents: its records, the holder part and the slot views.
export * from './records';
export {
  DocumentUploads,
  type UploadProgress,
} from './domain/document-uploads';
export { DocumentItemView } from './ui/upload-views';
export { DottedContainer } from './ui/dotted-box';
