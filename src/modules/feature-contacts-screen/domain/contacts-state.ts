import { ContactsDto } from '../records';
import type { FilialDto } from '@/modules/feature-filials-core/records';

export type ContactsState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly contactsDto: ContactsDto; readonly filialList: readonly FilialDto[] };

export const ContactsState = {
  loading: (): ContactsState => ({ kind: 'loading' }),
  loaded: (contactsDto: ContactsDto, filialList: readonly FilialDto[]): ContactsState => ({
    kind: 'loaded',
    contactsDto,
    filialList,
  }),
};

/**
 * Whether the emergency strip casts its shadow: on while the list can still scroll down by more
 * than 8 px, off at the end and for a list that does not scroll; on when either value is unknown.
 */
export function emerShadowOn(maxScrollExtent: number, offset: number): boolean {
  if (Number.isNaN(maxScrollExtent) || Number.isNaN(offset)) return true;
  return !(offset >= maxScrollExtent - 8);
}
