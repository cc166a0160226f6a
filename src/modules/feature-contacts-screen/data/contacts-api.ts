import type { GraphQLService } from '@/modules/app-core/graphql/graphql-service';
import { METADATA_SELECTION } from '@/modules/feature-startinfo-core/records';
import { ContactsDto } from '../records';

/** The app metadata every customer gets; `merchants` is one JSON value. */
export const METADATA_DOCUMENT = `query Metadata {
  ${METADATA_SELECTION}
}
`;

export class ContactsApi {
  constructor(private readonly graphQLService: GraphQLService) {}

  /** A failed request reads as the empty record; a reply of wrong types fails. */
  async getContacts(): Promise<ContactsDto> {
    return ContactsDto.fromJson(await this.graphQLService.performQuery(METADATA_DOCUMENT));
  }
}
