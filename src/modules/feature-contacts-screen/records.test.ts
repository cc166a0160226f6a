import { describe, expect, it } from 'vitest';
import { valueEquals } from '@/modules/common-core/data/json-record';
import { ContactsDto } from './records';

const merchant = (type: string) => ({ type, merchantId: `m-${type}`, label: type });

describe('ContactsDto', () => {
  it.each([
    ['metadata null', { metadata: null }],
    ['metadata missing', {}],
    ['every field missing', { metadata: {} }],
  ])('%s reads as the empty record', (_name, json) => {
    const dto = ContactsDto.fromJson(json);
    expect(ContactsDto.isEmpty(dto)).toBe(true);
    expect(ContactsDto.isNotEmpty(dto)).toBe(false);
    expect(dto.metadata.supportPhoneActive).toBe(false);
    expect(dto.metadata.merchants).toEqual([]);
  });

  it('a value of the wrong type fails the read', () => {
    expect(() => ContactsDto.fromJson({ metadata: { supportPhone: 88000000000 } })).toThrow();
    expect(() => ContactsDto.fromJson({ metadata: { merchants: ['gas'] } })).toThrow();
  });

  it('writes every key and reads back the same; merchant order matters for equality', () => {
    const dto = ContactsDto.fromJson({ metadata: { supportPhone: '8 800', supportPhoneActive: true, merchants: [merchant('gas'), merchant('tech_request')] } });
    expect(ContactsDto.toJson(dto)).toEqual({
      metadata: {
        androidAppVersion: '',
        iosAppVersion: '',
        supportPhone: '8 800',
        supportPhoneActive: true,
        merchants: [merchant('gas'), merchant('tech_request')],
      },
    });
    expect(ContactsDto.fromJson(ContactsDto.toJson(dto))).toEqual(dto);
    const swapped = { metadata: { ...dto.metadata, merchants: [dto.metadata.merchants[1], dto.metadata.merchants[0]] } };
    expect(valueEquals(dto, swapped)).toBe(false);
  });

  it('the available version is empty outside the phones, whatever the record holds', () => {
    expect(ContactsDto.availableAppVersion(ContactsDto.fromJson({ metadata: { androidAppVersion: '2.0', iosAppVersion: '2.1' } }))).toBe('');
    expect(ContactsDto.availableAppVersion(ContactsDto.empty)).toBe('');
  });
});
