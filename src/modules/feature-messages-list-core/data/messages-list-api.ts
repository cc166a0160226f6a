import type { GraphQLService } from '@/modules/app-core/graphql/graphql-service';
import { MessagesListResponseDto } from '../records';

/** The customer's requests (at most 1000) and chat topics, in one query. */
export const CHAT_LIST_DOCUMENT = `query ChatList {
  requests(limit: 1000) {
    id
    read
    dateModified
    text
    answer
    orbAnswer
    sdNumber
    type { id title }
    kindType { id title }
    contract { number alias }
  }
  chatTopics {
    identifier
    title
    label
    disabled
    archive
    unreadedMessages
    lastMessage { id date authorName authorType text read }
  }
}
`;

export class MessagesListApi {
  constructor(private readonly graphQLService: Pick<GraphQLService, 'performRead'>) {}

  /** A failed query, an answer without the chat topics or a value of a wrong type fails the read. */
  async getMessagesList(): Promise<MessagesListResponseDto> {
    return MessagesListResponseDto.fromJson(
      await this.graphQLService.performRead(CHAT_LIST_DOCUMENT, 'chatTopics'),
    );
  }
}
