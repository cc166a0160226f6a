/*
 * Renders the story page with a real cubit over stubbed dependencies and checks what a banner's
 * fields do to the panel, its colours and the buttons. The banner passes through the same JSON
 * reading and argument building as in the app, and the DOM of the first item is then inspected
 * without taps or waiting.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BehaviorSubject } from 'rxjs';
import { cleanup, render, screen } from '@testing-library/react';
import { ProfileInfo } from '@/modules/feature-profileinfo-core/records';
import { StoryDto, storyScreenArgsOf, type StoryScreenArgs } from '../records';
import { StoryScreenCubit } from '../domain/story-screen-cubit';
import { StoryScreen } from './story-screen';

afterEach(cleanup);

function show(banner: Record<string, unknown>) {
  // The file type lacks 'video', so the page is a picture; spreading the banner last lets a case
  // override the file.
  const args = storyScreenArgsOf(StoryDto.fromJson({ id: 1, scopes: ['mobile'], banners: [{ file: { url: '/p.svg', fileType: 'image/svg' }, ...banner }] }));
  // The stub router's top entry stays undefined, equal to what the cubit stored at construction,
  // so the viewer never counts as covered.
  const create = (a: StoryScreenArgs) =>
    new StoryScreenCubit(a, {
      stories: new BehaviorSubject<readonly StoryDto[]>([]),
      profileInfo: new BehaviorSubject(ProfileInfo.empty()),
      profileRepository: { updateAccountSettingThrowable: async () => undefined },
      router: { topEntry: undefined, push: async () => null, replace: async () => null, pop: async () => true, onChange: () => () => undefined },
      logEvent: () => undefined,
      log: () => undefined,
      cabinetBaseUrl: () => 'https://lk.talvir.example/',
      toast: () => undefined,
    });
  return render(<StoryScreen args={args} create={create} />);
}

describe('the story page', () => {
  // The sanitiser needs a real browser's DOM; the browser test checks that the caption is cleaned.
  it('survives colours that do not read', () => {
    show({
      content: '<p>Текст</p>',
      backgroundColor: 'blue',
      fontColor: '#12',
      opacity: 0.5,
    });
    const panel = screen.getByTestId('story-panel');
    expect(panel.textContent).toBe('Текст');
    expect((panel.firstElementChild as HTMLElement).style.color).toBe('rgba(255, 255, 255, 1)');
    // 0.5 becomes alpha 128, and 128 / 255 is 0.502 to three places; 'blue' falls back to #12438f,
    // which is 18, 67, 143.
    expect(panel.style.background).toContain('rgba(18, 67, 143, 0.502)');
  });

  // The first row has no caption, so its panel is transparent around the button. In the second,
  // the empty placement keeps the panel at the bottom but puts the button outside it. The third
  // has a title, but no link and so no button.
  it.each([
    [{ linkUrl: '/x', linkTitle: 'Купить', verticalPlacement: 'bottom' }, 'bottom', 'transparent', 1, 'КУПИТЬ'],
    [{ linkUrl: '/x', content: 'Т', verticalPlacement: '' }, 'bottom', 'rgba', 1, 'ПОДРОБНЕЕ'],
    [{ linkTitle: 'Без ссылки', content: 'Т', verticalPlacement: 'top' }, 'top', 'rgba', 0, undefined],
  ])('banner %j: panel at %s in %s, %i button', (banner, placement, background, buttons, label) => {
    show(banner);
    const panel = screen.getByTestId('story-panel');
    expect(panel.dataset.placement).toBe(placement);
    expect(panel.style.background).toContain(background);
    // The close button is drawn for every story, so it is left out of the count by its label.
    const found = screen.queryAllByRole('button').filter((b) => b.getAttribute('aria-label') !== 'Закрыть');
    expect(found).toHaveLength(buttons);
    if (label) expect(found[0].textContent).toBe(label);
  });

  it('shows no panel and no button for a link without a title or caption at the bottom', () => {
    show({ linkUrl: '/x', verticalPlacement: 'bottom' });
    expect(screen.queryByTestId('story-panel')).toBeNull();
    // The one button left is the close button.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
