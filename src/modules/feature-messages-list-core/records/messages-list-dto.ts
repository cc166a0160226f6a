import { z } from 'zod/mini';
import { f, jsonRecord, read, type FieldSpec, type JsonValue } from '@/modules/common-core/data/json-record';

/*
 * The reply of the chat-list query. Unlike most server records nothing here has a default: a key
 * that is missing or null leaves its field absent, and the repository decides what absence means.
 * A value of another JSON type still fails the read.
 */

const anyJson = z.pipe(z.unknown(), z.transform((v: unknown) => (v === null ? undefined : (v as JsonValue))));

function optText(key: string): FieldSpec<string | undefined> {
  return f.custom(key, read.optional(z.string()), (v) => v ?? null);
}
function optInt(key: string): FieldSpec<number | undefined> {
  return f.custom(key, read.optional(z.int()), (v) => v ?? null);
}
function optFlag(key: string): FieldSpec<boolean | undefined> {
  return f.custom(key, read.optional(z.boolean()), (v) => v ?? null);
}
/** Any JSON value, taken as it comes. */
function optAny(key: string): FieldSpec<JsonValue | undefined> {
  return f.custom(key, anyJson, (v) => v ?? null);
}
function optList<T>(key: string, item: { schema: z.ZodMiniType<T>; toJson(v: T): JsonValue }): FieldSpec<readonly T[] | undefined> {
  return f.custom(key, read.optional(z.array(item.schema)), (v) => (v === undefined ? undefined : v.map((x) => item.toJson(x))));
}

const MessagesRequestsDtoType = jsonRecord({ id: optInt('id'), title: optText('title') });
type MessagesRequestsDtoType = typeof MessagesRequestsDtoType.empty;

const KindTypeDto = jsonRecord({ id: optText('id'), title: optText('title') });
type KindTypeDto = typeof KindTypeDto.empty;

const ChatContractDto = jsonRecord({ number: optText('number'), alias: optText('alias') });
type ChatContractDto = typeof ChatContractDto.empty;

/** One request of the customer as the chat list carries it. */
export const MessagesRequestsDto = jsonRecord({
  id: optInt('id'),
  read: optText('read'),
  dateModified: optText('dateModified'),
  text: optText('text'),
  answer: optAny('answer'),
  orbAnswer: optAny('orbAnswer'),
  sdFiles: optAny('sdFiles'),
  type: f.optObj('type', MessagesRequestsDtoType),
  kindType: f.optObj('kindType', KindTypeDto),
  contract: f.optObj('contract', ChatContractDto),
});
export type MessagesRequestsDto = typeof MessagesRequestsDto.empty;

export const LastMessageDto = jsonRecord({
  id: optInt('id'),
  date: optText('date'),
  authorName: optText('authorName'),
  authorType: optText('authorType'),
  text: optText('text'),
  read: optFlag('read'),
});
export type LastMessageDto = typeof LastMessageDto.empty;

/** One chat topic with the company's staff. */
export const ChatTopicsDto = jsonRecord({
  identifier: optText('identifier'),
  title: optText('title'),
  label: optText('label'),
  sdNumber: optText('sdNumber'),
  disabled: optFlag('disabled'),
  archive: optFlag('archive'),
  unreadedMessages: optInt('unreadedMessages'),
  lastMessage: f.optObj('lastMessage', LastMessageDto),
});
export type ChatTopicsDto = typeof ChatTopicsDto.empty;

export const MessagesListResponseDto = jsonRecord({
  requests: optList('requests', MessagesRequestsDto),
  chatTopics: optList('chatTopics', ChatTopicsDto),
});
export type MessagesListResponseDto = typeof MessagesListResponseDto.empty;
