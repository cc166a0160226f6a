import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { SettingsHeader, SettingsItem } from '../domain/settings-state';
import { SettingsListView } from './settings-list-view';

afterEach(cleanup);

describe('SettingsListView card rows', () => {
  it('draws the trash and the question mark only when given, the warning in red; a quick second tap is ignored', () => {
    const onDelete = vi.fn();
    const onWarning = vi.fn();
    render(
      <SettingsListView
        headers={[
          SettingsHeader.create({
            title: 'Оплата газа',
            settingsItems: [
              SettingsItem.cardItem({ cardType: 'mir', title: '2202****1', subtitle: 'Не удалось сохранить карту', onDeleteTap: onDelete, warningButton: onWarning }),
              SettingsItem.cardItem({ cardType: 'visa', title: '4111****2' }),
            ],
          }),
          SettingsHeader.create({ settingsItems: [SettingsItem.cardItem({ cardType: 'empty', title: '0000' })] }),
        ]}
      />,
    );
    const rows = screen.getAllByTestId('settings-card-item');
    expect(rows).toHaveLength(3);
    expect(rows[0].querySelector('[data-picture="ic_mir"]')).not.toBeNull();
    expect(screen.getByText('Не удалось сохранить карту').className).toContain('settings-card-warning');
    expect(screen.getAllByRole('button', { name: /Удалить карту/ })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Почему карта не сохранилась' })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Удалить карту 2202****1' }));
    fireEvent.click(screen.getByRole('button', { name: 'Удалить карту 2202****1' }));
    fireEvent.click(screen.getByRole('button', { name: 'Почему карта не сохранилась' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onWarning).toHaveBeenCalledTimes(1);
    const sections = document.querySelectorAll('section');
    expect([...sections].map((s) => (s as HTMLElement).style.paddingTop)).toEqual(['25px', '20px']);
    expect(screen.getAllByRole('heading')).toHaveLength(1);
  });
});
