import { S } from '@/generated/l10n';
import { ChatTopicComparable, type ChatTopics, type MessagesRequests } from '../records';

/** What one row of the messages list shows. */
export interface MessagesRow {
  readonly title?: string;
  readonly subtitle?: string;
  readonly date: Date;
  readonly unreadCount: number;
}

/** The name, a blank, and with an sdNumber a further blank and the number: "Счета " or "Счета  123". */
function topicRowTitle(topic: ChatTopics): string {
  const name = topic.title !== undefined && topic.title !== '' ? topic.title : (topic.label ?? '');
  const sd = topic.sdNumber !== undefined && topic.sdNumber !== '' ? ` ${topic.sdNumber}` : '';
  return `${name} ${sd}`;
}

/** The kind's title, or "Обращения" without one. */
function requestRowTitle(request: MessagesRequests): string {
  return request.kindType.title ?? S.of().calls;
}

/** The answer, else the cabinet's answer, else the customer's own text; a value that is not a text counts as none. */
function requestSubtitle(request: MessagesRequests): string | undefined {
  if (typeof request.answer === 'string') return request.answer;
  if (request.orbAnswer !== undefined) return request.orbAnswer;
  return request.text;
}

export function messagesRowOf(entry: ChatTopicComparable): MessagesRow {
  if (entry.kind === 'topic') {
    return {
      title: topicRowTitle(entry),
      subtitle: entry.lastMessage.text,
      date: ChatTopicComparable.getDate(entry),
      unreadCount: entry.unreadCount,
    };
  }
  return {
    title: requestRowTitle(entry),
    subtitle: requestSubtitle(entry),
    date: ChatTopicComparable.getDate(entry),
    unreadCount: 0,
  };
}
