import { GraphQLNoDataError, hasRootData, type GraphQLService } from '@/modules/app-core/graphql/graphql-service';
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
  constructor(private readonly graphQLService: Pick<GraphQLService, 'performQuery'>) {}

  /**
   * The loyalty record. A failed query comes back as an empty data map, which would read as "no
   * points anywhere": an answer without the balances is a failure instead, and so is one that does not read.
   */
  async getBonuses(): Promise<BonusesResponseDto> {
    const data = await this.graphQLService.performQuery(BONUSES_DOCUMENT);
    if (!Array.isArray(data.bonusesBalance)) throw new GraphQLNoDataError();
    return BonusesResponseDto.fromJson(data);
  }

  queryHistory(contract: string, offset: number): HistoryQuery {
    return { document: BONUSES_HISTORY_DOCUMENT, variables: { contract, limit: HISTORY_PAGE_SIZE, offset } };
  }

  /** The history page; an answer without one is a failure, so a dropped request never reads as "no history". */
  async getBonusesHistory(contract: string, offset: number): Promise<BonusesHistoryResponseDto> {
    const q = this.queryHistory(contract, offset);
    const data = await this.graphQLService.performQuery(q.document, { variables: q.variables });
    if (!hasRootData(data, 'bonusesHistory')) throw new GraphQLNoDataError();
    return BonusesHistoryResponseWDto.fromJson(data).bonusesHistory;
  }
}

