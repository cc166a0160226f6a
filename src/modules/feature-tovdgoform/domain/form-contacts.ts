import { ContactsInfo } from '@/modules/feature-input-dialog';
import type { TOVDGOFormState } from '../records';

/** The three contacts for the contacts editor; empty texts for the error state. */
export function getContactsInfo(s: TOVDGOFormState): ContactsInfo {
  return s.kind === 'data' ? new ContactsInfo(s.fio, s.phone, s.email) : new ContactsInfo('', '', '');
}
