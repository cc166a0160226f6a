// The records and rules other layers may use; nothing here reaches above the shared layer.
export { UploadedFileInfoDto } from './records/uploaded-file-info-dto';
