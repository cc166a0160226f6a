import { getAppApi } from '@/modules/app-core/api/current-api';
import { CardsAndContracts, type MeDto } from '../records/me-dto';
import { ContractData, ContractDto } from '../records/contract-rules';
import { SmartBalanceDto } from '../records/card-dto';

/** Fetches the balance of an account's gas-meter smart card. */
export type SmartBalanceLoader = (contractNumber: string) => Promise<SmartBalanceDto>;

/** Smart-card accounts show their card balance, read over the cabinet client of the session. */
export const smartBalanceLoader: SmartBalanceLoader = async (number) =>
  (await getAppApi().getSmartBalance(number, SmartBalanceDto.fromJson)).data;

async function loadBalance(contract: ContractDto, load: SmartBalanceLoader): Promise<ContractDto> {
  if (!contract.smartCard || !ContractData.isGallusFromData(contract.contractData)) return contract;
  try {
    const balance = await load(contract.number);
    return ContractDto.updateBalance(contract, SmartBalanceDto.asRubles(balance));
  } catch {
    // The billing balance stays; one account's failure never touches another.
    return contract;
  }
}

/**
 * The user's accounts and cards, with every smart-card account showing its card balance instead of
 * the billing balance. The balance requests run together; the accounts keep their order.
 */
export async function modifyContracts(
  me: MeDto,
  load: SmartBalanceLoader,
): Promise<CardsAndContracts> {
  const contracts = await Promise.all(me.contracts.map((c) => loadBalance(c, load)));
  return CardsAndContracts.create(contracts, me.cards);
}
