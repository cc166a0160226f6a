import type { GraphQLService } from '@/modules/app-core/graphql/graphql-service';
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
  constructor(private readonly graphQLService: Pick<GraphQLService, 'performRead'>) {}

  /** The FAQ; a failed read fails rather than reading as "no questions" and wiping the cached FAQ. */
  async getFaq(): Promise<FaqDto> {
    return FaqDto.fromJson(await this.graphQLService.performRead(FAQ_DOCUMENT, 'referenceGroups'));
  }
}
