// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildStand, type Stand } from '../server';
import { issueAccess } from '../auth-check';
import { ENCODED_TOPIC_ID } from './messages-demo';

let stand: Stand;
let token: string;

beforeAll(async () => {
  stand = await buildStand();
});
beforeEach(() => {
  // Each test starts from a reset world, so a message stored or a read mark set by one test does
  // not change the counters another expects. The token is issued after the reset, from the world
  // the test will use.
  stand.world.reset();
  token = issueAccess(stand.world, 'cabinet', 1001);
});
afterAll(async () => {
  await stand.app.close();
});

async function gql(query: string, variables: Record<string, unknown> = {}) {
  const res = await stand.app.inject({ method: 'POST', url: '/cabinet/graphql/', headers: { token }, payload: { query, variables } });
  return res.json() as { data?: Record<string, unknown>; errors?: { message: string }[] };
}

const TOPICS = 'query { chatTopics { identifier unreadedMessages disabled lastMessage { id authorType } } }';
const enc = encodeURIComponent;

/**
 * The fixed content type is spread in last, so a caller's headers can replace the token but not
 * the form encoding. Without a body the payload is an empty string, which is how the read marks
 * are sent.
 */
function post(url: string, body?: Record<string, string>, headers: Record<string, string> = { token }) {
  return stand.app.inject({
    method: 'POST',
    url,
    headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
    payload: body ? new URLSearchParams(body).toString() : '',
  });
}

describe('the chats of the stand', () => {
  it('lists topics with their unread counters and the requests with kinds and answers', async () => {
    // Cutting the last character off TOPICS removes its closing brace, so the requests field lands
    // inside the same query and the brace at the end of the template closes it.
    const { data } = await gql(`${TOPICS.slice(0, -1)} requests(limit: 1000) { id kindType { title } answer orbAnswer } }`);
    const topics = data?.chatTopics as { identifier: string; unreadedMessages: number; disabled: boolean; lastMessage: unknown }[];
    expect(topics.map((t) => [t.identifier, t.unreadedMessages])).toEqual([
      ['bills-2024', 2],
      [ENCODED_TOPIC_ID, 1],
      ['archive-2023', 0],
      ['new-topic', 0],
      ['support', 0],
    ]);
    expect(topics.find((t) => t.identifier === 'new-topic')?.lastMessage).toBeNull();
    expect((data?.requests as unknown[]).length).toBe(3);
  });

  it('stores a message only in an open topic with a text, reached by its encoded identifier', async () => {
    const url = `/cabinet/api/chat/topics/${enc(ENCODED_TOPIC_ID)}/messages`;
    // The spaces around the text are trimmed by the route before it stores and echoes the message.
    expect((await post(url, { text: '  Спасибо  ' })).json()).toMatchObject({ success: true, data: { text: 'Спасибо', authorType: 'user' } });
    expect((await post(url, { text: '   ' })).json()).toEqual({ success: false, error: { text: 'Введите текст сообщения' } });
    expect((await post('/cabinet/api/chat/topics/archive-2023/messages', { text: 'Ещё' })).json()).toEqual({
      success: false,
      error: { text: 'В эту тему нельзя написать: она закрыта' },
    });
    // Sent without encoding, the slash adds a path segment and "#" ends the path, so the address
    // no longer fits the route with one identifier segment.
    expect((await post('/cabinet/api/chat/topics/repair/5 #1?/messages', { text: 'x' })).statusCode).toBe(404);
    const { data } = await gql('query ($id: String!) { chatTopicMessages(identifier: $id) { text } }', { id: ENCODED_TOPIC_ID });
    // The last message is still the accepted one, which shows that the blank text refused after it
    // left nothing in the topic.
    expect((data?.chatTopicMessages as { text: string }[]).at(-1)?.text).toBe('Спасибо');
  });

  it('answers with a staff reply when switched on', async () => {
    stand.world.config.chatStaffReply = 'Ответ оператора';
    await post('/cabinet/api/chat/topics/support/messages', { text: 'Вопрос' });
    const { data } = await gql(TOPICS);
    const support = (data?.chatTopics as { identifier: string; unreadedMessages: number; lastMessage: { authorType: string } }[]).find((t) => t.identifier === 'support');
    // The topic began with no unread messages. The customer's own message is stored as read, so
    // the count of 1 comes from the staff reply, which is also the last message because it is
    // pushed second.
    expect(support).toMatchObject({ unreadedMessages: 1, lastMessage: { authorType: 'moderator' } });
  });

  it('marks topic messages and requests read; unknown ones are refused', async () => {
    expect((await post('/cabinet/api/chat/topics/bills-2024/messages/102/read')).json()).toEqual({ success: true });
    expect((await post('/cabinet/api/chat/topics/bills-2024/messages/999/read')).statusCode).toBe(404);
    const put = (id: string) => stand.app.inject({ method: 'PUT', url: `/cabinet/api/requests/${id}/read`, headers: { token } });
    expect((await put('5001')).json()).toEqual({ success: true });
    // Here "404" is a request id that does not exist, and the number after it is the expected
    // status.
    expect((await put('404')).statusCode).toBe(404);
    const { data } = await gql('query chatRequestById($id: Int!) { me { id name } request(id: $id) { read fileCollection { files { id url } } } }', { id: 5001 });
    // The read mark of a request is the string "true", not a boolean. The files are matched by id
    // alone, but the array must hold exactly these two.
    expect(data?.request).toMatchObject({ read: 'true', fileCollection: { files: [{ id: 9001 }, { id: 9002 }] } });
    // A string given for an Int variable is refused when the variables are checked, before the
    // request field is resolved.
    expect((await gql('query ($id: Int!) { request(id: $id) { id } }', { id: '5001' })).errors?.[0].message).toContain('Int');
  });

  it('hands out attachments only with a valid token', async () => {
    const get = (headers: Record<string, string>) => stand.app.inject({ method: 'GET', url: '/cabinet/api/uploads/get/9001', headers });
    const ok = await get({ token });
    expect(ok.statusCode).toBe(200);
    expect(ok.headers['content-type']).toBe('application/pdf');
    // The file exists, so these refusals come from the token check, which runs before the lookup.
    // The last case below has a good token and an unknown id, hence 404.
    expect((await get({ token: 'foreign' })).statusCode).toBe(401);
    expect((await get({})).statusCode).toBe(401);
    expect((await stand.app.inject({ method: 'GET', url: '/cabinet/api/uploads/get/1', headers: { token } })).statusCode).toBe(404);
  });
});
