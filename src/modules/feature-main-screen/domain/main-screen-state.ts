/*
 * Models the main tab's state as plain read-only objects that share one set of fields and differ
 * by `kind`. The builders below return new objects instead of changing one, and loading and error
 * states carry empty values rather than leaving fields out. A caller can therefore read the
 * accounts or bonuses of a state without checking its kind first.
 */
import { parseError } from '@/modules/app-core/api/parse-error';
import type { StoryDto } from '@/modules/feature-stories/records';
import type { Service } from '@/modules/feature-kesta-services/records';
import { BonusesResponseDto } from '@/modules/feature_bonuses/records';
import { CardsAndContracts, ContractDto } from '@/modules/feature-startinfo-core/records';

interface MainScreenFields {
  readonly stories: readonly StoryDto[];
  readonly services: readonly Service[];
  readonly cardsAndContracts: CardsAndContracts;
  readonly currentContract: ContractDto;
  readonly message: string;
  readonly bonuses: BonusesResponseDto;
}

/** The main tab: loading until the first combined value, then loaded; an error only while loading. */
export type MainScreenState =
  | ({ readonly kind: 'loading' } & MainScreenFields)
  | ({ readonly kind: 'loaded' } & MainScreenFields)
  | ({ readonly kind: 'error' } & MainScreenFields);

export type MSLoadedState = Extract<MainScreenState, { kind: 'loaded' }>;

const emptyFields = (): MainScreenFields => ({
  stories: [],
  services: [],
  cardsAndContracts: CardsAndContracts.empty,
  currentContract: ContractDto.empty,
  message: '',
  bonuses: BonusesResponseDto.empty,
});

const TEXT_NAMES = { loading: 'MainScreenState.loading', loaded: 'MainScreenState.i', error: 'MainScreenState.createError' } as const;

export const MainScreenState = {
  loading: (): MainScreenState => ({ kind: 'loading', ...emptyFields() }),
  loaded: (
    stories: readonly StoryDto[],
    services: readonly Service[],
    cardsAndContracts: CardsAndContracts,
    bonuses: BonusesResponseDto,
    currentContract: ContractDto,
  ): MainScreenState => ({ kind: 'loaded', stories, services, cardsAndContracts, currentContract, message: '', bonuses }),
  // Starts from the empty fields, so accounts, stories and bonuses from an earlier state do not
  // survive; only the parsed message is filled.
  error: (failure: unknown): MainScreenState => ({ kind: 'error', ...emptyFields(), message: parseError(failure) }),
  // Works for any kind and keeps it: a loading state stays loading. The account is not checked
  // against the list in `cardsAndContracts`.
  withCurrentContract: (s: MainScreenState, currentContract: ContractDto): MainScreenState => ({ ...s, currentContract }),
  // Lists appear as their lengths, so a state with two contracts prints `cardsAndContracts: 2`.
  toText: (s: MainScreenState): string =>
    `${TEXT_NAMES[s.kind]}(stories: ${s.stories.length}, services: ${s.services.length}, cardsAndContracts: ${s.cardsAndContracts.contracts.length}, currentContract: ${s.currentContract.number}, message: ${s.message}, bonuses: ${s.bonuses.bonusesBalance.length})`,
};
