import { useState } from 'react';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/l10n-scope';
import { TextTheme, TextThemeExt } from '@/modules/app-core/theme/text-styles';
import {
  BigBottomTextButton,
  KDivider,
  WAnimatedSize,
  WTitle,
  showScrollableCupertinoModalBottomSheet,
  svgI,
  useSheet,
} from '@/modules/common-core';
import { DeviceDto } from '@/modules/feature-startinfo-core/records';
import { RepairFormState, type EquipmentParam, type Malfunctions } from '../records';
import './repair.css';

/** The longest description of a part and its fault. */
const DESCRIPTION_MAX = 250;

// The edited data comes back only through the returned value; a tap beside the sheet drops it.
const sheetOptions = (label: string) => ({ isDismissible: true, enableDrag: false, label });

function PickList<T>({
  title,
  items,
  caption,
}: {
  title: string;
  items: readonly T[];
  caption: (item: T) => string;
}) {
  const sheet = useSheet();
  return (
    <WTitle title={title} divider={<KDivider />}>
      <WAnimatedSize durationMs={200}>
        <div className="rp-pick-list">
          {items.map((item, i) => (
            <button
              key={i}
              type="button"
              className={`kit-tap rp-pick-row ${TextTheme.bodyLarge}`}
              onClick={() => void sheet.close(item)}
            >
              {caption(item)}
            </button>
          ))}
        </div>
      </WAnimatedSize>
    </WTitle>
  );
}

/** One of the given devices, or undefined when the sheet was closed. */
export function showDeviceSelectionDialog(devices: readonly DeviceDto[]): Promise<DeviceDto | undefined> {
  const title = S.of().repair_choose_device;
  return showScrollableCupertinoModalBottomSheet<DeviceDto>(
    <PickList title={title} items={devices} caption={(d) => DeviceDto.getFormattedName3(d)} />,
    sheetOptions(title),
  );
}

/** One of the given malfunction types, or undefined when the sheet was closed. */
function showMalfunctionSelectionDialog(
  list: readonly Malfunctions[],
): Promise<Malfunctions | undefined> {
  const title = S.of().repair_choose_malfunction;
  return showScrollableCupertinoModalBottomSheet<Malfunctions>(
    <PickList title={title} items={list} caption={(m) => m.name ?? m.code ?? ''} />,
    sheetOptions(title),
  );
}

function PickItem({
  icon,
  label,
  value,
  onTap,
}: {
  icon: string;
  label: string;
  value: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="kit-tap rp-pick-item" onClick={onTap} aria-label={`${label}: ${value}`}>
      {svgI(icon, { size: 24, color: 'var(--c-accent)' })}
      <span className="rp-pick-item-texts">
        <span className={`${TextThemeExt.bodyText8} rp-grey rp-ellipsis`}>{label}</span>
        <span className={`${TextTheme.bodyLarge} rp-ellipsis`}>{value}</span>
      </span>
      {svgI('ic_arrow_right_grey', { size: 20 })}
    </button>
  );
}

/** The device, malfunction type and description of one line; nothing is checked here. */
function EquipmentEditDialog({ entry, form }: { entry: EquipmentParam; form: RepairFormState }) {
  const s = useS();
  const sheet = useSheet();
  const [tarnoId, setTarnoId] = useState(entry.tarnoId);
  const [malfunctionCode, setMalfunctionCode] = useState(entry.malfunctionCode);
  const [description, setDescription] = useState(entry.description ?? '');

  const chooseDevice = async () => {
    const offered = RepairFormState.getSupportedDevices(form).filter(
      (d) => tarnoId === undefined || d.id !== tarnoId,
    );
    const device = await showDeviceSelectionDialog(offered);
    if (!device) return;
    setTarnoId(device.id);
    setMalfunctionCode(undefined);
  };
  const chooseMalfunction = async () => {
    const list = RepairFormState.getDictionaryByDeviceId(form, tarnoId)?.malfunctions;
    if (!list) return;
    const picked = await showMalfunctionSelectionDialog(list);
    if (picked) setMalfunctionCode(picked.code);
  };

  return (
    <WTitle title={s.add_equipment} divider={<KDivider />}>
      <WAnimatedSize durationMs={300}>
        <div className="rp-edit" data-testid="repair-equipment-edit">
          <PickItem
            icon="ic_equipment_type"
            label={s.equipment}
            value={RepairFormState.getDeviceNameById(form, tarnoId)}
            onTap={() => void chooseDevice()}
          />
          {tarnoId !== undefined && tarnoId !== '' && (
            <>
              <KDivider />
              <PickItem
                icon="ic_malfunction_type"
                label={s.malfunction_type}
                value={RepairFormState.getMalfunctionNameById(form, malfunctionCode)}
                onTap={() => void chooseMalfunction()}
              />
            </>
          )}
          {malfunctionCode !== undefined && malfunctionCode !== '' && (
            <label className="rp-description">
              <span className="rp-visually-hidden">{s.malfunction_description}</span>
              <textarea
                className={TextTheme.bodyLarge}
                rows={4}
                maxLength={DESCRIPTION_MAX}
                placeholder={s.malfunction_description}
                value={description}
                onChange={(e) => setDescription(e.target.value.slice(0, DESCRIPTION_MAX))}
              />
              <span className={`${TextThemeExt.bodyText8} rp-grey rp-counter`}>
                {description.length}/{DESCRIPTION_MAX}
              </span>
            </label>
          )}
          <BigBottomTextButton
            text={s.save}
            onTap={() => void sheet.close({ tarnoId, malfunctionCode, description } satisfies EquipmentParam)}
          />
        </div>
      </WAnimatedSize>
    </WTitle>
  );
}

/** The edited line, or undefined when the sheet was closed without "Сохранить". */
export function showEquipmentEditDialog(
  entry: EquipmentParam,
  form: RepairFormState,
): Promise<EquipmentParam | undefined> {
  return showScrollableCupertinoModalBottomSheet<EquipmentParam>(
    <EquipmentEditDialog entry={entry} form={form} />,
    sheetOptions(S.of().add_equipment),
  );
}
