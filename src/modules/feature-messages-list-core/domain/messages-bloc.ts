import { asapScheduler, type BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import { distinctUntilChanged, filter, observeOn } from 'rxjs/operators';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import { parseError } from '@/modules/app-core/api/parse-error';
import { ErrorTexts } from '@/modules/app-core/api/error-texts';
import { updateBadgeCount } from '@/platform/badge';
import { ChatTopicComparable, MessagesListResponse, PUSH_HISTORY_ID } from '../records';
import type { MessagesListRepository } from '../data/messages-list-repository';

export interface MessagesState {
  readonly list: MessagesListResponse;
  /** The text of a failed fetch while no list was ever had to show; '' otherwise. */
  readonly loadError: string;
}

/** What the holder follows of the app state. */
export interface MessagesAppState {
  readonly messages: BehaviorSubject<MessagesListResponse>;
  readonly hasConnection: BehaviorSubject<boolean>;
  readonly token: { readonly hasValue: boolean; readonly value: { readonly isNotEmpty: boolean } };
  /** Rebuilt for every new token (and base URL), after the token is published. */
  readonly cabinetClient: Observable<unknown>;
}

/**
 * The display order: requests then topics, split into the unread group and the rest (requests are
 * never unread), each group newest first, the unread group first; then the push-history entry in front.
 */
export function orderChatTopics(list: MessagesListResponse): ChatTopicComparable[] {
  const all: ChatTopicComparable[] = [...list.requests, ...list.chatTopics];
  const newestFirst = (a: ChatTopicComparable, b: ChatTopicComparable) =>
    ChatTopicComparable.getDate(b).getTime() - ChatTopicComparable.getDate(a).getTime();
  const unread = all.filter(ChatTopicComparable.haveUnreadMessages).sort(newestFirst);
  const others = all.filter((e) => !ChatTopicComparable.haveUnreadMessages(e)).sort(newestFirst);
  const ordered = [...unread, ...others];
  const push = ordered.findIndex((e) => ChatTopicComparable.getId(e) === PUSH_HISTORY_ID);
  if (push > 0) ordered.unshift(...ordered.splice(push, 1));
  return ordered;
}

/**
 * The app-wide holder of the chat list: follows the messages subject, fetches on each returning
 * connection and each new customer, and gives the entries in display order and the unread total.
 */
export class MessagesBloc extends Cubit<MessagesState> {
  private readonly subscriptions: Subscription[] = [];

  constructor(
    private readonly repository: Pick<MessagesListRepository, 'getMessagesList'>,
    private readonly globalAppState: MessagesAppState,
    private readonly setBadge: (count: number) => Promise<void> = updateBadgeCount,
  ) {
    super({ list: MessagesListResponse.empty(), loadError: '' });
    this.subscriptions.push(
      globalAppState.messages.subscribe((list) =>
        this.emit({ list, loadError: list.isLoading ? this.state.loadError : '' }),
      ),
      globalAppState.hasConnection
        .pipe(
          filter((online) => online),
          observeOn(asapScheduler),
        )
        .subscribe(() => this.fetchQuietly()),
      // Each new customer's token is followed by the cabinet client built with it, which a fetch
      // needs: fetching on the token itself would go out over the client of the previous one.
      globalAppState.cabinetClient
        .pipe(distinctUntilChanged(), observeOn(asapScheduler))
        .subscribe(() => this.fetchQuietly()),
    );
  }

  /** Fetches only while a customer is signed in and online: offline the kept list shows. */
  async loadMessages(): Promise<void> {
    const token = this.globalAppState.token;
    if (!token.hasValue || !token.value.isNotEmpty) return;
    if (!this.online) return;
    await this.repository.getMessagesList();
  }

  private get online(): boolean {
    return this.globalAppState.hasConnection.value;
  }

  getChatTopics(): ChatTopicComparable[] {
    return orderChatTopics(this.state.list);
  }

  get unreadMessagesCount(): number {
    return MessagesListResponse.unreadMessagesCount(this.state.list);
  }

  /** The app icon's badge: the count, or none at 0; nothing where the platform has no badges. */
  updateBadgeCount(count: number): Promise<void> {
    return this.setBadge(count);
  }

  /** The retry of a failed first fetch: the progress while it runs. */
  retry(): void {
    this.emit({ ...this.state, loadError: '' });
    this.fetchQuietly();
  }

  /**
   * A failed background fetch leaves a shown list as it was; the next trigger tries again. Without
   * one the failure is told, or the list's progress would show for ever: offline too, where
   * nothing is fetched until the connection returns (which fetches again).
   */
  private fetchQuietly(): void {
    if (!this.online) {
      if (this.state.list.isLoading) this.emit({ ...this.state, loadError: ErrorTexts.noInternet });
      return;
    }
    this.loadMessages().catch((error: unknown) => {
      if (this.isClosed || !this.state.list.isLoading) return;
      this.emit({ ...this.state, loadError: parseError(error) });
    });
  }

  protected override onClose(): void {
    for (const s of this.subscriptions) s.unsubscribe();
  }
}
