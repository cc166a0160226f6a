import { useState } from 'react';
import { S } from '@/generated/l10n';
import { TextTheme, TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { BigBottomTextButton, KDivider, showScrollableCupertinoModalBottomSheet, useSheet } from '@/modules/common-core';
import { WTitle } from '@/modules/common-core/ui/controls/w-title';
import { inputArgs } from '@/modules/common-core/ui/input/input-args';
import { showInputBottomSheet } from '@/modules/common-core/ui/input/input-view';
import { CListView, SettingsItem } from '@/modules/common-core/ui/settings-kit';
import type { KeyboardType as InputKeyboard } from '@/modules/common-core/ui/text-fields/text-editing';
import { CustomInputFormatter } from '@/modules/utils/custom-input-formatter';
import { showSelectorDialog } from '@/modules/feature-selector';
import type { VariantDto } from '@/modules/feature-to/records';
import { EquipmentField, EquipmentSubField, generateEquipmentField, subFieldSelectorArgs, type KeyboardType } from '../records';
import './tovdgo-form.css';

const KEYBOARDS: Record<KeyboardType, InputKeyboard> = { decimal: 'number', numeric: 'number', text: 'text' };

/** The kinds to choose from, one row each; a tap closes the sheet with that kind. */
function EquipmentTypeSelectionWidget({ variants }: { variants: readonly VariantDto[] }) {
  const sheet = useSheet();
  return (
    <div className="tf-type-chooser" data-testid="equipment-type-chooser">
      <h2 className={TextThemeExt.headline11}>{S.of().choose_equipment}</h2>
      {variants.map((v) => (
        <div key={v.id}>
          <button type="button" className={`${TextTheme.bodyLarge} tf-type-row`} onClick={() => void sheet.close(v)}>
            {v.title}
          </button>
          <KDivider />
        </div>
      ))}
    </div>
  );
}

/** The kind chooser; the tapped kind, or nothing when the sheet was closed otherwise. */
export function showEquipmentTypeDialog(variants: readonly VariantDto[]): Promise<VariantDto | undefined> {
  return showScrollableCupertinoModalBottomSheet<VariantDto>(<EquipmentTypeSelectionWidget variants={variants} />, {
    label: S.of().choose_equipment,
  });
}

/** Replaces the attribute at its place; the item keeps its device, kind, flag and tariffs. */
const withField = (item: EquipmentField, at: number, field: EquipmentSubField): EquipmentField =>
  EquipmentField.copyWith(item, { fields: item.fields.map((f, i) => (i === at ? field : f)) });

/**
 * The add and edit sheet of one item. Adding starts without an item: choosing a kind makes one
 * (again for another kind, so the values of the former kind go). Only "Добавить" / "Сохранить"
 * hands the item back; the close button gives nothing.
 */
function EquipmentEditWidget({ item, variants }: { item?: EquipmentField; variants?: readonly VariantDto[] }) {
  const s = S.of();
  const sheet = useSheet();
  const isEditMode = item !== undefined;
  const [current, setCurrent] = useState<EquipmentField | undefined>(item);

  const chooseKind = async () => {
    const variant = await showEquipmentTypeDialog(variants ?? []);
    if (!variant) return;
    const fresh = EquipmentField.create({ variant, removable: true, fields: generateEquipmentField(variant) });
    setCurrent(EquipmentField.generateAdditionalEquipmentSubFieldIfNeeded(fresh));
  };

  const editField = async (at: number) => {
    if (!current) return;
    const field = current.fields[at];
    if (field.variant === 'selectable') {
      const choice = await showSelectorDialog(subFieldSelectorArgs(field));
      if (choice) setCurrent((c) => (c ? withField(c, at, choice) : c));
      return;
    }
    const pattern = EquipmentSubField.getRegex(field);
    const text = await showInputBottomSheet(
      inputArgs({
        title: field.title,
        subtitle: '',
        initialText: field.value,
        keyboardType: KEYBOARDS[EquipmentSubField.getKeyboardType(field)],
        inputFormatters: pattern === '' ? [] : [new CustomInputFormatter(pattern)],
        allowEmpty: true,
        autofocus: true,
      }),
    );
    if (text === undefined) return;
    setCurrent((c) => (c ? withField(c, at, { ...field, value: text, subtitle: text }) : c));
  };

  const kindTitle = current && current.variant.title !== '' ? current.variant.title : s.equipment_type;
  return (
    <WTitle title={isEditMode ? s.edition : s.add_equipment} divider={<KDivider />}>
      <div className="tf-edit-sheet" data-testid="equipment-edit-sheet">
        {!isEditMode && (
          <>
            <CListView
              items={[SettingsItem.tapItem({ title: s.equipment_type, subtitle: kindTitle, showRightChild: true, onTap: () => void chooseKind() })]}
            />
            <KDivider />
          </>
        )}
        <CListView
          items={(current?.fields ?? []).map((f, i) =>
            SettingsItem.tapItem({ title: f.title, subtitle: f.subtitle, showRightChild: true, onTap: () => void editField(i) }),
          )}
        />
        <div className="tf-edit-sheet-button">
          <BigBottomTextButton text={isEditMode ? s.save : s.add} onTap={() => void sheet.close(current)} />
        </div>
      </div>
    </WTitle>
  );
}

/** The add sheet (with the kinds still free) or the edit sheet of an item: the item it closed with, or nothing. */
export function showEquipmentEditSheet(o: { item?: EquipmentField; variants?: readonly VariantDto[] }): Promise<EquipmentField | undefined> {
  const s = S.of();
  return showScrollableCupertinoModalBottomSheet<EquipmentField>(<EquipmentEditWidget item={o.item} variants={o.variants} />, {
    isDismissible: false,
    enableDrag: false,
    label: o.item ? s.edition : s.add_equipment,
  });
}
