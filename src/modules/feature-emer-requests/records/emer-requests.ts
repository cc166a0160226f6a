import { z } from 'zod/mini';
import { f, jsonRecord, read } from '@/modules/common-core/data/json-record';
import { DateTimeExtensions } from '@/modules/utils/date-time-extensions';
import { parseDateTimeFormatSQLWITHT } from '@/modules/utils/date-parsers';

/** Where an emergency is. "Floor" and "Entrance" are read but never shown. */
export const EmerRequestsAddressDto = jsonRecord({
  building: f.text('Building'),
  floor: f.text('Floor'),
  entrance: f.text('Entrance'),
  municipality: f.text('Municipality'),
  locality: f.text('Locality'),
  flat: f.text('Flat'),
  street: f.text('Street'),
  house: f.text('House'),
});
export type EmerRequestsAddressDto = typeof EmerRequestsAddressDto.empty;

/**
 * One emergency request as the cabinet reports it. "address" is required: a request without an
 * address object fails the whole list.
 */
export const EmerRequestsResponseDto = jsonRecord({
  address: f.custom<EmerRequestsAddressDto>(
    'address',
    z.lazy(() => EmerRequestsAddressDto.schema),
    (v) => EmerRequestsAddressDto.toJson(v),
  ),
  created: f.text('created'),
  organization: f.text('organization'),
  index: f.text('index'),
  accounts: f.custom<readonly string[]>('accounts', read.list(z.string()), (v) => [...v]),
  status: f.text('status'),
});
export type EmerRequestsResponseDto = typeof EmerRequestsResponseDto.empty;

/** Status colours as #AARRGGBB: the closed and the arrival statuses have their own, all others amber. */
const STATUS_COLOURS: Readonly<Record<string, { text: string; back: string }>> = {
  Закрыто: { text: '#FF787878', back: '#33787878' },
  Прибытие: { text: '#FF7BBE00', back: '#337BBE00' },
};
const OTHER_STATUS = { text: '#FFE2A700', back: '#33E2A700' };

const part = (value: string, prefix = '') => (value === '' ? '' : prefix + value);

/** What one card shows, prepared from its record. */
export interface EmerRequestCardValues {
  readonly status: string;
  readonly statusTextColor: string;
  readonly statusBackColor: string;
  readonly address: string;
  readonly registered: string;
  readonly accounts: string;
  readonly organization: string;
  readonly category: string;
}

export const EmerRequests = {
  getStatusTextColor: (status: string): string => (STATUS_COLOURS[status] ?? OTHER_STATUS).text,
  getStatusBackColor: (status: string): string => (STATUS_COLOURS[status] ?? OTHER_STATUS).back,
  /** "Светлогорск, ул. Садовая, д. 5, кв. 2": the parts that are there, the street and numbers with their prefixes. */
  genAddressString: (a: EmerRequestsAddressDto): string =>
    [
      part(a.municipality),
      part(a.locality),
      part(a.street, 'ул. '),
      part(a.house, 'д. '),
      part(a.building, 'стр. '),
      part(a.flat, 'кв. '),
    ]
      .filter((p) => p !== '')
      .join(', '),
  /** "05 марта 2024 в 10:07:09"; empty when the time is missing or in another form. */
  registeredText: (created: string): string => {
    const date = parseDateTimeFormatSQLWITHT(created);
    return date ? `${DateTimeExtensions.format5(date)} в ${DateTimeExtensions.formatTimeOnly(date)}` : '';
  },
  getAccountsStringColumn: (accounts: readonly string[]): string => accounts.join('\n'),
  cardValues: (r: EmerRequestsResponseDto): EmerRequestCardValues => ({
    status: r.status,
    statusTextColor: EmerRequests.getStatusTextColor(r.status),
    statusBackColor: EmerRequests.getStatusBackColor(r.status),
    address: EmerRequests.genAddressString(r.address),
    registered: EmerRequests.registeredText(r.created),
    accounts: EmerRequests.getAccountsStringColumn(r.accounts),
    organization: r.organization,
    category: r.index,
  }),
};

/** Colour "#AARRGGBB" as CSS "#RRGGBBAA". */
export const cssColour = (argb: string): string => `#${argb.slice(3)}${argb.slice(1, 3)}`;
