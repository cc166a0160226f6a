import type { GraphQLService } from '@/modules/app-core/graphql/graphql-service';
import { CardsAndContractsResponseDto } from '../records/me-dto';
import { CARDS_DOCUMENT, CONTRACT_LIST_DOCUMENT } from '../records/documents';

export { CARDS_DOCUMENT, CONTRACT_LIST_DOCUMENT };
import { receivedMe, type Answer } from './start-info-api';

export class ContractListApi {
  constructor(
    private readonly graphQLService: GraphQLService,
    readonly contractListDocument: string = CONTRACT_LIST_DOCUMENT,
    readonly cardsDocument: string = CARDS_DOCUMENT,
  ) {}

  getContractAndCardsList(): Promise<Answer<CardsAndContractsResponseDto>> {
    return this.run(this.contractListDocument);
  }

  getCards(): Promise<Answer<CardsAndContractsResponseDto>> {
    return this.run(this.cardsDocument);
  }

  private async run(document: string): Promise<Answer<CardsAndContractsResponseDto>> {
    const data = await this.graphQLService.performQuery(document);
    const value = CardsAndContractsResponseDto.fromJson(data);
    return { value, received: receivedMe(data, value.me) };
  }
}
