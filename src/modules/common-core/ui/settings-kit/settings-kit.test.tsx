/*
 * Renders settings sections built from plain records and checks how their rows answer streams and
 * taps. A test builds records with the `create` and item factories, draws them, then pushes a
 * stream value or clicks a control found by its role and accessible name. Rows report a request
 * through a callback and follow only their stream, so several tests check both sides separately.
 * The last test renders two button components directly, without a list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject, Subject } from 'rxjs';
import type { ThemeMode } from '@/modules/app-core/app-bloc/app-state';
import { SettingsHeader, SettingsItem } from './settings-records';
import { SettingsListView } from './settings-list-view';
import { AnimatedButton, AnimationButton } from './kit-buttons';

// Unmounting keeps one test's rows out of the next test's role queries, and the real clock returns
// even when a test with fake timers fails midway.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Takes one or more sections and returns the render result, whose `container` the spacing test
 * needs.
 */
const list = (...headers: SettingsHeader[]) => render(<SettingsListView headers={headers} />);

describe('the settings list kit', () => {
  it('a switch shows initData until its stream speaks, then always the latest value', () => {
    // A plain Subject replays nothing on subscription, so the first render has only `initData` to
    // show.
    const stream = new Subject<boolean>();
    const onChanged = vi.fn();
    list(SettingsHeader.create({ title: 'Раздел', settingsItems: [SettingsItem.switcherItem({ title: 'Приветствие', stream, initData: true, onChanged })] }));
    const sw = screen.getByRole('switch', { name: 'Приветствие' });
    expect(sw.getAttribute('aria-checked')).toBe('true');
    // The value arrives outside a React event; `act` flushes the re-render before the attribute is
    // read.
    act(() => stream.next(false));
    expect(sw.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(sw);
    // Asked for the opposite, but it stays until its owner publishes.
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(sw.getAttribute('aria-checked')).toBe('false');
  });

  it('a change published at once and withdrawn moves the switch there and back', () => {
    const stream = new BehaviorSubject(false);
    // The callback publishes during the click itself, so the request comes back through the stream
    // and moves the switch without a further step.
    list(SettingsHeader.create({ settingsItems: [SettingsItem.switcherItem({ title: 'Карточка', stream, onChanged: (v) => stream.next(v) })] }));
    const sw = screen.getByRole('switch', { name: 'Карточка' });
    fireEvent.click(sw);
    expect(sw.getAttribute('aria-checked')).toBe('true');
    act(() => stream.next(false));
    expect(sw.getAttribute('aria-checked')).toBe('false');
  });

  it('a second tap within 150 ms is ignored; the row is marked resting meanwhile', () => {
    // Faked before the first tap, because the guard compares `Date.now()` readings and both must
    // come from the same clock.
    vi.useFakeTimers();
    const onTap = vi.fn();
    list(SettingsHeader.create({ settingsItems: [SettingsItem.tapItem({ title: 'Уведомления', onTap, showRightChild: true })] }));
    const rowButton = screen.getByRole('button', { name: 'Уведомления' });
    fireEvent.click(rowButton);
    // 100 ms is under the 150 ms limit, so the next click is dropped.
    vi.advanceTimersByTime(100);
    fireEvent.click(rowButton);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(rowButton.hasAttribute('data-tap-rest')).toBe(true);
    // Now 160 ms have passed since the tap that ran. Had the ignored tap at 100 ms restarted the
    // rest, only 60 ms would count and the row would still be resting.
    vi.advanceTimersByTime(60);
    expect(rowButton.hasAttribute('data-tap-rest')).toBe(false);
    fireEvent.click(rowButton);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('spaces a titled section 25 and an untitled one 20; a section without rows is its title only', () => {
    const { container } = list(
      SettingsHeader.create({ title: 'Настройки лицевых счетов', buttonText: 'Перейти' }),
      SettingsHeader.create({ settingsItems: [SettingsItem.tapItem({ title: 'Строка' })] }),
    );
    const sections = container.querySelectorAll('section');
    // React turns the numeric padding into pixels: the titled section gives 25px, the one with the
    // default empty title 20px.
    expect([...sections].map((s) => (s as HTMLElement).style.paddingTop)).toEqual(['25px', '20px']);
    expect(sections[0].querySelector('h2')?.textContent).toBe('Настройки лицевых счетов');
    expect(sections[1].querySelector('h2')).toBeNull();
    // The link depends on `buttonText` alone; this section has no `onButtonTap`, and the button is
    // drawn all the same.
    expect(screen.getByRole('button', { name: 'Перейти' })).toBeTruthy();
  });

  it('a theme row draws no pills until the selected theme is known, then marks it', () => {
    const mode = new Subject<ThemeMode>();
    const onChanged = vi.fn();
    list(
      SettingsHeader.create({
        settingsItems: [SettingsItem.buttonsItem({ title: 'Тема приложения', currentThemeId: mode, themeModeValues: ['light', 'dark', 'system'], onChanged })],
      }),
    );
    // `queryByRole` returns null where `getByRole` would throw, which lets the absence be
    // asserted.
    expect(screen.queryByRole('group', { name: 'Тема приложения' })).toBeNull();
    act(() => mode.next('dark'));
    // The pills come in the order of `themeModeValues`, so index 0 below is the light theme.
    const pills = screen.getAllByRole('button').filter((b) => b.classList.contains('kit-theme-pill'));
    expect(pills.map((p) => [p.textContent, p.getAttribute('aria-pressed')])).toEqual([
      ['Светлая', 'false'],
      ['Темная', 'true'],
      ['Системная', 'false'],
    ]);
    fireEvent.click(pills[0]);
    expect(onChanged).toHaveBeenCalledWith('light');
    // The stream last said dark and the mock publishes nothing, so the tapped pill stays
    // unpressed.
    expect(pills[0].getAttribute('aria-pressed')).toBe('false');
  });

  it('a card row has a trash button and a question mark only when given their actions', () => {
    const onDelete = vi.fn();
    list(
      SettingsHeader.create({
        settingsItems: [
          SettingsItem.cardItem({ cardType: 'visa', title: '4000 •••• 0002', subtitle: 'Истёк срок', onDeleteTap: onDelete }),
          SettingsItem.cardItem({ cardType: 'mir', title: '2200 •••• 0001' }),
        ],
      }),
    );
    // Two cards are drawn but only the first has `onDeleteTap`, hence exactly one match.
    expect(screen.getAllByRole('button', { name: 'Удалить карту 4000 •••• 0002' })).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Почему карта не сохранилась' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Удалить карту 4000 •••• 0002' }));
    expect(onDelete).toHaveBeenCalled();
    // The DOM may give the colour back as hex or as rgb; FD, 3B and 31 are 253, 59 and 49, so both
    // forms pass.
    expect((screen.getByText('Истёк срок') as HTMLElement).style.color.toLowerCase()).toMatch(/fd3b31|rgb\(253, 59, 49\)/);
  });

  it('disabled buttons ignore taps unless they were given a disabled action', () => {
    const onTap = vi.fn();
    const onDisabledTap = vi.fn();
    render(
      <>
        <AnimatedButton text="Сохранить" enabled={false} onTap={onTap} />
        <AnimatedButton text="Далее" enabled={false} onTap={onTap} onDisabledTap={onDisabledTap} />
        <AnimationButton text="Включить" enabled={false} onTap={onTap} />
      </>,
    );
    // Three taps on disabled buttons: none may reach `onTap`, and only the second button has a
    // disabled action to run.
    for (const name of ['Сохранить', 'Далее', 'Включить']) fireEvent.click(screen.getByRole('button', { name }));
    expect(onTap).not.toHaveBeenCalled();
    expect(onDisabledTap).toHaveBeenCalledTimes(1);
  });
});
