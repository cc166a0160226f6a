import type { GraphQLData, GraphQLService } from '@/modules/app-core/graphql/graphql-service';
import { MessagesDetailsResponseDto } from '../records';

export const CHAT_TOPIC_BY_ID_DOCUMENT = `query ChatTopicById($identifier: String!) {
  chatTopic(identifier: $identifier) {
    identifier
    title
    label
    disabled
    archive
    unreadedMessages
  }
  chatTopicMessages(identifier: $identifier) {
    id
    date
    authorName
    authorType
    text
    read
  }
}
`;

export const CHAT_REQUEST_BY_ID_DOCUMENT = `query chatRequestById($id: Int!) {
  me {
    id
    avatarUrl
    name
  }
  request(id: $id) {
    id
    dateModified
    dateCreated
    sdFiles
    text
    answer
    read
    orbAnswer
    sdNumber
    contract { number alias }
    type { id title }
    kindType { id title }
    fileCollection {
      id
      files { id title url }
    }
  }
}
`;

/** The request id of a thread is not a whole number. */
export class RequestIdError extends Error {
  override name = 'RequestIdError';
}

export class MessagesDetailsApi {
  constructor(private readonly graphQLService: Pick<GraphQLService, 'performRead'>) {}

  /**
   * A topic not begun yet (a request's chat before its first message) has no topic but its empty
   * message list: the read holds to the list, so only a failed query fails.
   */
  getChatTopicById(identifier: string): Promise<MessagesDetailsResponseDto> {
    return this.graphQLService
      .performRead(CHAT_TOPIC_BY_ID_DOCUMENT, 'chatTopicMessages', { variables: { identifier } })
      .then((data) => MessagesDetailsResponseDto.fromJson(data));
  }

  /** The query declares its id an Int, so the decimal text of the arguments goes out as a number. */
  async getRequestTopicById(id: string): Promise<GraphQLData> {
    if (!/^-?\d+$/.test(id.trim()) || !Number.isSafeInteger(Number(id)))
      throw new RequestIdError(`"${id}" is not a request id`);
    return this.graphQLService.performRead(CHAT_REQUEST_BY_ID_DOCUMENT, 'request', {
      variables: { id: Number(id) },
    });
  }
}
