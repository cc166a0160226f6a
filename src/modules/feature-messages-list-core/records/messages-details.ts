import { f, jsonRecord } from '@/modules/common-core/data/json-record';
import { FileCollection } from './request-details-dto';

/** What a chat is opened with: a topic by its identifier, or a request's thread by its id. */
export interface MessagesDetailsScreenArgs {
  /** The topic identifier, or the request id as a decimal text. */
  readonly id: string;
  /** The title of the chat's app bar. */
  readonly title: string;
  /** "request" for a request's thread; the empty text for a chat topic. */
  readonly kind: string;
}

export const REQUEST_KIND = 'request';

const ChatTopicDto = jsonRecord({ disabled: f.flag('disabled') });
type ChatTopicDto = typeof ChatTopicDto.empty;

const ChatTopicMessagesDto = jsonRecord({
  id: f.int('id', -1),
  date: f.text('date'),
  authorName: f.text('authorName'),
  authorType: f.text('authorType'),
  text: f.text('text'),
  read: f.flag('read'),
});
type ChatTopicMessagesDto = typeof ChatTopicMessagesDto.empty;

export const MessagesDetailsResponseDto = jsonRecord({
  chatTopicMessages: f.list('chatTopicMessages', ChatTopicMessagesDto),
  chatTopic: f.obj('chatTopic', ChatTopicDto),
});
export type MessagesDetailsResponseDto = typeof MessagesDetailsResponseDto.empty;

const AUTHOR_TYPES = ['moderator', 'user', 'unknown'] as const;
/** `user` is the customer; the others are the company's side. */
export type ChatTopicMessagesAuthorType = (typeof AUTHOR_TYPES)[number];

/** The author type named exactly by the text; any other text, other letter cases included, is `unknown`. */
export function authorTypeOf(text: string): ChatTopicMessagesAuthorType {
  return (AUTHOR_TYPES as readonly string[]).includes(text)
    ? (text as ChatTopicMessagesAuthorType)
    : 'unknown';
}

/** One message of a chat: a topic's message, or a request's text with its attachments. */
export interface TopicMessages {
  readonly id: number;
  readonly authorType: ChatTopicMessagesAuthorType;
  readonly read: boolean;
  readonly text: string;
  readonly fileCollection: FileCollection;
  /** A message of the customer's the server has not taken yet: shown as on its way. */
  readonly sending?: boolean;
  /** A message of the customer's the server did not take: shown with its retry. */
  readonly failed?: boolean;
}

export interface MessagesDetailsResponse {
  readonly messages: readonly TopicMessages[];
  /** The customer may write into this chat. */
  readonly canSend: boolean;
}

export type MessagesDetailsState =
  | { readonly kind: 'progress' }
  | { readonly kind: 'normal'; readonly messages: readonly TopicMessages[]; readonly canSend: boolean }
  | { readonly kind: 'error'; readonly error: unknown };

export const MessagesDetailsState = {
  progress: (): MessagesDetailsState => ({ kind: 'progress' }),
  normal: (messages: readonly TopicMessages[], canSend: boolean): MessagesDetailsState => ({
    kind: 'normal',
    messages,
    canSend,
  }),
  error: (error: unknown): MessagesDetailsState => ({ kind: 'error', error }),
};
