import type { ReactNode } from 'react';
import { S } from '@/generated/l10n';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { CAppBar, svgI } from '@/modules/common-core';
import { ContractDto, DogovorTO } from '@/modules/feature-startinfo-core/records';
import { appRouter } from '@/router/app-router-instance';
import { ToRequestListScreenRoute } from '@/router/routes';
import { DogovorInfoButton } from './dogovor-widget';
import { showTODogovorInfoDialog } from './to-dogovor-info-sheet';
import './to-dogovors.css';

/** The card's text: a button that opens the requests, or plain text for an outside organisation's agreement. */
function CardBody({
  external,
  onTap,
  children,
}: {
  external: boolean;
  onTap: () => void;
  children: ReactNode;
}) {
  if (external) return <div className="tod-col">{children}</div>;
  return (
    <button type="button" className="kit-tap tod-card-tap" onClick={onTap}>
      <span className="tod-col">{children}</span>
    </button>
  );
}

function DogovorCard({ contract, dogovor }: { contract: ContractDto; dogovor: DogovorTO }) {
  const s = S.of();
  const external = DogovorTO.isExternalDogovor(dogovor);
  const title = external ? s.dogovor_to_external : s.dogovor_to_short;
  // An outside organisation's agreement has no requests here: only its information opens.
  const open = () => void appRouter().replace(new ToRequestListScreenRoute({ args: { contract, dogovor } }));
  return (
    <div className="tod-card" data-testid="dogovor-item" data-number={DogovorTO.getNumber(dogovor) ?? ''}>
      <div className="tod-row">
        <CardBody external={external} onTap={open}>
          <span className={TextThemeExt.subtitle4}>{title}</span>
          <span className={`${TextThemeExt.bodyText3} tod-muted`}>{s.t_o}</span>
          {!external ? (
            <span className={`${TextThemeExt.bodyText3} tod-more`}>
              {s.details}
              {svgI('ic_arrow', { size: 16 })}
            </span>
          ) : null}
        </CardBody>
        <DogovorInfoButton onTap={() => showTODogovorInfoDialog(contract, dogovor)} />
      </div>
    </div>
  );
}

/** The account's agreements in force, to pick the one whose requests to see. */
function TODogovorsScreen({ contract }: { contract: ContractDto }) {
  const s = S.of();
  const dogovors = ContractDto.getActiveDogovors(contract);
  return (
    <div className="tod-page" data-testid="to-dogovors-screen">
      <CAppBar title={s.tech_maintenance} back />
      <div className="tod-scroll">
        <div className="tod-list">
          {dogovors.map((d, i) => (
            <DogovorCard key={`${DogovorTO.getNumber(d) ?? ''}-${i}`} contract={contract} dogovor={d} />
          ))}
        </div>
      </div>
    </div>
  );
}

export default TODogovorsScreen;
