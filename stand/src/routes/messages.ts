/**
 * Chat topics and the customer's requests: the "ChatList", "ChatTopicById" and "chatRequestById"
 * fields of the GraphQL endpoint, sending into a topic, the read marks, and the attachments.
 *
 * `POST /_stand/config {"chatStaffReply": "<text>"}` makes the staff answer every stored customer
 * message with that text (unread), for a chat's poll to find.
 */
import type { FastifyInstance } from 'fastify';
import type { StandWorld } from '../state';
import { requestFileOf } from './tech-maintenance-documents';
import { cabinetError, requireCabinetUser } from '../auth-check';
import type { JsonMap } from '../graphql/startinfo-demo';
import { demoFiles, demoRequests, demoTopics, type StandFile, type StandMessage, type StandRequest, type StandTopic } from './messages-demo';

/**
 * The key of this feature's state in the world; building and reading must use the same one.
 */
const MESSAGES_FEATURE = 'messages';

const MessagesTexts = {
  noTopic: 'Тема не найдена',
  disabled: 'В эту тему нельзя написать: она закрыта',
  blank: 'Введите текст сообщения',
  noMessage: 'Сообщение не найдено',
  noRequest: 'Заявка не найдена',
  noFile: 'Файл не найден',
} as const;

/**
 * One customer's topics and requests. The routes change these objects in place, and the GraphQL
 * fields read the same objects, so a sent message or a read mark shows in the next query.
 */
interface Correspondence {
  topics: StandTopic[];
  requests: StandRequest[];
}

interface MessagesWorld {
  /** Per customer, made from the demo template on first use. */
  byUser: Map<number, Correspondence>;
  files: Map<number, StandFile>;
  /**
   * One counter for all customers and topics, so a customer message and the staff reply to it take
   * two consecutive ids, such as 10000 and 10001.
   */
  nextMessage: number;
}

/**
 * Sets a fresh state with the files indexed by id. The map of customers starts empty and is filled
 * by correspondenceOf, so calling this again drops what was stored before.
 */
export function buildMessagesDemo(world: StandWorld): void {
  world.set<MessagesWorld>(MESSAGES_FEATURE, {
    byUser: new Map(),
    files: new Map(demoFiles().map((f) => [f.id, f])),
    nextMessage: 10_000,
  });
}

function messagesWorld(world: StandWorld): MessagesWorld {
  // Builds the state when the world has none yet, so callers need not care whether the build ran
  // first. The second read is needed because the builder returns nothing.
  let data = world.get<MessagesWorld | undefined>(MESSAGES_FEATURE);
  if (!data) {
    buildMessagesDemo(world);
    data = world.get<MessagesWorld>(MESSAGES_FEATURE);
  }
  return data;
}

function correspondenceOf(world: StandWorld, userId: number): Correspondence {
  const data = messagesWorld(world);
  // The template is made once per user id and then kept. Returning the stored object, not a copy,
  // is what lets the routes below change it.
  let found = data.byUser.get(userId);
  if (!found) {
    found = { topics: demoTopics(), requests: demoRequests() };
    data.byUser.set(userId, found);
  }
  return found;
}

/** The cabinet's time format: "yyyy-MM-dd HH:mm:ss", local time. */
function now(): string {
  // getMonth counts from 0, hence the + 1, and each part is padded to two digits: 5 March 2024,
  // 7:08:09 gives "2024-03-05 07:08:09".
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

function topicJson(t: StandTopic): JsonMap {
  // The last message is the last one stored, not the one with the latest date, so new messages
  // must be appended. An empty topic gives null. The unread count is worked out from the messages
  // on each call, so there is no separate counter to keep in step.
  const last = t.messages.at(-1);
  return {
    identifier: t.identifier,
    title: t.title,
    label: t.label,
    sdNumber: t.sdNumber,
    disabled: t.disabled,
    archive: t.archive,
    unreadedMessages: t.messages.filter((m) => !m.read).length,
    lastMessage: last ? { ...last } : null,
  };
}

function fileRef(files: Map<number, StandFile>, id: number): JsonMap {
  // An id with no stored file still yields an entry, holding just the id, so the list keeps its
  // length.
  const f = files.get(id);
  return f ? { id: f.id, title: f.title, url: `/cabinet/api/uploads/get/${f.id}/${f.name}`, fileType: f.fileType } : { id };
}

/**
 * Turns a stored request into the query's shape, resolving its file ids through fileRef. Request
 * 5001 with two files gets the collection id "fc-5001"; a request without files gets an empty id
 * and an empty list.
 */
function requestJson(r: StandRequest, files: Map<number, StandFile>): JsonMap {
  return {
    id: r.id,
    read: r.read,
    dateModified: r.dateModified,
    dateCreated: r.dateCreated,
    sdFiles: {},
    text: r.text,
    answer: r.answer as JsonMap[string],
    orbAnswer: r.orbAnswer as JsonMap[string],
    sdNumber: r.sdNumber,
    type: { id: 1, title: 'Обращение' },
    kindType: r.kindType,
    contract: { number: '', alias: '' },
    fileCollection: { id: r.fileIds.length > 0 ? `fc-${r.id}` : '', files: r.fileIds.map((id) => fileRef(files, id)) },
  };
}

type Ctx = { world: StandWorld; userId: number };

/**
 * Pages a list. With five items, offset 1 and limit 2 give the second and third. Negative values
 * count as 0, so a negative limit gives an empty list, and a missing limit gives everything from
 * the offset on.
 */
function limited<T>(list: T[], args: Record<string, unknown>): T[] {
  const offset = typeof args.offset === 'number' ? Math.max(0, args.offset) : 0;
  const limit = typeof args.limit === 'number' ? Math.max(0, args.limit) : list.length;
  return list.slice(offset, offset + limit);
}

export const messagesRootFields = {
  // The user comes from the context and not from the arguments, so these fields search the
  // caller's own topics and requests.
  chatTopics: (_args: Record<string, unknown>, ctx: Ctx) => correspondenceOf(ctx.world, ctx.userId).topics.map(topicJson),
  chatTopic: (args: Record<string, unknown>, ctx: Ctx) => {
    const t = correspondenceOf(ctx.world, ctx.userId).topics.find((x) => x.identifier === args.identifier);
    return t ? topicJson(t) : null;
  },
  chatTopicMessages: (args: Record<string, unknown>, ctx: Ctx) => {
    const t = correspondenceOf(ctx.world, ctx.userId).topics.find((x) => x.identifier === args.identifier);
    // An unknown topic gives an empty list here, while chatTopic gives null. The messages are
    // copied, so the stored objects are not handed to the GraphQL layer.
    return t ? t.messages.map((m) => ({ ...m })) : [];
  },
  requests: (args: Record<string, unknown>, ctx: Ctx) => {
    const files = messagesWorld(ctx.world).files;
    return limited(correspondenceOf(ctx.world, ctx.userId).requests, args).map((r) => requestJson(r, files));
  },
  request: (args: Record<string, unknown>, ctx: Ctx) => {
    // A strict comparison: the id must arrive as a number, which the Int type of the variable
    // ensures.
    const r = correspondenceOf(ctx.world, ctx.userId).requests.find((x) => x.id === args.id);
    return r ? requestJson(r, messagesWorld(ctx.world).files) : null;
  },
};

type Form = Record<string, unknown> | undefined;

export async function messagesRoutes(app: FastifyInstance, world: StandWorld): Promise<void> {
  app.post<{ Params: { identifier: string }; Body: Form }>('/cabinet/api/chat/topics/:identifier/messages', async (req, reply) => {
    const user = requireCabinetUser(req, reply, world);
    // Without a user the refusal has already been sent; returning the reply tells Fastify that the
    // request is answered.
    if (!user) return reply;
    // Fastify decodes the path parameter, so an identifier sent with an encoded slash or "#" is
    // compared here in its plain form.
    const topic = correspondenceOf(world, user.id).topics.find((t) => t.identifier === req.params.identifier);
    if (!topic) return reply.code(404).send(cabinetError(MessagesTexts.noTopic));
    // An unknown topic is a 404, but a closed topic and a blank text are refused with status 200
    // and an error body, so a client must look at the body. The closed topic is tested first and
    // wins when both apply.
    if (topic.disabled) return reply.send(cabinetError(MessagesTexts.disabled));
    const text = typeof req.body?.text === 'string' ? req.body.text.trim() : '';
    if (text === '') return reply.send(cabinetError(MessagesTexts.blank));
    const data = messagesWorld(world);
    // The customer's own message is stored as read, so it does not raise the unread counter of
    // topicJson.
    const message: StandMessage = { id: data.nextMessage++, date: now(), authorName: user.name, authorType: 'user', text, read: true };
    topic.messages.push(message);
    // Read on each send, so a changed setting applies from the next message on. The reply must be
    // pushed after the customer's message to become the topic's last one.
    const staffReply = world.config.chatStaffReply;
    if (typeof staffReply === 'string' && staffReply !== '') {
      topic.messages.push({ id: data.nextMessage++, date: now(), authorName: 'Оператор Тальвир', authorType: 'moderator', text: staffReply, read: false });
    }
    return reply.send({ success: true, data: message });
  });

  app.post<{ Params: { identifier: string; id: string } }>('/cabinet/api/chat/topics/:identifier/messages/:id/read', async (req, reply) => {
    const user = requireCabinetUser(req, reply, world);
    if (!user) return reply;
    const topic = correspondenceOf(world, user.id).topics.find((t) => t.identifier === req.params.identifier);
    // The parameter is text, so the ids are compared as strings: "102" matches message 102, "0102"
    // does not. A missing topic falls into the same refusal through the optional chaining.
    const message = topic?.messages.find((m) => String(m.id) === req.params.id);
    if (!message) return reply.code(404).send(cabinetError(MessagesTexts.noMessage));
    message.read = true;
    return reply.send({ success: true });
  });

  app.put<{ Params: { id: string } }>('/cabinet/api/requests/:id/read', async (req, reply) => {
    const user = requireCabinetUser(req, reply, world);
    if (!user) return reply;
    const request = correspondenceOf(world, user.id).requests.find((r) => String(r.id) === req.params.id);
    if (!request) return reply.code(404).send(cabinetError(MessagesTexts.noRequest));
    // The mark is the text "true", the form requestJson passes on unchanged. Marking twice gives
    // the same result.
    request.read = 'true';
    return reply.send({ success: true });
  });

  // The file's own name may follow its id: the app takes the extension from the address.
  const sendFile = async (req: { params: { id: string } }, reply: import('fastify').FastifyReply, userId: number) => {
    // Number accepts more than digits: "0x2329" also becomes 9001. That is why the digits are
    // tested again before a file is sent.
    const file = messagesWorld(world).files.get(Number(req.params.id));
    // The offers and certificates of the customer's own requests; another customer's is not found.
    const ofRequest = !file && /^\d+$/.test(req.params.id) ? requestFileOf(world, userId, Number(req.params.id)) : undefined;
    // Reached when the demo files have no such id but the user's own requests do. The body is a
    // tiny text in PDF form carrying the document's title.
    if (ofRequest) {
      return reply
        .header('content-type', 'application/pdf')
        .header('content-disposition', 'attachment; filename="document.pdf"')
        .send(Buffer.from(`%PDF-1.4\n% ${ofRequest.title}\n%%EOF\n`, 'utf8'));
    }
    if (!file || !/^\d+$/.test(req.params.id)) return reply.code(404).send(cabinetError(MessagesTexts.noFile));
    return reply
      .header('content-type', file.fileType)
      .header('content-disposition', `attachment; filename="${file.name}"`)
      .send(Buffer.from(file.content, 'utf8'));
  };
  app.get<{ Params: { id: string } }>('/cabinet/api/uploads/get/:id', async (req, reply) => {
    const user = requireCabinetUser(req, reply, world);
    if (!user) return reply;
    return sendFile(req, reply, user.id);
  });
  // The name in the address is not read: the id alone selects the file, and both addresses end in
  // the same sendFile.
  app.get<{ Params: { id: string; name: string } }>('/cabinet/api/uploads/get/:id/:name', async (req, reply) => {
    const user = requireCabinetUser(req, reply, world);
    if (!user) return reply;
    return sendFile(req, reply, user.id);
  });
}
