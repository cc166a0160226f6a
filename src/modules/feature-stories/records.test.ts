/*
 * Pins down the rules that turn raw banner and story JSON into what the viewer shows: panel and
 * button layout, colours, link targets and the choice of the next story. Inputs are built by the
 * records' own fromJson, so the cases also run through the field defaults, and the rules are then
 * called as plain functions without a DOM or registry.
 */
import { describe, expect, it } from 'vitest';
import {
  BannerRules,
  BannersDto,
  DEFAULT_BANNER_BACK_COLOR,
  DEFAULT_BANNER_FONT_COLOR,
  StoriesResponseDto,
  StoryDto,
  getStoriesWithBanners,
  nextUnreadStory,
  storyLinkOf,
} from './records';

/**
 * Tests name only the fields they care about; fromJson fills the rest, for example opacity 0 and
 * empty texts.
 */
const banner = (fields: Record<string, unknown>) => BannersDto.fromJson(fields);

describe('banner rules', () => {
  // A lone link at the bottom asks for a button in the panel but for no panel, so on screen
  // neither appears. An unknown placement such as 'weird' puts the panel at the bottom yet leaves
  // the button alone, because only the exact word 'bottom' moves it inside.
  it.each([
    // linkUrl, linkTitle, content, verticalPlacement → panel, button in panel, button alone, placement
    ['/x', 'Go', '', 'bottom', true, true, false, 'bottom'],
    ['/x', '', '', 'bottom', false, true, false, 'bottom'],
    ['/x', '', 'Text', '', true, false, true, 'bottom'],
    ['/x', 'Go', 'Text', 'weird', true, false, true, 'bottom'],
    ['/x', '', 'Text', 'top', true, false, true, 'top'],
    ['', 'Title', '', 'center', true, false, false, 'center'],
    ['', '', '', 'top', false, false, false, 'top'],
  ])('link %j title %j content %j at %j', (linkUrl, linkTitle, content, verticalPlacement, panel, inPanel, alone, placement) => {
    const b = banner({ linkUrl, linkTitle, content, verticalPlacement });
    expect([BannerRules.showBanner(b), BannerRules.showButtonInContainer(b), BannerRules.showButtonButton(b), BannerRules.panelPlacement(b)]).toEqual([
      panel,
      inPanel,
      alone,
      placement,
    ]);
  });

  // Alpha is opacity times 255, rounded: 0.5 gives 127.5, then 128, which is 0x80; 0.8 gives 204,
  // which is 0xcc. The banner's alpha replaces the fallback colour's own. The >>> 0 is needed
  // because | yields a signed 32-bit number.
  it.each([
    ['#12438F', 0.5, 0x8012438f],
    ['#ffffff', 1, 0xffffffff],
    ['#000000', undefined, 0x00000000],
    ['blue', 1, DEFAULT_BANNER_BACK_COLOR],
    ['', 0.8, (0xcc000000 | (DEFAULT_BANNER_BACK_COLOR & 0xffffff)) >>> 0],
  ])('panel colour of %j at opacity %j', (backgroundColor, opacity, expected) => {
    expect(BannerRules.bannerBackColor(banner({ backgroundColor, opacity }))).toBe(expected);
  });

  // 'zzzzzzz' is as long as '#rrggbb', so a check of length alone would not reject it.
  it.each([
    ['#1E1E1E', 0xff1e1e1e],
    ['#12', DEFAULT_BANNER_FONT_COLOR],
    ['zzzzzzz', DEFAULT_BANNER_FONT_COLOR],
  ])('font colour of %j', (fontColor, expected) => {
    expect(BannerRules.fontColor(banner({ fontColor }))).toBe(expected);
  });

  it.each([
    ['', 'Подробнее'],
    ['Купить', 'Купить'],
  ])('button text of title %j', (linkTitle, text) => {
    expect(BannerRules.bottomButtonText(banner({ linkTitle }))).toBe(text);
  });

  it.each([
    ['https://a.ru/iot_promo', 'smartHome'],
    ['/cabinet/smart-home?x', 'smartHome'],
    ['https://a.ru/cabinet/bonuses?showFAQ=1', 'bonuses'],
    ['https://a.ru/news', 'webView'],
  ])('link %j opens %s', (linkUrl, kind) => {
    expect(storyLinkOf(banner({ linkUrl, linkTitle: 'T' })).kind).toBe(kind);
  });
});

describe('stories records', () => {
  it('gives a banner its defaults and keeps every field through the writer', () => {
    const b = banner({});
    expect([b.fontSize, b.opacity, b.scaleImage, b.id, b.file.id]).toEqual([16, 0, false, 0, -1]);
    const s = StoryDto.fromJson({ title: 'T', scopes: ['mobile'], banners: [{ id: 3, content: '<b>x</b>', opacity: 0.5 }] });
    expect(s.id).toBe(0);
    expect(StoryDto.fromJson(JSON.parse(JSON.stringify(StoryDto.toJson(s))))).toEqual(s);
  });

  it('fails on a value of another JSON type', () => {
    expect(() => StoryDto.fromJson({ id: 'one' })).toThrow();
  });

  it('keeps only the stories with pages, in reply order', () => {
    // Story 2 has no banners key and story 3 an empty list; both count as having no pages.
    const reply = StoriesResponseDto.fromJson({ stories: [{ id: 1, banners: [{}] }, { id: 2 }, { id: 3, banners: [] }, { id: 4, banners: [{}, {}] }] });
    expect(getStoriesWithBanners(reply).map((s) => s.id)).toEqual([1, 4]);
  });

  it('finds the next unread story of scope "mobile"', () => {
    const stories = [
      StoryDto.fromJson({ id: 1, scopes: ['mobile'], banners: [{}] }),
      StoryDto.fromJson({ id: 2, scopes: ['web'], banners: [{}] }),
      StoryDto.fromJson({ id: 3, scopes: ['web', 'mobile'], banners: [{}] }),
    ];
    // With 1 read, story 2 is unread but passed over for its scope, so 3 is found.
    expect(nextUnreadStory(stories, [1])?.id).toBe(3);
    expect(nextUnreadStory(stories, [1, 3])).toBeUndefined();
  });
});
