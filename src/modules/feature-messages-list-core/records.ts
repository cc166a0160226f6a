// The records and rules other layers may use; nothing here reaches above the shared layer.
export { FileDto, fileDtoCodec, fileDtoSchema } from './records/file-dto';
export {
  ChatTopicComparable,
  MessagesListResponse,
  PUSH_HISTORY_ID,
  noDate,
  isRealDate,
  type ChatTopics,
  type KindType,
  type LastMessage,
  type MessagesRequests,
} from './records/messages-list-response';
export {
  ChatContractDto,
  ChatTopicsDto,
  KindTypeDto,
  LastMessageDto,
  MessagesListResponseDto,
  MessagesRequestsDto,
  MessagesRequestsDtoType,
} from './records/messages-list-dto';
export { FileCollection, FileCollectionType, RequestKind, RequestType } from './records/request-details-dto';
export {
  AUTHOR_TYPES,
  ChatTopicDto,
  ChatTopicMessagesDto,
  MessagesDetailsResponseDto,
  MessagesDetailsState,
  REQUEST_KIND,
  authorTypeOf,
  type ChatTopicMessagesAuthorType,
  type MessagesDetailsResponse,
  type MessagesDetailsScreenArgs,
  type TopicMessages,
} from './records/messages-details';
