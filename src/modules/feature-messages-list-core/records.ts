// The records and rules other layers may use; nothing here reaches above the shared layer.
export { FileDto, fileDtoCodec } from './records/file-dto';
export {
  ChatTopicComparable,
  MessagesListResponse,
  PUSH_HISTORY_ID,
  noDate,
  isRealDate,
  type ChatTopics,
  type LastMessage,
  type MessagesRequests,
} from './records/messages-list-response';
export {
  ChatTopicsDto,
  LastMessageDto,
  MessagesListResponseDto,
  MessagesRequestsDto,
} from './records/messages-list-dto';
export { FileCollection, RequestKind, RequestType } from './records/request-details-dto';
export {
  MessagesDetailsResponseDto,
  MessagesDetailsState,
  REQUEST_KIND,
  authorTypeOf,
  type MessagesDetailsResponse,
  type MessagesDetailsScreenArgs,
  type TopicMessages,
} from './records/messages-details';
