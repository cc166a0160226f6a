import type { BehaviorSubject } from 'rxjs';
import { diKey } from '@/modules/utils/registry';
import { ContactsDto } from '../records';
import type { ContactsApi } from './contacts-api';

export interface ContactsRepository {
  /** The held record when there is one (it never expires); else fetched, stored and returned. */
  getContacts(): Promise<ContactsDto>;
}

export const ContactsRepositoryKey = diKey<ContactsRepository>('ContactsRepository');

export class ContactsRepositoryImpl implements ContactsRepository {
  constructor(
    private readonly api: Pick<ContactsApi, 'getContacts'>,
    private readonly state: { readonly contacts: BehaviorSubject<ContactsDto> },
    private readonly storage: { saveContacts(contacts: ContactsDto): Promise<void> },
  ) {}

  async getContacts(): Promise<ContactsDto> {
    const held = this.state.contacts.value;
    if (ContactsDto.isNotEmpty(held)) return held;
    const fetched = await this.api.getContacts();
    await this.storage.saveContacts(fetched);
    return fetched;
  }
}
