import { f, jsonRecord, withRules } from '@/modules/common-core/data/json-record';
import { CardDto } from './card-dto';
import { ContractDtoCodec } from './contract-dto';
import { FeatureFlags } from './feature-flags';

/** The signed-in customer as the `me` field of the cabinet's answers gives it. */
export const MeDto = jsonRecord({
  id: f.tolerantInt('id'),
  featureFlags: f.obj('featureFlags', FeatureFlags),
  contracts: f.list('contracts', ContractDtoCodec),
  contract: f.obj('contract', ContractDtoCodec),
  cards: f.list('cards', CardDto),
});
export type MeDto = typeof MeDto.empty;

/** The answer of the account-list queries. */
export const CardsAndContractsResponseDto = jsonRecord({
  me: f.obj('me', MeDto),
});
export type CardsAndContractsResponseDto = typeof CardsAndContractsResponseDto.empty;

/** The accounts and saved cards, held together in the app state and the store. */
const CardsAndContractsCodec = jsonRecord({
  contracts: f.list('contracts', ContractDtoCodec),
  cards: f.list('cards', CardDto),
});
export type CardsAndContracts = typeof CardsAndContractsCodec.empty;

export const CardsAndContracts = withRules(CardsAndContractsCodec, {
  isNotEmpty: (v: CardsAndContracts) => !CardsAndContractsCodec.isEmpty(v),
  create: (
    contracts: CardsAndContracts['contracts'],
    cards: CardsAndContracts['cards'],
  ): CardsAndContracts => ({
    contracts,
    cards,
  }),
});

