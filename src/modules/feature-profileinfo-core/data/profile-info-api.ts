import { GraphQLNoDataError, hasRootData, type GraphQLService } from '@/modules/app-core/graphql/graphql-service';
import { ProfileInfo } from '../records';

/** The customer's cabinet profile: the notification types offered and the customer's own data. */
export const PROFILE_INFO_DOCUMENT = `query UserInfo {
  notifications {
    id
    title
    iconLight { id title url fileType }
    iconDark { id title url fileType }
  }
  me {
    id
    name
    gender
    nameAlias
    avatarUrl
    phone
    email
    newsletterAgreement
    config { id parameters }
    disabledNotifications { id }
    preferredChannel
  }
}
`;

export class ProfileInfoApi {
  constructor(private readonly graphQLService: Pick<GraphQLService, 'performQuery'>) {}

  /**
   * The fetched profile. A failed query comes back as an empty data map, which would read as the
   * empty profile and wipe the customer's: an answer without "me" is a failure instead.
   */
  async getProfileInfo(): Promise<ProfileInfo> {
    const data = await this.graphQLService.performQuery(PROFILE_INFO_DOCUMENT);
    if (!hasRootData(data, 'me')) throw new GraphQLNoDataError();
    return ProfileInfo.fromJson(data);
  }
}

