// The records and rules other layers may use; nothing here reaches above the shared layer.
export { FileDto, fileDtoSchema } from './records/file-dto';
export {
  MessagesListResponse,
  type ChatTopics,
  type KindType,
  type LastMessage,
  type MessagesRequests,
} from './records/messages-list-response';
