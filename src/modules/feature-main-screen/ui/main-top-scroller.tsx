import { getIt } from '@/modules/utils/registry';
import { useSubjectValue } from '@/modules/app-core/bloc/use-bloc';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { appRouter } from '@/router/app-router-instance';
import { StoryScreenRoute } from '@/router/routes';
import { ProfileInfo } from '@/modules/feature-profileinfo-core/records';
import { storyScreenArgsOf, type StoryDto } from '@/modules/feature-stories/records';
import { WButton } from '@/modules/common-core';

/** Unread stories first, read ones after; the order within each kind is kept. */
export function unreadFirst(stories: readonly StoryDto[], read: readonly number[]): StoryDto[] {
  return [...stories].sort((a, b) => Number(read.includes(a.id)) - Number(read.includes(b.id)));
}

/** One story tile: a blue frame while unread. */
export function ItemMainTopScroller({ preview, read, title, onTap }: { preview: string; read: boolean; title: string; onTap: () => void }) {
  return (
    <div className={read ? 'ms-story ms-story--read' : 'ms-story'} data-testid="story-tile" data-read={read ? 'true' : 'false'}>
      <WButton className="ms-story__box" radius={12} ariaLabel={title} onTap={onTap}>
        {preview !== '' ? <img src={preview} alt="" className="ms-story__img" /> : null}
      </WButton>
    </div>
  );
}

/** The stories strip, 130 px high, whatever it holds. */
export function MainTopScroller({ stories }: { stories: readonly StoryDto[] }) {
  const profile = useSubjectValue(getIt.get(GlobalAppStateKey).profileInfo);
  const read = ProfileInfo.clientStorage(profile).storiesReadHistory;
  return (
    <div className="ms-stories" data-testid="stories-strip" data-own-scroll>
      {unreadFirst(stories, read).map((story) => (
        <ItemMainTopScroller
          key={story.id}
          preview={story.previewPicture.url}
          read={read.includes(story.id)}
          title={story.title}
          onTap={() => void appRouter().push(new StoryScreenRoute({ args: storyScreenArgsOf(story) }))}
        />
      ))}
    </div>
  );
}
