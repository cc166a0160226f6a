import type { GraphQLService } from '@/modules/app-core/graphql/graphql-service';
import { TOVDGOFormResponseDto } from '../records';

export const TOVDGO_FORM_DOCUMENT = `query DevicesServiceForm($identifier: String!) {
  serviceByKey(identifier: $identifier) {
    id
    notAllowedFilials { id }
    servicesStep {
      id
      title
      text
      number
      active
      serviceQuestions {
        number
        id
        type
        title
        key
        active
        variants { id title active subVariants { id title } }
      }
      fileCollectionTypes {
        id
        required
        active
        fileCollectionType { title key id fileSizeLimit }
      }
    }
  }
}`;

/** The in-house equipment order form as the cabinet describes it; always the service "tovdgo". */
export class TOVDGOFormApi {
  constructor(private readonly graphQLService: Pick<GraphQLService, 'performRead'>) {}

  /** A failed read, an answer without the service or a wrong JSON type fails: an empty form offers nothing to fill. */
  async getTOVDGOForm(): Promise<TOVDGOFormResponseDto> {
    const data = await this.graphQLService.performRead(TOVDGO_FORM_DOCUMENT, 'serviceByKey', {
      variables: { identifier: 'tovdgo' },
    });
    return TOVDGOFormResponseDto.fromJson(data);
  }
}
