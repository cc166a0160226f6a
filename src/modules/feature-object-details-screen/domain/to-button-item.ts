import type { S } from '@/generated/l10n';
import { DateTimeExtensions } from '@/modules/utils/date-time-extensions';
import { ContractDto, getContractLastMaintenanceDate } from '@/modules/feature-startinfo-core/records';
import { RequestDto } from '@/modules/feature-kesta-services/records';
import type { TOButtonState } from './to-button-cubit';

/** Where a tap on the maintenance row leads. */
export type TOItemTap = 'requests' | 'createDogovor' | 'lateTO' | 'external' | 'masterRequest';

export type TOItemColor = 'red' | 'blue' | undefined;

export type TOItem =
  | { readonly kind: 'loading' }
  | { readonly kind: 'none' }
  | {
      readonly kind: 'row';
      /** The case of the row, 2 to 8, in the order they are tried. */
      readonly row: 2 | 3 | 4 | 5 | 6 | 8;
      readonly icon: string;
      readonly color: TOItemColor;
      readonly leading: string;
      readonly main: string;
      readonly trailing: string;
      readonly tap: TOItemTap;
    };

const row = (o: Omit<Extract<TOItem, { kind: 'row' }>, 'kind' | 'leading' | 'trailing' | 'color'> & Partial<Pick<Extract<TOItem, { kind: 'row' }>, 'leading' | 'trailing' | 'color'>>): TOItem => ({
  kind: 'row',
  leading: '',
  trailing: '',
  color: undefined,
  ...o,
});

/** The one thing the maintenance row shows: the first case that matches wins. */
export function chooseTOItem(state: TOButtonState, s: S, o: { zelsPays: boolean; now?: Date }): TOItem {
  const now = o.now ?? new Date();
  const { contract, requests } = state;
  if (state.loading) return { kind: 'loading' };
  const first = requests[0];
  if (first) {
    const date = RequestDto.getServiceDate(first);
    if (!date) {
      return row({ row: 2, icon: 'ic_to_time', leading: s.to_request_time_start, main: s.to_request_time_end, tap: 'requests' });
    }
    return row({ row: 3, icon: 'ic_to_ok', main: s.to_request_ready, trailing: DateTimeExtensions.formatServiceDateFull(date), tap: 'requests' });
  }
  if (!ContractDto.hasActiveDogovor(contract, now)) return row({ row: 4, icon: 'ic_t_o_empty', color: 'red', main: s.t_o_empty, tap: 'createDogovor' });
  if (ContractDto.showToRequestLate(contract, now)) return row({ row: 5, icon: 'ic_t_o_late', color: 'red', main: s.t_o_late, tap: 'lateTO' });
  const next = getContractLastMaintenanceDate(contract, o.zelsPays);
  if (!next) {
    if (ContractDto.isExternalDogovor(contract, now)) return row({ row: 6, icon: 'ic_t_o_exist', color: 'blue', main: s.t_o_external, tap: 'external' });
    return { kind: 'none' };
  }
  return row({ row: 8, icon: 'ic_t_o_done', main: s.t_o_done, trailing: DateTimeExtensions.format4(next), tap: 'masterRequest' });
}
