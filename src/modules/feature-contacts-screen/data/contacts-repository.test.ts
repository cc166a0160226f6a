import { describe, expect, it } from 'vitest';
import { BehaviorSubject } from 'rxjs';
import { ContactsDto } from '../records';
import { ContactsApi } from './contacts-api';
import { ContactsRepositoryImpl } from './contacts-repository';

const held = ContactsDto.fromJson({ metadata: { androidAppVersion: '1.2.0' } });

function setup(contacts: ContactsDto, reply: unknown) {
  const state = { contacts: new BehaviorSubject(contacts) };
  const queries: string[] = [];
  const saved: ContactsDto[] = [];
  const api = new ContactsApi({ performQuery: async (doc: string) => (queries.push(doc), reply as Record<string, unknown>) });
  const repo = new ContactsRepositoryImpl(api, state, { saveContacts: async (c) => void saved.push(c) });
  return { repo, queries, saved };
}

describe('ContactsRepositoryImpl.getContacts', () => {
  it('serves a held record without a request', async () => {
    const t = setup(held, {});
    expect(await t.repo.getContacts()).toEqual(held);
    expect(t.queries).toEqual([]);
  });

  it.each([
    ['a published record', { metadata: { iosAppVersion: '2.0.0', supportPhoneActive: true } }, '2.0.0'],
    ['an answer without data', {}, ''],
  ])('fetches and stores %s when none is held', async (_name, reply, ios) => {
    const t = setup(ContactsDto.empty, reply);
    const got = await t.repo.getContacts();
    expect(got.metadata.iosAppVersion).toBe(ios);
    expect(t.saved).toEqual([got]);
    expect(t.queries[0]).toContain('query Metadata');
  });

  it('a reply of the wrong types fails and stores nothing', async () => {
    const t = setup(ContactsDto.empty, { metadata: { supportPhone: 5 } });
    await expect(t.repo.getContacts()).rejects.toThrow();
    expect(t.saved).toEqual([]);
  });
});
