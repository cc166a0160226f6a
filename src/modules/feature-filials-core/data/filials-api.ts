import type { GraphQLService } from '@/modules/app-core/graphql/graphql-service';
import { FilialsDto } from '../records';

/** The branch list, at most 20 branches. */
export const FILIALS_DOCUMENT = `query FilialRequest {
  filials(limit: 20) {
    id
    active
    titleFull
    title
    email
    address
    corporateURL
    corporateLogo
    corporatePhoto
    mapLat
    mapLng
    corporateManagerName
    corporateManagerPhoto
    supportEmails
    mainPhone
    phones
    data {
      type
      title
      text
    }
  }
}
`;

export class FilialsApi {
  constructor(
    private readonly graphQLService: Pick<GraphQLService, 'performRead'>,
    readonly document: string = FILIALS_DOCUMENT,
  ) {}

  /** Fails when the request failed (rather than showing "no branches") or the answer is unreadable. */
  async getFilials(): Promise<FilialsDto> {
    return FilialsDto.fromJson(await this.graphQLService.performRead(this.document, 'filials'));
  }
}
