/*
 * The in-memory model of the chat list that the app-wide messages subject holds. Built by the
 * messages-list repository, never stored.
 */

export interface LastMessage {
  readonly date?: Date;
  readonly text?: string;
}

export interface ChatTopics {
  readonly kind: 'topic';
  readonly identifier?: string;
  readonly title?: string;
  readonly label?: string;
  readonly sdNumber?: string;
  readonly unreadCount: number;
  readonly lastMessage: LastMessage;
}

interface KindType {
  readonly title?: string;
}

export interface MessagesRequests {
  readonly kind: 'request';
  readonly id?: number;
  readonly date?: Date;
  readonly text?: string;
  readonly answer?: unknown;
  readonly orbAnswer?: string;
  readonly kindType: KindType;
}

/** One entry of the chat list: a chat topic or a request. */
export type ChatTopicComparable = ChatTopics | MessagesRequests;

/** The identifier of the entry that stands for the push history, not for a server topic. */
export const PUSH_HISTORY_ID = 'push_history';

/** 1 January of year 0, local midnight: the date of an entry that has none. */
export function noDate(): Date {
  const d = new Date(2000, 0, 1, 0, 0, 0, 0);
  d.setFullYear(0, 0, 1);
  return d;
}

/** Whether a date is a real one rather than the stand-in of an entry that has none (kept for the sort). */
export function isRealDate(d: Date): boolean {
  return d.getFullYear() !== 0;
}

export const ChatTopicComparable = {
  getId: (e: ChatTopicComparable): string =>
    e.kind === 'topic' ? (e.identifier ?? '') : e.id === undefined ? 'null' : String(e.id),
  getDate: (e: ChatTopicComparable): Date => (e.kind === 'topic' ? e.lastMessage.date : e.date) ?? noDate(),
  /** A request carries no read state in the list. */
  haveUnreadMessages: (e: ChatTopicComparable): boolean => e.kind === 'topic' && e.unreadCount >= 1,
};

export interface MessagesListResponse {
  readonly requests: readonly MessagesRequests[];
  readonly chatTopics: readonly ChatTopics[];
  readonly isLoading: boolean;
}

export const MessagesListResponse = {
  /** Both lists empty and loading: the value at start and after sign-out. */
  empty: (): MessagesListResponse => ({ requests: [], chatTopics: [], isLoading: true }),
  loadingState: (v: MessagesListResponse): MessagesListResponse => ({ ...v, isLoading: true }),
  unreadMessagesCount: (v: MessagesListResponse): number =>
    v.chatTopics.reduce((sum, t) => sum + t.unreadCount, 0),
};
