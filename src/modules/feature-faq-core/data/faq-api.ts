import { GraphQLNoDataError, type GraphQLService } from '@/modules/app-core/graphql/graphql-service';
import { FaqDto } from '../records';

export const FAQ_DOCUMENT = `query FAQGroupsList {
  referenceGroups {
    id
    title
    references { active id title text }
  }
}
`;

export class FaqApi {
  constructor(private readonly graphQLService: Pick<GraphQLService, 'performQuery'>) {}

  /**
   * The FAQ. A failed query comes back as an empty data map, which would read as "no questions" and
   * wipe the cached FAQ: an answer without the groups is a failure instead.
   */
  async getFaq(): Promise<FaqDto> {
    const data = await this.graphQLService.performQuery(FAQ_DOCUMENT);
    if (!Array.isArray(data.referenceGroups)) throw new GraphQLNoDataError();
    return FaqDto.fromJson(data);
  }
}

