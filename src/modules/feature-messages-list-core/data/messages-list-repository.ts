import type { BehaviorSubject } from 'rxjs';
import { parseDateTime } from '@/modules/utils/date-parsers';
import {
  MessagesListResponse,
  PUSH_HISTORY_ID,
  type ChatTopics,
  type ChatTopicsDto,
  type LastMessage,
  type LastMessageDto,
  type MessagesListResponseDto,
  type MessagesRequests,
  type MessagesRequestsDto,
} from '../records';

/** The push history kept by the push feature, as far as the list's push entry needs it. */
export interface PushHistorySource {
  /** The newest stored push (the welcome message when none is stored). */
  getLastPushMsg(): Promise<{ readonly body: string; readonly date: number }>;
  getUnreadMsgCount(): Promise<number>;
}

export interface MessagesListRepository {
  /** Builds the chat list anew and publishes it on the messages subject. */
  getMessagesList(): Promise<MessagesListResponse>;
  mapLastMessage(dto: LastMessageDto | undefined): LastMessage;
}

const PUSH_HISTORY_TITLE = 'Push-уведомления';

/** The reply held a value the list cannot show. */
export class MessagesListReadError extends Error {
  override name = 'MessagesListReadError';
}

function topicOf(dto: ChatTopicsDto, lastMessage: LastMessage): ChatTopics {
  return {
    kind: 'topic',
    identifier: dto.identifier,
    title: dto.title,
    label: dto.label,
    sdNumber: dto.sdNumber,
    unreadCount: dto.unreadedMessages ?? 0,
    lastMessage,
  };
}

function requestOf(dto: MessagesRequestsDto): MessagesRequests {
  if (dto.orbAnswer !== undefined && typeof dto.orbAnswer !== 'string') {
    throw new MessagesListReadError(`orbAnswer of request ${dto.id} is not a text`);
  }
  return {
    kind: 'request',
    id: dto.id,
    date: parseDateTime(dto.dateModified),
    text: dto.text,
    answer: dto.answer,
    orbAnswer: dto.orbAnswer,
    kindType: { title: dto.kindType?.title },
  };
}

export class MessagesListRepositoryImpl implements MessagesListRepository {
  constructor(
    private readonly api: { getMessagesList(): Promise<MessagesListResponseDto> },
    private readonly globalAppState: { readonly messages: BehaviorSubject<MessagesListResponse> },
    private readonly pushHistory: PushHistorySource,
  ) {}

  async getMessagesList(): Promise<MessagesListResponse> {
    const reply = await this.api.getMessagesList();
    const subject = this.globalAppState.messages;
    const previous = subject.value;
    subject.next(MessagesListResponse.loadingState(previous));
    try {
      const lastPush = await this.pushHistory.getLastPushMsg();
      const unreadPushes = await this.pushHistory.getUnreadMsgCount();
      const pushEntry: ChatTopics = {
        kind: 'topic',
        identifier: PUSH_HISTORY_ID,
        title: PUSH_HISTORY_TITLE,
        label: PUSH_HISTORY_TITLE,
        unreadCount: unreadPushes,
        lastMessage: { date: new Date(lastPush.date), text: lastPush.body },
      };
      const chatTopics = [...(reply.chatTopics ?? []).map((t) => topicOf(t, this.mapLastMessage(t.lastMessage))), pushEntry];
      const requests = (reply.requests ?? []).map(requestOf);
      const list: MessagesListResponse = { requests, chatTopics, isLoading: false };
      subject.next(list);
      return list;
    } catch (e) {
      // The loading copy is out: without this the list would show its progress until the next fetch.
      subject.next({ ...previous, isLoading: false });
      throw e;
    }
  }

  mapLastMessage(dto: LastMessageDto | undefined): LastMessage {
    return { date: parseDateTime(dto?.date), text: dto?.text };
  }
}
