import { f, jsonRecord } from '@/modules/common-core/data/json-record';
import type { PlaceKeys, } from '@/modules/feature-stores-screens/records';

/** A smart-card refill terminal. */
export const TerminalDto = jsonRecord({
  id: f.int('id', -1),
  address: f.text('address'),
  latitude: f.num('latitude'),
  longitude: f.num('longitude'),
  type: f.text('type'),
  title: f.text('title'),
});
export type TerminalDto = typeof TerminalDto.empty;

/** The answer of the terminals query. */
export const TerminalsDto = jsonRecord({ meterPaymentTerminals: f.list('meterPaymentTerminals', TerminalDto) });
export type TerminalsDto = typeof TerminalsDto.empty;

/** Searched by the address, sorted by the title. */
export const terminalKeys: PlaceKeys<TerminalDto> = {
  address: (t) => t.address,
  name: (t) => t.title,
};
