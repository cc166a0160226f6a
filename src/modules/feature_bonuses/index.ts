export {
  BonusesResponseDto,
  bonusesResponseDtoSchema,
  type BalanceDto,
  type BonusesNachDto,
  type BookUsesDto,
} from './records';
export { BonusesRepositoryKey, BonusesRepositoryStandIn, type BonusesRepository } from './data/bonuses-repository';
