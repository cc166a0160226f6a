import { z } from 'zod/mini';
import { f, jsonRecord, read, type JsonObject } from '@/modules/common-core/data/json-record';
import { StringExt } from '@/modules/utils/string-ext';
import { FileDto } from '@/modules/feature-messages-list-core/records';

const fileField = (key: string) => f.custom(key, read.obj(FileDto.schema), (v) => FileDto.toJson(v) as JsonObject);

/** One page of a story. */
export const BannersDto = jsonRecord({
  id: f.int('id', 0),
  title: f.text('title'),
  content: f.text('content'),
  file: fileField('file'),
  linkUrl: f.text('linkUrl'),
  linkTitle: f.text('linkTitle'),
  theme: f.text('theme'),
  backgroundColor: f.text('backgroundColor'),
  buttonColor: f.text('buttonColor'),
  fontColor: f.text('fontColor'),
  horizontalPlacement: f.text('horizontalPlacement'),
  verticalPlacement: f.text('verticalPlacement'),
  fontSize: f.int('fontSize', 16),
  opacity: f.num('opacity'),
  scaleImage: f.flag('scaleImage'),
});
export type BannersDto = typeof BannersDto.empty;

/** The caption panel's colour when the banner's own does not read. */
export const DEFAULT_BANNER_BACK_COLOR = 0xff12438f;
/** The caption text's colour when the banner's own does not read. */
export const DEFAULT_BANNER_FONT_COLOR = 0xffffffff;

/** A "#rrggbb" text as an opaque colour, or the fallback for a missing or malformed one. */
function colorOr(text: string, fallback: number): number {
  try {
    return StringExt.hexToColor(text);
  } catch {
    return fallback;
  }
}

/** An ARGB colour as CSS. */
export function cssColor(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}

/** How the viewer lays out one page, derived from its banner. */
export const BannerRules = {
  isVideo: (b: BannersDto): boolean => b.file.fileType.includes('video'),
  /** The button stands alone at the bottom of the screen. */
  showButtonButton: (b: BannersDto): boolean => b.linkUrl !== '' && b.verticalPlacement !== 'bottom',
  /** The button stands inside the caption panel. */
  showButtonInContainer: (b: BannersDto): boolean => b.linkUrl !== '' && b.verticalPlacement === 'bottom',
  bottomButtonText: (b: BannersDto): string => (b.linkTitle === '' ? 'Подробнее' : b.linkTitle),
  showBanner: (b: BannersDto): boolean => b.content !== '' || b.linkTitle !== '',
  /** The panel's colour with the banner's opacity (0 to 1) as its alpha. */
  bannerBackColor: (b: BannersDto): number => {
    const rgb = colorOr(b.backgroundColor, DEFAULT_BANNER_BACK_COLOR) & 0xffffff;
    const alpha = Math.round(Math.min(1, Math.max(0, b.opacity)) * 255);
    return ((alpha << 24) | rgb) >>> 0;
  },
  fontColor: (b: BannersDto): number => colorOr(b.fontColor, DEFAULT_BANNER_FONT_COLOR),
  /** Where the panel stands: "top", "center", anything else at the bottom. */
  panelPlacement: (b: BannersDto): 'top' | 'center' | 'bottom' =>
    b.verticalPlacement === 'top' || b.verticalPlacement === 'center' ? b.verticalPlacement : 'bottom',
  textAlign: (b: BannersDto): 'start' | 'center' | 'end' =>
    b.horizontalPlacement === 'center' ? 'center' : b.horizontalPlacement === 'right' ? 'end' : 'start',
  isYellowButton: (b: BannersDto): boolean => b.buttonColor === 'yellow',
};

export const StoryDto = jsonRecord({
  id: f.int('id', 0),
  scopes: f.custom('scopes', read.list(z.string()), (v) => [...v]),
  previewPicture: fileField('previewPicture'),
  mobilePreviewPicture: fileField('mobilePreviewPicture'),
  banners: f.list('banners', BannersDto),
  content: f.text('content'),
  theme: f.text('theme'),
  title: f.text('title'),
});
export type StoryDto = typeof StoryDto.empty;

/** The stories reply. */
export const StoriesResponseDto = jsonRecord({
  stories: f.list('stories', StoryDto),
});
export type StoriesResponseDto = typeof StoriesResponseDto.empty;

/** The stories of the reply that have pages, in reply order: the viewer needs at least one. */
export function getStoriesWithBanners(reply: StoriesResponseDto): StoryDto[] {
  return reply.stories.filter((s) => s.banners.length > 0);
}

/** Where the app shows stories. */
const MOBILE_SCOPE = 'mobile';

export const isMobileStory = (s: StoryDto): boolean => s.scopes.includes(MOBILE_SCOPE);

type StoryMediaType = 'image' | 'video';

/** One item of the viewer, made from one banner. */
export interface StoryInfo {
  readonly url: string;
  readonly media: StoryMediaType;
  /** Milliseconds a picture runs; a video runs its own length. */
  readonly durationMs: number;
  readonly banner: BannersDto;
}

const STORY_IMAGE_MS = 10_000;

export const StoryInfo = {
  generate: (banners: readonly BannersDto[]): StoryInfo[] =>
    banners.map((banner) => ({
      url: banner.file.url,
      media: BannerRules.isVideo(banner) ? 'video' : 'image',
      durationMs: STORY_IMAGE_MS,
      banner,
    })),
};

/** What the viewer opens with. */
export interface StoryScreenArgs {
  readonly items: readonly StoryInfo[];
  /** Always 0: the viewer starts at the first item. */
  readonly startIndex: number;
  readonly storyId: number;
  /**
   * The stories this chain of viewers has shown: kept beside the customer's read history so that a
   * story is not offered twice in one chain while its read mark has not reached the profile.
   */
  readonly shownInChain?: readonly number[];
}

export function storyScreenArgsOf(story: StoryDto, shownInChain: readonly number[] = []): StoryScreenArgs {
  return { items: StoryInfo.generate(story.banners), startIndex: 0, storyId: story.id, shownInChain };
}

/** The first story of scope "mobile" that is not in the read list, in the stories' order. */
export function nextUnreadStory(stories: readonly StoryDto[], read: readonly number[]): StoryDto | undefined {
  return stories.filter(isMobileStory).find((s) => !read.includes(s.id));
}

/** What a page's button opens. */
export type StoryLink =
  | { kind: 'smartHome'; url: string }
  | { kind: 'bonuses' }
  | { kind: 'webView'; url: string; title: string };

export function storyLinkOf(banner: BannersDto): StoryLink {
  const url = banner.linkUrl;
  if (url.includes('iot_promo') || url.includes('/smart-home')) return { kind: 'smartHome', url };
  if (url.includes('cabinet/bonuses?showFAQ')) return { kind: 'bonuses' };
  return { kind: 'webView', url, title: banner.linkTitle };
}
