/*
 * The in-memory model of the chat list that the app-wide messages subject holds. Built by the
 * messages-list repository, never stored.
 */

export interface LastMessage {
  readonly date?: Date;
  readonly text?: string;
}

export interface ChatTopics {
  readonly identifier?: string;
  readonly title?: string;
  readonly label?: string;
  readonly sdNumber?: string;
  readonly unreadCount: number;
  readonly lastMessage: LastMessage;
}

export interface KindType {
  readonly title?: string;
}

export interface MessagesRequests {
  readonly id?: number;
  readonly date?: Date;
  readonly text?: string;
  readonly answer?: unknown;
  readonly orbAnswer?: string;
  readonly kindType: KindType;
}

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
