import { describe, expect, it } from 'vitest';
import {
  ChatTopicComparable,
  MessagesListResponse,
  MessagesListResponseDto,
  RequestKind,
  noDate,
  isRealDate,
  type ChatTopics,
} from '../records';
import { RequestDetailsDto } from '../data/request-details-dto';

const topic = (unreadCount: number, date?: Date): ChatTopics => ({ kind: 'topic', identifier: 't', unreadCount, lastMessage: { date } });

describe('the chat list reply', () => {
  it('leaves absent what the reply does not carry, and fails on a wrong type', () => {
    const dto = MessagesListResponseDto.fromJson({ chatTopics: null, requests: [{ id: 4, kindType: null }] });
    expect(dto.chatTopics).toBeUndefined();
    expect(dto.requests?.[0]).toMatchObject({ id: 4, kindType: undefined, text: undefined });
    expect(MessagesListResponseDto.toJson(dto)).toEqual({ requests: [expect.objectContaining({ id: 4, text: null })] });
    expect(() => MessagesListResponseDto.fromJson({ requests: [{ id: '4' }] })).toThrow();
  });

  it.each([
    ['a topic without unread messages', topic(0), false],
    ['a topic with one', topic(1), true],
    ['a request', { kind: 'request', kindType: {} } as const, false],
  ])('%s: unread %s', (_name, entry, unread) => {
    expect(ChatTopicComparable.haveUnreadMessages(entry)).toBe(unread);
  });

  it('gives "null" for a request without id and 1 January of year 0 for an entry without date', () => {
    expect(ChatTopicComparable.getId({ kind: 'request', kindType: {} })).toBe('null');
    expect(ChatTopicComparable.getId({ kind: 'topic', unreadCount: 0, lastMessage: {} })).toBe('');
    const date = ChatTopicComparable.getDate(topic(0));
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([0, 0, 1, 0]);
    expect(date).toEqual(noDate());
    // Kept for the sort, never shown.
    expect([isRealDate(date), isRealDate(new Date(2026, 11, 28))]).toEqual([false, true]);
  });

  it('sums the topic counters; requests add nothing', () => {
    expect(MessagesListResponse.unreadMessagesCount(MessagesListResponse.empty())).toBe(0);
    const list = { requests: [{ kind: 'request', kindType: {} } as const], chatTopics: [topic(2), topic(0), topic(3)], isLoading: false };
    expect(MessagesListResponse.unreadMessagesCount(list)).toBe(5);
  });
});

describe('the request of a thread', () => {
  it('reads {} with the defaults', () => {
    const r = RequestDetailsDto.fromJson({});
    expect(r).toMatchObject({ id: -1, text: '', read: '', sdFiles: {}, fileCollection: { id: '', files: [] } });
    expect(r.kindType.parent).toBeUndefined();
    expect(RequestDetailsDto.isRead(r)).toBe(false);
    expect(r.fileCollection.type.templateFile).toEqual({ id: -1, url: '', title: '', fileType: '' });
  });

  it.each([
    ['true', true],
    ['1', false],
    ['TRUE', false],
  ])('read %j is read: %s', (read, expected) => {
    expect(RequestDetailsDto.isRead(RequestDetailsDto.fromJson({ read }))).toBe(expected);
  });

  it('reads nested parent kinds and writes the parent only when present', () => {
    const kind = RequestKind.fromJson({ id: 'a', parent: { id: 'b', parent: { id: 'c' } } });
    expect(kind.parent?.parent?.id).toBe('c');
    expect(RequestKind.toJson(kind.parent!.parent!)).not.toHaveProperty('parent');
    expect(() => RequestKind.fromJson({ parent: { default: 'yes' } })).toThrow();
  });

  it('compares by value, files in order; a text id fails the read', () => {
    const json = { id: 5, fileCollection: { files: [{ id: 1 }, { id: 2 }] } };
    expect(RequestDetailsDto.fromJson(json)).toEqual(RequestDetailsDto.fromJson(structuredClone(json)));
    expect(RequestDetailsDto.fromJson(json)).not.toEqual(RequestDetailsDto.fromJson({ id: 5, fileCollection: { files: [{ id: 2 }, { id: 1 }] } }));
    expect(() => RequestDetailsDto.fromJson({ id: '5' })).toThrow();
  });
});
