import { getIt } from '@/modules/utils/registry';
import { registerViewBasics } from '@/testing/registry';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup } from '@testing-library/react';
import { dialogWith, setUpKit, tapButton, tearDownKit } from '@/testing/kit';
import { RequestDto } from '@/modules/feature-kesta-services/records';
import { ContractDto } from '@/modules/feature-startinfo-core/records';
import {
  showAlreadyExistDogovorsDialog,
  showSuccessRequestDialog,
  showTORequestExistDialog,
} from './to-sheets';

beforeEach(() => {
  setUpKit();
  getIt.reset();
  registerViewBasics();
});
afterEach(() => {
  cleanup();
  tearDownKit();
});

const future = (months: number) => {
  const d = new Date();
  d.setMonth(d.getMonth() + months);
  return d.toISOString().slice(0, 10);
};

const contract = ContractDto.fromJson({
  number: '4004',
  alias: 'Дача',
  address: 'ул. Лесная, 1',
  contractData: {
    dogovorsVDGOInfo: [
      { Num: 'V-OWN', StartDate: '2026-03-01', EndDate: future(6), ExtOrg: 'false' },
      { Num: 'V-EXT', StartDate: '2026-03-01', EndDate: future(6), ExtOrg: 'true' },
      { Num: 'V-OLD', StartDate: '2020-03-01', EndDate: '2021-03-01', ExtOrg: 'false' },
    ],
  },
});

describe('the maintenance sheets', () => {
  it.each([
    [false, 'Спасибо!', 'Перейти к заявке'],
    [true, 'Заявка отправлена', 'Продолжить'],
  ])('the request-sent sheet (in-house %s) gives true by its button', async (tovdgo, title, button) => {
    const result = showSuccessRequestDialog(contract, { tovdgo });
    const dialog = await dialogWith(title);
    await tapButton(dialog, button);
    await expect(result).resolves.toBe(true);
  });

  it.each([
    ['with a creation date', '2026-12-01 10:00:00', 'Заявка от 01.12.2026'],
    ['without one', '', 'Заявка от '],
  ])('the request-exists sheet %s keeps the repair wording', async (_l, createdAt, subtitle) => {
    const request = RequestDto.fromJson({
      __typename: 'TechMaintenanceRequest',
      id: '7',
      createdAt,
      status: { id: 'check' },
    });
    void showTORequestExistDialog(request, 'ул. Лесная, 1');
    const dialog = await dialogWith('У вас уже есть заявка на ремонт');
    expect(dialog.textContent).toContain(subtitle);
    expect(dialog.textContent).toContain('К заявке');
  });

  it('the agreement-exists sheet lists the own active agreements and gives the one tapped', async () => {
    const onClose = vi.fn();
    const result = showAlreadyExistDogovorsDialog(contract, { onClose });
    const dialog = await dialogWith('Договор на ТО по данному ЛС уже создан');
    expect(dialog.querySelectorAll('.to-dogovor-card')).toHaveLength(1);
    expect(dialog.textContent).toContain('01 марта 2026');
    expect(dialog.textContent).toContain('Дача | ул. Лесная, 1\nЛС: 4004');
    await tapButton(dialog, 'Перейти');
    expect(await result).toMatchObject({ number: 'V-OWN' });
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['"К заявке"', 'К заявке', 'onGo'],
    ['the close button', 'Закрыть диалог', 'onClose'],
  ])('the request-exists sheet of a caller leaving its page: %s runs its own action only', async (_l, button, ran) => {
    const request = RequestDto.fromJson({ __typename: 'TechMaintenanceRequest', id: '7', status: { id: 'check' } });
    const calls = { onGo: vi.fn(), onClose: vi.fn() };
    const shown = showTORequestExistDialog(request, 'ул. Лесная, 1', calls);
    await tapButton(await dialogWith('У вас уже есть заявка на ремонт'), button);
    await shown;
    await new Promise((r) => setTimeout(r, 0));
    expect([calls.onGo.mock.calls.length, calls.onClose.mock.calls.length]).toEqual(ran === 'onGo' ? [1, 0] : [0, 1]);
  });
});
