import type { GraphQLService } from '@/modules/app-core/graphql/graphql-service';
import { METADATA_SELECTION } from '@/modules/feature-startinfo-core/records';
import { ContactsDto } from '../records';

/** The app metadata every customer gets; `merchants` is one JSON value. */
export const METADATA_DOCUMENT = `query Metadata {
  ${METADATA_SELECTION}
}
`;

export class ContactsApi {
  constructor(private readonly graphQLService: Pick<GraphQLService, 'performRead'>) {}

  /** A failed read or a reply of wrong types fails, so the kept contacts stay. */
  async getContacts(): Promise<ContactsDto> {
    return ContactsDto.fromJson(await this.graphQLService.performRead(METADATA_DOCUMENT, 'metadata'));
  }
}
