import type { ReactNode } from 'react';
import { S } from '@/generated/l10n';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { KDivider, showScrollableCupertinoModalBottomSheet, svgI } from '@/modules/common-core';
import { ContractData, DogovorTO, type ContractDto } from '@/modules/feature-startinfo-core/records';
import { DateTimeExtensions } from '@/modules/utils/date-time-extensions';
import './to-dogovors.css';

function Item({ icon, label, value }: { icon?: string; label: string; value: string }) {
  return (
    <>
      <KDivider />
      <div className="tod-sheet-item">
        {icon ? svgI(icon, { size: 20 }) : null}
        <p className={TextThemeExt.bodyText3}>
          {label} {value}
        </p>
      </div>
    </>
  );
}

function endDateOf(d: DogovorTO): Date | undefined {
  try {
    return DogovorTO.getEndDate(d);
  } catch {
    return undefined;
  }
}

/** The agreement's facts and the account's devices under it. */
export function TODogovorInfoView({ contract, dogovor }: { contract: ContractDto; dogovor: DogovorTO }) {
  const s = S.of();
  const start = DogovorTO.getStartDateOrNone(dogovor);
  const end = endDateOf(dogovor);
  const devices = ContractData.getDeviceListByDogovor(contract.contractData, DogovorTO.getNumber(dogovor) ?? '');
  const rows: ReactNode[] = [
    <Item key="name" label={s.name} value={DogovorTO.getName(dogovor)} />,
    <Item key="code" label={s.number} value={DogovorTO.getCode(dogovor)} />,
  ];
  if (start) rows.push(<Item key="start" icon="ic_time_start" label={s.dogovor_start_date} value={DateTimeExtensions.format3(start)} />);
  if (end) rows.push(<Item key="end" icon="ic_time_end" label={s.dogovor_ens_date} value={DateTimeExtensions.format3(end)} />);
  return (
    <div className="tod-sheet" data-testid="dogovor-info">
      <h2 className={TextThemeExt.subtitle3}>{DogovorTO.getTitle(dogovor)}</h2>
      {rows}
      {devices.length > 0 ? (
        <>
          <KDivider />
          <div className="tod-sheet-item">
            {svgI('ic_devices', { size: 20 })}
            <p className={TextThemeExt.subtitle4}>{s.dogovor_devices}</p>
          </div>
          <ul className="tod-devices" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {devices.map((d, i) => (
              <li key={`${d.id}-${i}`} className="tod-device">
                <p className={TextThemeExt.bodyText3}>{d.className}</p>
                <p className={`${TextThemeExt.bodyText3} tod-muted`}>{`${d.model}  (№${d.id})`}</p>
              </li>
            ))}
          </ul>
        </>
      ) : null}
    </div>
  );
}

/** The agreement's information sheet; completes when it is closed. */
export async function showTODogovorInfoDialog(contract: ContractDto, dogovor: DogovorTO): Promise<void> {
  await showScrollableCupertinoModalBottomSheet(<TODogovorInfoView contract={contract} dogovor={dogovor} />, {
    label: DogovorTO.getTitle(dogovor),
    enableDrag: false,
  });
}
