import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ContactsDto } from '../records';
import type { ContactsApi } from './contacts-api';
import { ContactsRepositoryImpl } from './contacts-repository';

const HELD = ContactsDto.fromJson({ metadata: { supportPhone: '8 800 000-00-00', supportPhoneActive: true } });

function repositoryWith(held: ContactsDto, fetched: ContactsDto | Error = HELD) {
  const contacts = new BehaviorSubject(held);
  const api = { getContacts: vi.fn(async () => { if (fetched instanceof Error) throw fetched; return fetched; }) };
  const saved: ContactsDto[] = [];
  const storage = { saveContacts: vi.fn(async (c: ContactsDto) => { saved.push(c); contacts.next(c); }) };
  const callback = vi.fn(async (phone: string) => ({ success: true, message: `ok ${phone}` }));
  const repository = new ContactsRepositoryImpl(api as unknown as ContactsApi, { contacts }, storage, () => ({ callback }));
  return { repository, api, saved, callback, contacts };
}

describe('ContactsRepositoryImpl', () => {
  it('serves a held record without a request, however old', async () => {
    const { repository, api } = repositoryWith(HELD);
    await expect(repository.getContacts()).resolves.toBe(HELD);
    expect(api.getContacts).not.toHaveBeenCalled();
  });

  it('fetches and saves when nothing is held, the empty answer included', async () => {
    const full = repositoryWith(ContactsDto.empty, HELD);
    await expect(full.repository.getContacts()).resolves.toEqual(HELD);
    expect(full.saved).toEqual([HELD]);
    const empty = repositoryWith(ContactsDto.empty, ContactsDto.empty);
    await expect(empty.repository.getContacts()).resolves.toEqual(ContactsDto.empty);
    expect(empty.saved).toEqual([ContactsDto.empty]);
  });

  it('a reply that fails to read saves nothing', async () => {
    const { repository, saved } = repositoryWith(ContactsDto.empty, new Error('bad types'));
    await expect(repository.getContacts()).rejects.toThrow('bad types');
    expect(saved).toEqual([]);
  });

  it('the call-back sends only when listened to, and delivers the reply once', async () => {
    const { repository, callback } = repositoryWith(HELD);
    const stream = repository.callback('89001234567');
    expect(callback).not.toHaveBeenCalled();
    const events: unknown[] = [];
    await new Promise<void>((done) => stream.subscribe({ next: (v) => events.push(v), complete: done }));
    expect(callback).toHaveBeenCalledWith('89001234567');
    expect(events).toEqual([{ success: true, message: 'ok 89001234567' }]);
  });
});
