import type { GraphQLService } from '@/modules/app-core/graphql/graphql-service';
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
  constructor(private readonly graphQLService: Pick<GraphQLService, 'performRead'>) {}

  /** The fetched profile; a failed read fails rather than reading as the empty profile. */
  async getProfileInfo(): Promise<ProfileInfo> {
    return ProfileInfo.fromJson(await this.graphQLService.performRead(PROFILE_INFO_DOCUMENT, 'me'));
  }
}
