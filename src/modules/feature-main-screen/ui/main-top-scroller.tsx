import { useMemo, useState } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { getIt } from '@/modules/utils/registry';
import { useSubjectValue } from '@/modules/app-core/bloc/use-bloc';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { appRouter } from '@/router/app-router-instance';
import { StoryScreenRoute } from '@/router/routes';
import { ProfileInfo } from '@/modules/feature-profileinfo-core/records';
import { storyScreenArgsOf, type StoryDto } from '@/modules/feature-stories/records';
import { WButton } from '@/modules/common-core';

/** Unread stories first, read ones after; the order within each kind is kept. */
function unreadFirst(stories: readonly StoryDto[], read: readonly number[]): StoryDto[] {
  const seen = new Set(read);
  return [...stories].sort((a, b) => Number(seen.has(a.id)) - Number(seen.has(b.id)));
}

/** One story tile: a blue frame while unread. */
function ItemMainTopScroller({ preview, read, title, onTap }: { preview: string; read: boolean; title: string; onTap: () => void }) {
  return (
    <div className={read ? 'ms-story ms-story--read' : 'ms-story'} data-testid="story-tile" data-read={read ? 'true' : 'false'}>
      <WButton className="ms-story__box" radius={12} ariaLabel={title} onTap={onTap}>
        {preview !== '' ? <img src={preview} alt="" className="ms-story__img" /> : null}
      </WButton>
    </div>
  );
}

/** A tile's width with its frame, the space between tiles and the strip's side margins. */
const TILE_WIDTH = 86;
const TILE_GAP = 8;
const STRIP_PADDING = 17;

/** The stories strip, 130 px high, whatever it holds; only the tiles in and near the view are drawn. */
export function MainTopScroller({ stories }: { stories: readonly StoryDto[] }) {
  const profile = useSubjectValue(getIt.get(GlobalAppStateKey).profileInfo);
  const readHistory = ProfileInfo.clientStorage(profile).storiesReadHistory;
  const read = useMemo(() => new Set(readHistory), [readHistory]);
  const ordered = useMemo(() => unreadFirst(stories, readHistory), [stories, readHistory]);
  const [strip, setStrip] = useState<HTMLDivElement | null>(null);
  const virtualizer = useVirtualizer({
    horizontal: true,
    count: ordered.length,
    getScrollElement: () => strip,
    estimateSize: () => TILE_WIDTH,
    gap: TILE_GAP,
    paddingStart: STRIP_PADDING,
    paddingEnd: STRIP_PADDING,
    overscan: 4,
    getItemKey: (i) => ordered[i].id,
    initialRect: { width: 390, height: 130 },
  });
  return (
    <div ref={setStrip} className="ms-stories" data-testid="stories-strip" data-own-scroll>
      <div className="ms-stories__track" style={{ width: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((tile) => {
          const story = ordered[tile.index];
          return (
            <div key={tile.key} className="ms-stories__slot" style={{ transform: `translateX(${tile.start}px)` }}>
              <ItemMainTopScroller
                preview={story.previewPicture.url}
                read={read.has(story.id)}
                title={story.title}
                onTap={() => void appRouter().push(new StoryScreenRoute({ args: storyScreenArgsOf(story) }))}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}
