import { dequal } from 'dequal';
import type { Merchant } from '@/modules/feature-contacts-screen/records';
import type { PaymentType } from '@/modules/feature-payment-screens/records';
import { CardDto, type RecurrentContractConfigDto } from './card-dto';
import { ContractData, ContractDto } from './contract-rules';
import type { CardsAndContracts } from './me-dto';

/** Saved cards of one payment merchant. */
export interface MerchantCards {
  readonly merchant: Merchant;
  readonly cards: readonly CardDto[];
}

/** A saved card with the auto-payments that use it. */
export interface CardWithRecurrentConfigs {
  readonly card: CardDto;
  readonly configs: readonly RecurrentContractConfigDto[];
}

export interface CardsByMerchantsOptions {
  /** Only these merchants, in this order; by default the first three, then the rest as listed. */
  merchantTypes?: readonly string[];
  checkGasRecurrentAvailability?: boolean;
}

const FIRST_MERCHANT_TYPES = ['gas', 'service_request', 'tech_request'];

/** The saved cards grouped by their merchant; merchants without cards are left out. */
export function cardsByMerchants(
  cards: readonly CardDto[],
  merchants: readonly Merchant[],
  options: CardsByMerchantsOptions = {},
): MerchantCards[] {
  let types: readonly string[];
  if (options.merchantTypes) {
    types = options.merchantTypes;
  } else {
    const order = [...FIRST_MERCHANT_TYPES];
    for (const m of merchants) if (!order.includes(m.type)) order.push(m.type);
    types = order;
  }
  const result: MerchantCards[] = [];
  for (const type of types) {
    const merchant = merchants.find((m) => m.type === type);
    if (!merchant) continue;
    let own = cards.filter((c) => c.merchantId === merchant.merchantId);
    if (options.checkGasRecurrentAvailability) own = own.filter((c) => CardDto.isGasRecurrentAvailable(c));
    if (own.length > 0) result.push({ merchant, cards: own });
  }
  return result;
}

/** The cards a payment of that kind may use: maintenance payments only the maintenance merchant's. */
export function cardsByPaymentMethod(
  value: CardsAndContracts,
  merchants: readonly Merchant[],
  type: PaymentType,
): CardDto[] {
  if (type === 'vdgo_ms')
    return cardsByMerchants(value.cards, merchants, { merchantTypes: ['vdgo_ms'] }).flatMap((e) => e.cards);
  return [...value.cards];
}

function contractByNumber(value: CardsAndContracts, number: string): ContractDto {
  return value.contracts.find((c) => c.number === number) ?? ContractDto.empty;
}

/** Each card with its auto-payments of known, non-smart-card accounts; cards without any are left out. */
export function cardsWithRecurrentConfigs(value: CardsAndContracts): CardWithRecurrentConfigs[] {
  const result: CardWithRecurrentConfigs[] = [];
  for (const card of value.cards) {
    const configs: RecurrentContractConfigDto[] = [];
    for (const config of card.recurrentContractConfigs) {
      const contract = contractByNumber(value, config.contract.number);
      if (ContractDto.isEmpty(contract)) continue;
      if (ContractData.isGallusFromData(contract.contractData)) continue;
      configs.push({ ...config, contract });
    }
    if (configs.length > 0) result.push({ card, configs });
  }
  return result;
}

/** The accounts an auto-payment can still be set up for. */
export function contractsForCreateRecurrent(value: CardsAndContracts): ContractDto[] {
  const taken = cardsWithRecurrentConfigs(value).flatMap((e) => e.configs.map((c) => c.contract));
  return value.contracts.filter(
    (c) => !ContractData.isGallusFromData(c.contractData) && !taken.some((t) => dequal(t, c)),
  );
}
