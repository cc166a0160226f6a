import { CardsAndContracts, type MeDto } from './me-dto';
import { ContractData, ContractDto } from './contract-rules';
import { SmartBalanceDto } from './card-dto';

/** Fetches the balance of an account's gas-meter smart card. */
export type SmartBalanceLoader = (contractNumber: string) => Promise<SmartBalanceDto>;

let defaultLoader: SmartBalanceLoader = () => Promise.reject(new Error('No smart-card balance source'));

/** The registry sets where smart-card balances come from (the cabinet REST client of the session). */
export function setSmartBalanceLoader(loader: SmartBalanceLoader): void {
  defaultLoader = loader;
}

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
  load: SmartBalanceLoader = defaultLoader,
): Promise<CardsAndContracts> {
  const contracts = await Promise.all(me.contracts.map((c) => loadBalance(c, load)));
  return CardsAndContracts.create(contracts, me.cards);
}
