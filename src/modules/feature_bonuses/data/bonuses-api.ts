import type { GraphQLService } from '@/modules/app-core/graphql/graphql-service';
import { BonusesHistoryResponseWDto, BonusesResponseDto, type BonusesHistoryResponseDto } from '../records';

/** Reference books and balances; sent without an operation name. */
export const BONUSES_DOCUMENT = `{
  referenceBookUses { id externalId name delMark maxPercent additionalPeriod }
  referenceBookNach { id externalId name delMark nachMethod nachValue period }
  bonusesBalance { balance reservedAmount contract }
}
`;

/** One page of an account's points history; the account and the offset travel as variables. */
export const BONUSES_HISTORY_DOCUMENT = `query ($contract: String!, $limit: Int!, $offset: Int!) {
  bonusesHistory(contract: $contract, limit: $limit, offset: $offset) {
    quantity
    pagesInfo { totalPages currentPage }
    bonusesHistory { contract operationId operationType idVid operationTime bonusesAmount itemAmount reason endDate otdel }
  }
}
`;

/** Entries of one history page. */
export const HISTORY_PAGE_SIZE = 20;

export interface HistoryQuery {
  readonly document: string;
  readonly variables: { contract: string; limit: number; offset: number };
}

export class BonusesApi {
  constructor(private readonly graphQLService: Pick<GraphQLService, 'performRead'>) {}

  /** The loyalty record; a failed or unreadable read fails rather than reading as "no points anywhere". */
  async getBonuses(): Promise<BonusesResponseDto> {
    const data = await this.graphQLService.performRead(BONUSES_DOCUMENT, 'bonusesBalance');
    return BonusesResponseDto.fromJson(data);
  }

  queryHistory(contract: string, offset: number): HistoryQuery {
    return { document: BONUSES_HISTORY_DOCUMENT, variables: { contract, limit: HISTORY_PAGE_SIZE, offset } };
  }

  /** The history page; an answer without one is a failure, so a dropped request never reads as "no history". */
  async getBonusesHistory(contract: string, offset: number): Promise<BonusesHistoryResponseDto> {
    const q = this.queryHistory(contract, offset);
    const data = await this.graphQLService.performRead(q.document, 'bonusesHistory', {
      variables: q.variables,
    });
    return BonusesHistoryResponseWDto.fromJson(data).bonusesHistory;
  }
}
