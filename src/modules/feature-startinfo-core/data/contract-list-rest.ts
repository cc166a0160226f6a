import type { AppApi } from '@/modules/app-core/api/app-api';
import { SmartBalanceDto } from '../records/card-dto';
import { ContractConfig } from '../records/contract-dto';
import { CookiesDto } from '../records/cookies-dto';
import type { ContractListRestApi } from './contract-list-repository';

/** The account-list calls of the cabinet REST client, with their replies read into records. */
export function contractListRestOf(api: AppApi): ContractListRestApi {
  return {
    getSmartBalance: async (number) => (await api.getSmartBalance(number, SmartBalanceDto.fromJson)).data,
    removeCardById: (id) => api.removeCardById(id),
    deleteContract: (number) => api.deleteContract(number),
    editAccount: (number, alias) => api.editAccount(number, alias),
    editContractConfig: async (number, iconKey) =>
      (await api.editContractConfig(number, iconKey, ContractConfig.fromJson)).data.data,
    createNewAccount: (number, lastPay, alias) => api.createNewAccount(number, lastPay, alias),
    contractsOrder: (request) => api.contractsOrder(request),
  };
}

/** A fresh web session of the signed-in customer. */
export async function sessionCookiesOf(api: AppApi): Promise<CookiesDto> {
  return (await api.getSessionCookies(CookiesDto.fromJson)).data;
}
