import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { applyThemeMode } from '@/modules/app-core/theme/theme-mode';
import { IndicatorType } from '../../records';
import {
  CardButton,
  ContactFieldWidget,
  HelperView,
  TitleWithIndicator,
} from './form-kit';

afterEach(() => {
  cleanup();
  applyThemeMode('light');
  vi.useRealTimers();
});

describe('the section title mark', () => {
  it.each([
    ['light', IndicatorType.ok, 'ic_ok'],
    ['light', IndicatorType.alert, 'ic_alert'],
    ['dark', IndicatorType.ok, 'ic_ok_dark'],
    ['dark', IndicatorType.alert, 'ic_alert_dark'],
    ['light', IndicatorType.none, undefined],
    ['dark', IndicatorType.none, undefined],
  ] as const)('in the %s theme, %s draws %s', (theme, indicator, icon) => {
    applyThemeMode(theme);
    const { container } = render(
      <TitleWithIndicator title="Контакты" indicator={indicator}>
        <p>Иванов</p>
      </TitleWithIndicator>,
    );
    const mark = container.querySelector('.fk-indicator');
    expect(mark?.querySelector('[data-picture]')?.getAttribute('data-picture')).toBe(icon);
    // No mark: no room kept for one either.
    if (!icon) expect(mark).toBeNull();
    expect(screen.getByRole('heading', { name: 'Контакты' })).toBeTruthy();
    expect(screen.getByText('Иванов')).toBeTruthy();
  });
});

describe('the hint box', () => {
  it('takes no space without pieces and shows them as one text otherwise', () => {
    const { container, rerender } = render(<HelperView hint={{ className: '', children: () => [] }} />);
    expect(container.innerHTML).toBe('');
    rerender(
      <HelperView hint={{ className: '', children: () => [{ text: 'Мощность ' }, { text: 'до 24 кВт' }] }} />,
    );
    expect(container.querySelector('.fk-helper')?.textContent).toBe('Мощность до 24 кВт');
  });
});

describe('taps', () => {
  it('the invitation card button always runs its action', () => {
    const onTap = vi.fn();
    render(
      <CardButton picture={<span />} text="Добавьте оборудование" buttonText="Добавить" onTap={onTap} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Добавить' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Добавьте оборудование')).toBeTruthy();
  });
});

it('a read-only field shows the label over the value', () => {
  const { container } = render(<ContactFieldWidget label="Телефон" value="+7 900 123-45-67" />);
  expect(container.textContent).toBe('Телефон+7 900 123-45-67');
});
