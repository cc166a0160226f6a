/*
 * Drives the equipment edit sheet and its kind chooser through rendered dialogs, then checks the
 * value each one resolves to. A test opens a dialog and keeps the pending promise, finds the
 * dialog by its text, taps or types in it, and awaits the promise once something has closed it.
 * The sample items come from the real field generators, so the expected titles and values follow
 * from the kinds' titles. The registry is shared between tests and is refilled before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, waitFor, within } from '@testing-library/react';
import { getIt } from '@/modules/utils/registry';
import { registerViewBasics } from '@/testing/registry';
import { dialogWith, setUpKit, tapButton, tearDownKit, topDialog } from '@/testing/kit';
import { VariantDto } from '@/modules/feature-to/records';
import { TAP_GUARD_MS } from '@/modules/common-core/ui/settings-kit';
import { EquipmentField, generateEquipmentField } from '../records';
import { showEquipmentEditSheet, showEquipmentTypeDialog } from './equipment-edit-sheet';

const kind = (id: number, title: string, subs: string[] = []) =>
  VariantDto.fromJson({ id, title, subVariants: subs.map((t, i) => ({ id: i, title: t })) });
/**
 * The titles are lookup keys, not just labels: the generators match them exactly to pick device
 * codes, API keys and starting values, so rewording one changes the fields the tests get.
 */
const BOILER = kind(1, 'Котел', ['Марка', 'Мощность']);
const STOVE = kind(4, 'Газовая плита', ['укажите количество конфорок']);
/**
 * With no account device, the brand and power start empty. The kind's own selectable attribute
 * goes in front of them, giving the order "Производитель", "Марка", "Мощность".
 */
const boilerItem = () =>
  EquipmentField.generateAdditionalEquipmentSubFieldIfNeeded(
    EquipmentField.create({ variant: BOILER, removable: true, fields: generateEquipmentField(BOILER) }),
  );

beforeEach(() => {
  setUpKit();
  // The reset has to come before the registration, or it would wipe the view basics just added.
  getIt.reset();
  registerViewBasics();
});
afterEach(() => {
  cleanup();
  tearDownKit();
});

/**
 * A row's title and value run together in `textContent`, hence expectations such as
 * "ПроизводительИмпортный" with no space.
 */
const rowTitles = (dialog: HTMLElement) => within(dialog).getAllByRole('button').map((b) => b.textContent ?? '');

async function chooseKind(sheet: HTMLElement, title: string) {
  // The row's tap guard lets a second tap through only after its pause.
  await new Promise((r) => setTimeout(r, TAP_GUARD_MS + 10));
  await tapButton(sheet, /^Тип оборудования/);
  const chooser = await dialogWith('Выберите оборудование');
  await tapButton(chooser, title);
  // Waits until the sheet shows the new kind, so the caller's next check doesn't read the previous
  // kind's rows.
  await waitFor(() => expect(within(sheet).getByRole('button', { name: /^Тип оборудования/ }).textContent).toContain(title));
}

/** Types into the input sheet on top and saves it. */
async function typeAndSave(text: string) {
  const input = within(topDialog()).getByRole('textbox');
  await act(async () => {
    fireEvent.input(input, { target: { value: text } });
  });
  // Handing back the element lets the caller read what the field kept, which can differ from the
  // text sent.
  return input as HTMLInputElement;
}

describe('the equipment edit sheet', () => {
  it('adding: a kind makes the item, another kind replaces it, "Добавить" hands it back', async () => {
    // Not awaited here: the promise settles when the sheet closes, so awaiting it now would hang
    // the test.
    const result = showEquipmentEditSheet({ variants: [BOILER, STOVE] });
    const sheet = await dialogWith('Добавить оборудование');
    await chooseKind(sheet, 'Котел');
    expect(rowTitles(sheet).join('|')).toContain('ПроизводительИмпортный');
    expect(rowTitles(sheet).join('|')).toContain('Мощность');
    await chooseKind(sheet, 'Газовая плита');
    expect(rowTitles(sheet).join('|')).not.toContain('Мощность');
    await tapButton(sheet, 'Добавить');
    const item = await result;
    expect(item?.variant.title).toBe('Газовая плита');
    expect(item?.removable).toBe(true);
    // The stove's own attribute comes first; the burner count is "4" because its rule gives that
    // value without a device.
    expect(item?.fields.map((f) => [f.title, f.value])).toEqual([
      ['Тип плиты', 'gas_stove'],
      ['укажите количество конфорок', '4'],
    ]);
  });

  it.each([
    ['"Добавить" before any kind', async (sheet: HTMLElement) => tapButton(sheet, 'Добавить')],
    [
      'the close button after a kind',
      async (sheet: HTMLElement) => {
        await chooseKind(sheet, 'Котел');
        await tapButton(sheet, 'Закрыть диалог');
      },
    ],
  ])('%s gives nothing', async (_name, act) => {
    const result = showEquipmentEditSheet({ variants: [BOILER] });
    // `act` here is the table row's step; the parameter shadows the testing library's import.
    await act(await dialogWith('Добавить оборудование'));
    expect(await result).toBeUndefined();
  });

  it('editing: the power takes its pattern, an empty text is allowed, a choice takes the attribute\'s place', async () => {
    const result = showEquipmentEditSheet({ item: boilerItem() });
    const sheet = await dialogWith('Редактирование');
    expect(within(sheet).queryByRole('button', { name: /^Тип оборудования/ })).toBeNull();
    await tapButton(sheet, /^Мощность/);
    await dialogWith('Мощность');
    const input = await typeAndSave('12,75');
    expect(input.value).toBe('12,75');
    await typeAndSave('12,755');
    // A third decimal is refused: after "12,755" the field still holds "12,75".
    expect(input.value).toBe('12,75');
    await tapButton(topDialog(), 'Сохранить');
    await waitFor(() => expect(within(sheet).getByRole('button', { name: /^Мощность/ }).textContent).toContain('12,75'));
    await tapButton(sheet, /^Марка/);
    await dialogWith('Марка');
    await typeAndSave('');
    await tapButton(topDialog(), 'Сохранить');
    await tapButton(sheet, /^Производитель/);
    const selector = await dialogWith('Отечественный');
    await tapButton(selector, /Отечественный/);
    await waitFor(() => expect(within(sheet).getByRole('button', { name: /^Производитель/ }).textContent).toContain('Отечественный'));
    await tapButton(sheet, 'Сохранить');
    const item = await result;
    // A chosen attribute keeps its label as subtitle and a code as value, while a typed one has
    // the same text in both.
    expect(item?.fields.map((f) => [f.title, f.subtitle, f.value])).toEqual([
      ['Производитель', 'Отечественный', 'domestic'],
      ['Марка', '', ''],
      ['Мощность', '12,75', '12,75'],
    ]);
  });

  it('the kind chooser with no kinds shows its title alone; it gives the kind tapped', async () => {
    const none = showEquipmentTypeDialog([]);
    const empty = await dialogWith('Выберите оборудование');
    // The one button left is the close button, which has no text and is found by its accessible
    // name below.
    expect(within(empty).queryAllByRole('button').map((b) => b.textContent)).toEqual(['']);
    await tapButton(empty, 'Закрыть диалог');
    expect(await none).toBeUndefined();
    const chosen = showEquipmentTypeDialog([BOILER, STOVE]);
    await tapButton(await dialogWith('Газовая плита'), 'Газовая плита');
    expect(await chosen).toEqual(STOVE);
  });
});
