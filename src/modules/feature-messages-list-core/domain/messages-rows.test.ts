import { describe, expect, it } from 'vitest';
import { DateTimeExtensions } from '@/modules/utils/date-time-extensions';
import { noDate, type ChatTopics, type MessagesRequests } from '../records';
import { messagesRowOf } from './messages-rows';

const topic = (t: Partial<ChatTopics>): ChatTopics => ({
  kind: 'topic',
  unreadCount: 0,
  lastMessage: {},
  ...t,
});
const request = (r: Partial<MessagesRequests>): MessagesRequests => ({ kind: 'request', kindType: {}, ...r });

describe('the rows of the messages list', () => {
  it.each([
    ['a topic by its title, one trailing blank', topic({ title: 'Счета', label: 'Н' }), 'Счета '],
    ['a topic with an empty title by its label', topic({ title: '', label: 'Поддержка' }), 'Поддержка '],
    ['an sdNumber after two blanks', topic({ title: 'Замена', sdNumber: 'SD-1' }), 'Замена  SD-1'],
    ['an empty sdNumber is none', topic({ title: 'Замена', sdNumber: '' }), 'Замена '],
    ['a request by its kind', request({ kindType: { title: 'Перерасчёт' } }), 'Перерасчёт'],
    ['a request without a kind title', request({}), 'Обращения'],
  ])('title: %s', (_name, entry, title) => {
    expect(messagesRowOf(entry).title).toBe(title);
  });

  it.each([
    ['the text alone', request({ text: 'Т' }), 'Т'],
    ['the answer over the text', request({ text: 'Т', answer: 'Ответ', orbAnswer: 'ЛК' }), 'Ответ'],
    ['the cabinet answer without an answer', request({ text: 'Т', orbAnswer: 'ЛК' }), 'ЛК'],
    ['an empty answer is present', request({ text: 'Т', answer: '' }), ''],
    ['an answer that is not a text is passed over', request({ text: 'Т', answer: { x: 1 } }), 'Т'],
    ['a topic its last text', topic({ lastMessage: { text: 'Последнее' } }), 'Последнее'],
    ['a topic without a last message nothing', topic({}), undefined],
  ])('subtitle: %s', (_name, entry, subtitle) => {
    expect(messagesRowOf(entry).subtitle).toBe(subtitle);
  });

  it('counts only topics, and an entry without a date shows 01.01.0000', () => {
    expect(messagesRowOf(topic({ unreadCount: 3 })).unreadCount).toBe(3);
    expect(messagesRowOf(request({})).unreadCount).toBe(0);
    expect(messagesRowOf(topic({})).date).toEqual(noDate());
    expect(DateTimeExtensions.format3(messagesRowOf(request({})).date)).toBe('01.01.0000');
  });
});
