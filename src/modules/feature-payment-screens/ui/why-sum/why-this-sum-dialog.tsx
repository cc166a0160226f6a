import { useS } from '@/generated/l10n-scope';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { showCAlertDialog, showErrorToast, svgI, useSheet } from '@/modules/common-core';
import { launchPhoneDialer } from '@/modules/utils/launchers';
import './why-sum.css';

function BulletRow({ text }: { text: string }) {
  return (
    <div className="why-this-sum-row">
      <span className="why-this-sum-dot" aria-hidden="true" />
      <p className={TextThemeExt.bodyText3}>{text}</p>
    </div>
  );
}

/** General advice after a failed payment, and the hotline. */
function WhyThisSumView() {
  const s = useS();
  const sheet = useSheet();
  const call = () => launchPhoneDialer(s.contacts_phone).catch((error: unknown) => showErrorToast(error));
  return (
    <div className="why-this-sum">
      <div className="why-this-sum-body">
        <h2 className={TextThemeExt.subtitle4}>{s.why_this_happened_title}</h2>
        <BulletRow text={s.why_this_happened_desc_0} />
        <BulletRow text={s.why_this_happened_desc_1} />
        <BulletRow text={s.why_this_happened_desc_2} />
        <button
          type="button"
          className={`${TextThemeExt.bodyText3} why-this-sum-phone`}
          onClick={() => void call()}
        >
          {s.why_this_happened_hot_connection}
        </button>
      </div>
      <button
        type="button"
        className="why-this-sum-close"
        aria-label="Закрыть"
        onClick={() => void sheet.close(undefined)}
      >
        {svgI('ic_close', { size: 16 })}
      </button>
    </div>
  );
}

export function openWhyThisSumDialog(): Promise<void> {
  return showCAlertDialog(<WhyThisSumView />, { borderRadius: 16 });
}
