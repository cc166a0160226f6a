import type { GraphQLService } from '@/modules/app-core/graphql/graphql-service';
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
  constructor(private readonly graphQLService: Pick<GraphQLService, 'performRead'>) {}

  /** The stories reply; a failed read fails rather than reading as "no stories" and wiping the cached ones. */
  async getStories(): Promise<StoriesResponseDto> {
    return StoriesResponseDto.fromJson(await this.graphQLService.performRead(STORIES_DOCUMENT, 'stories'));
  }
}
