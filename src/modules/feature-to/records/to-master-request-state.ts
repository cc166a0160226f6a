import { DateTimeExtensions } from '@/modules/utils/date-time-extensions';
import { DogovorTO, type ContractDto } from '@/modules/feature-startinfo-core/records';
import type { IntervalDto, MasterDto, ToParamSimple } from './to-params';

/** The booking of one maintenance visit, as the screen shows it. */
export interface ToMasterRequestBlocState {
  readonly contract: ContractDto;
  readonly dogovor: DogovorTO;
  readonly loading: boolean;
  readonly loadingSlots: boolean;
  readonly forPay: boolean;
  readonly success: boolean;
  readonly requestId: string;
  /** The agreement's number; empty when it has none. */
  readonly vdgoDocumentTarnoId: string;
  readonly masters: readonly MasterDto[];
  readonly intervals?: readonly IntervalDto[];
  readonly selectedMaster?: MasterDto;
  readonly selectedInterval?: IntervalDto;
  /** -1 until a day is chosen; a day is always booked from its first slot. */
  readonly selectedTimeIndex: number;
  readonly fio: string;
  readonly email: string;
  readonly phone: string;
  readonly payCurier: boolean;
}

export interface ToMasterRequestStart {
  readonly me: { readonly name: string; readonly email: string; readonly phone: string };
  readonly contract: ContractDto;
  readonly dogovor: DogovorTO;
}

export const ToMasterRequestBlocState = {
  init({ me, contract, dogovor }: ToMasterRequestStart): ToMasterRequestBlocState {
    return {
      contract,
      dogovor,
      loading: true,
      loadingSlots: false,
      forPay: false,
      success: false,
      requestId: '',
      vdgoDocumentTarnoId: DogovorTO.getNumber(dogovor) ?? '',
      masters: [],
      selectedTimeIndex: -1,
      fio: me.name,
      email: me.email,
      phone: me.phone,
      payCurier: true,
    };
  },
};

export const contactsValid = (s: ToMasterRequestBlocState): boolean =>
  s.fio !== '' && s.phone !== '' && s.email !== '';

/** "yyyy-MM-dd 08:00:00" for the chosen day; empty while none is chosen. */
export function fillTimeInParam(s: ToMasterRequestBlocState): string {
  if (!s.selectedInterval || s.selectedTimeIndex !== 0) return '';
  return `${DateTimeExtensions.formatSQLShort(s.selectedInterval.id)} 08:00:00`;
}

export function getApiParam(s: ToMasterRequestBlocState): ToParamSimple {
  return {
    email: s.email,
    address: s.contract.address,
    phone: s.phone,
    contract: s.contract.number,
    name: s.fio,
    requestedServiceDate: fillTimeInParam(s),
    ...(s.vdgoDocumentTarnoId === '' ? {} : { vdgoDocumentTarnoId: s.vdgoDocumentTarnoId }),
  };
}
