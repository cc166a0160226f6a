import { GraphQLNoDataError, hasRootData, type GraphQLService } from '@/modules/app-core/graphql/graphql-service';
import { StoriesResponseDto } from '../records';

/** The published stories with their pages; sent without an operation name. */
export const STORIES_DOCUMENT = `{
  stories {
    id
    scopes
    title
    mobilePreviewPicture { id title url fileType }
    previewPicture { id title url fileType }
    content
    theme
    banners {
      id
      title
      content
      file { id url title fileType }
      linkUrl
      linkTitle
      theme
      backgroundColor
      buttonColor
      fontColor
      fontSize
      horizontalPlacement
      verticalPlacement
      opacity
      scaleImage
    }
  }
}
`;

export class StoriesApi {
  constructor(private readonly graphQLService: Pick<GraphQLService, 'performQuery'>) {}

  /**
   * The stories reply. A failed query comes back as an empty data map, which would read as "no
   * stories" and wipe the cached ones: an answer without "stories" is a failure instead.
   */
  async getStories(): Promise<StoriesResponseDto> {
    const data = await this.graphQLService.performQuery(STORIES_DOCUMENT);
    if (!hasRootData(data, 'stories')) throw new GraphQLNoDataError();
    return StoriesResponseDto.fromJson(data);
  }
}
