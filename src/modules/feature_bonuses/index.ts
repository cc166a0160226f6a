export {
  BonusesResponseDto,
  bonusesResponseDtoSchema,
  type BalanceDto,
  type BonusesNachDto,
  type BookUsesDto,
} from './records';
export { getNachByService, usableBonuses } from './records';
export { BonusesRepositoryKey, BonusesRepositoryStandIn, type BonusesRepository } from './data/bonuses-repository';
export { showBonusesInfoDialog } from './ui/show-bonuses-info-dialog';
