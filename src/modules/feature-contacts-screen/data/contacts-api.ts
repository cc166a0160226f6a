import { diKey } from '@/modules/utils/registry';
import type { GraphQLService } from '@/modules/app-core/graphql/graphql-service';
import { METADATA_SELECTION } from '@/modules/feature-startinfo-core/records';
import { ContactsDto } from '../records';

/** The app metadata: published versions, the support line, the payment merchants. */
export const METADATA_DOCUMENT = `query Metadata {
  ${METADATA_SELECTION}
}
`;

export class ContactsApi {
  constructor(private readonly graphQLService: Pick<GraphQLService, 'performQuery'>) {}

  async getContacts(): Promise<ContactsDto> {
    return ContactsDto.fromJson(await this.graphQLService.performQuery(METADATA_DOCUMENT));
  }
}

export const ContactsApiKey = diKey<ContactsApi>('ContactsApi');
