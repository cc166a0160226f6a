/*
 * Posts chat messages and read marks, returning raw replies. Chat calls are addressed by topic,
 * the request call by request id.
 */
import { NO_BODY_FORM } from '../rest-frame';
import { ApiArea, apiArea, type Id } from './api-area';

/** Chat topics and request messages: sending a message and marking what was read. */
export interface MessagesApi {
  sendMsg(topic: Id, text: string): Promise<unknown>;
  setChatTopicRead(topic: Id, message: Id): Promise<unknown>;
  setRequestTopicRead(requestId: Id): Promise<unknown>;
}

class MessagesApiImpl extends ApiArea implements MessagesApi {
  sendMsg(topic: Id, text: string) {
    return this.raw('sendMsg', this.form('POST', 'api/chat/topics/{topic}/messages', { text }, { topic }));
  }

  setChatTopicRead(topic: Id, message: Id) {
    // Both ids go into the path and the form carries no fields: (5, 81) marks message 81 of topic
    // 5.
    return this.raw('setChatTopicRead', {
      verb: 'POST',
      path: 'api/chat/topics/{topic}/messages/{message}/read',
      pathArgs: { topic, message },
      body: NO_BODY_FORM,
    });
  }

  setRequestTopicRead(requestId: Id) {
    // This mark names no message and uses PUT, unlike the chat one.
    return this.raw('setRequestTopicRead', { verb: 'PUT', path: 'api/requests/{requestId}/read', pathArgs: { requestId }, body: NO_BODY_FORM });
  }
}

export const messagesApiArea = apiArea<MessagesApi>(MessagesApiImpl);
