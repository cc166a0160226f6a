import { defer, type Observable } from 'rxjs';
import type { AppApi } from '@/modules/app-core/api/app-api';
import type { GlobalAppState } from '@/modules/app-core/global-app-state';
import type { AppStorageRepository } from '@/modules/app-core/storage/app-storage-repository';
import { ContactsDto } from '../records';
import type { ContactsApi } from './contacts-api';

export interface ContactsRepository {
  /** The held metadata when there is one (it never expires), else the fetched and saved one. */
  getContacts(): Promise<ContactsDto>;
  /** Sends the call-back request once listened to; delivers the reply body once and ends. */
  callback(phone: string): Observable<unknown>;
}

export class ContactsRepositoryImpl implements ContactsRepository {
  constructor(
    private readonly api: ContactsApi,
    private readonly globalAppState: Pick<GlobalAppState, 'contacts'>,
    private readonly storage: Pick<AppStorageRepository, 'saveContacts'>,
    private readonly appApi: () => Pick<AppApi, 'callback'>,
  ) {}

  async getContacts(): Promise<ContactsDto> {
    const held = this.globalAppState.contacts.value;
    if (ContactsDto.isNotEmpty(held)) return held;
    const fetched = await this.api.getContacts();
    await this.storage.saveContacts(fetched);
    return fetched;
  }

  callback(phone: string): Observable<unknown> {
    return defer(() => this.appApi().callback(phone));
  }
}
