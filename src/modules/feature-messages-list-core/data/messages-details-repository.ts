import type { AppApi } from '@/modules/app-core/api/app-api';
import { FileCollection, authorTypeOf, type MessagesDetailsResponse } from '../records';
import { RequestDetailsDto } from './request-details-dto';
import type { MessagesDetailsApi } from './messages-details-api';

export interface MessagesDetailsRepository {
  getChatTopicById(identifier: string): Promise<MessagesDetailsResponse>;
  getRequestTopicById(id: string): Promise<MessagesDetailsResponse>;
  sendMsg(identifier: string, text: string): Promise<unknown>;
  /** Marks each message read, all at once; fails when any mark failed. */
  setChatTopicRead(identifier: string, messageIds: readonly string[]): Promise<void>;
  setRequestTopicRead(id: string): Promise<unknown>;
}

/** The reply of a request's thread carried no request. */
export class RequestNotFoundError extends Error {
  override name = 'RequestNotFoundError';
}

type MessagesAppApi = Pick<AppApi, 'sendMsg' | 'setChatTopicRead' | 'setRequestTopicRead'>;

/** Paths take the identifiers as they are: the cabinet client encodes every path argument. */
export class MessagesDetailsRepositoryImpl implements MessagesDetailsRepository {
  constructor(
    private readonly api: Pick<MessagesDetailsApi, 'getChatTopicById' | 'getRequestTopicById'>,
    private readonly appApi: () => MessagesAppApi,
  ) {}

  async getChatTopicById(identifier: string): Promise<MessagesDetailsResponse> {
    const reply = await this.api.getChatTopicById(identifier);
    return {
      canSend: !reply.chatTopic.disabled,
      messages: reply.chatTopicMessages.map((m) => ({
        id: m.id,
        authorType: authorTypeOf(m.authorType),
        read: m.read,
        text: m.text,
        fileCollection: FileCollection.empty,
      })),
    };
  }

  async getRequestTopicById(id: string): Promise<MessagesDetailsResponse> {
    const data = await this.api.getRequestTopicById(id);
    const request = data.request;
    if (request === null || typeof request !== 'object' || Array.isArray(request)) {
      throw new RequestNotFoundError(`request ${id} not in the reply`);
    }
    const dto = RequestDetailsDto.fromJson(request);
    return {
      canSend: false,
      messages: [
        {
          id: dto.id,
          authorType: 'user',
          read: RequestDetailsDto.isRead(dto),
          text: dto.text,
          fileCollection: dto.fileCollection,
        },
      ],
    };
  }

  sendMsg(identifier: string, text: string): Promise<unknown> {
    return this.appApi().sendMsg(identifier, text);
  }

  async setChatTopicRead(identifier: string, messageIds: readonly string[]): Promise<void> {
    const api = this.appApi();
    await Promise.all(messageIds.map((id) => api.setChatTopicRead(identifier, id)));
  }

  setRequestTopicRead(id: string): Promise<unknown> {
    return this.appApi().setRequestTopicRead(id);
  }
}
