import { S } from '@/generated/l10n';
import { TextTheme, TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { svgI } from '@/modules/common-core';
import { DogovorTO } from '@/modules/feature-startinfo-core/records';
import { plainBalanceText } from '../domain/to-request-list-state';
import './to-dogovors.css';

/** The round "i" button that opens an agreement's information sheet. */
export function DogovorInfoButton({ onTap }: { onTap: () => unknown }) {
  return (
    <button
      type="button"
      className="kit-tap tod-info-button"
      aria-label={S.of().info}
      onClick={(e) => {
        e.stopPropagation();
        void onTap();
      }}
    >
      {svgI('ic_btn_i', { size: 24 })}
    </button>
  );
}

/** One agreement with its live balance, the top-up and the information buttons. */
export function DogovorWidget({
  dogovor,
  onClickPay,
  onClickInfo,
}: {
  dogovor: DogovorTO;
  onClickPay: (isSumLocked: boolean) => unknown;
  onClickInfo: () => unknown;
}) {
  const s = S.of();
  return (
    <section className="tod-card" data-testid="dogovor-card" data-number={DogovorTO.getNumber(dogovor) ?? ''}>
      <div className="tod-row">
        <div className="tod-col">
          <h2 className={TextThemeExt.subtitle4}>{s.dogovor}</h2>
          <p className={`${TextThemeExt.bodyText3} tod-muted`}>{s.tech_maintenance}</p>
          <p className={`${TextThemeExt.bodyText3} tod-muted`}>{s.t_o_line_2}</p>
        </div>
        <DogovorInfoButton onTap={onClickInfo} />
      </div>
      <div className="tod-row">
        <div className="tod-col">
          <p className={TextThemeExt.subtitle3} data-testid="dogovor-balance">
            {s.dogovor_balance(plainBalanceText(DogovorTO.getLiveBalance(dogovor)))}
          </p>
          <p className={`${TextTheme.bodyLarge} tod-muted`}>{s.dogovor_livebalance}</p>
        </div>
        <button type="button" className="kit-tap tod-pay-button" onClick={() => void onClickPay(false)}>
          {s.pay_2}
        </button>
      </div>
    </section>
  );
}
