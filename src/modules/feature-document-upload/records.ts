// The records and rules of a document upload that the forms attaching files share.
export { UploadedFileInfoDto } from './records/uploaded-file-info-dto';
export {
  ACCENT,
  FileStatus,
  FileStatusExt,
  UploadedFileState,
  type DocumentUploadInterface,
} from './records/uploaded-file-state';
export {
  COMMON_UPLOAD_LIMIT_BYTES,
  DOCUMENT_FILE_TYPES,
  baseName,
  uploadLimitBytes,
} from './records/upload-rules';
