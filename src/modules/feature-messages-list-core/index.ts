export { FileDto, fileDtoSchema } from './data/file-dto';
export {
  MessagesListResponse,
  type ChatTopics,
  type KindType,
  type LastMessage,
  type MessagesRequests,
} from './data/messages-list-response';
