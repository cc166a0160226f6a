export {
  BonusesResponseDto,
  bonusesResponseDtoSchema,
  type BalanceDto,
  type BonusesNachDto,
  type BookUsesDto,
} from './data/bonuses-response-dto';
