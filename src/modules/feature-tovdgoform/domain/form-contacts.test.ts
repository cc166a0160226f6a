import { expect, it } from 'vitest';
import { ContactsInfo } from '@/modules/feature-input-dialog';
import { ContractDto } from '@/modules/feature-startinfo-core/records';
import { TOVDGOFormState } from '../records';
import { getContactsInfo } from './form-contacts';

it('hands the three contacts to the editor, and three empty texts for the error state', () => {
  const s = TOVDGOFormState.initial(ContractDto.fromJson({ number: '1' }), { fio: 'Иванов', email: 'i@t.ru', phone: '79001234567' });
  expect(getContactsInfo(s).equals(new ContactsInfo('Иванов', '79001234567', 'i@t.ru'))).toBe(true);
  expect(getContactsInfo(TOVDGOFormState.error('x')).equals(new ContactsInfo('', '', ''))).toBe(true);
});
