export {
  BonusesResponseDto,
  bonusesResponseDtoSchema,
  type BalanceDto,
  type BonusesNachDto,
  type BookUsesDto,
} from './records';
export { getNachByService, usableBonuses } from './records';
export { BonusesRepositoryKey, BonusesRepositoryStandIn, type BonusesRepository } from './data/bonuses-repository';
/** The rules of earning and spending points; the dialog's code comes with its first opening. */
export const showBonusesInfoDialog = (): Promise<unknown> =>
  import('./ui/show-bonuses-info-dialog').then((m) => m.showBonusesInfoDialog());
