import { getIt } from '@/modules/utils/registry';
import { useS } from '@/generated/l10n-scope';
import { sendCrashlytics } from '@/analytics';
import { AppBlocKey } from '@/modules/app-core/app-bloc/app-bloc';
import { TextThemeExt } from '@/modules/app-core/theme';
import { KDivider, PillButton, showScrollableCupertinoModalBottomSheet, useSheet } from '@/modules/common-core';
import { PinIcon } from './biometrics-icons';
import './biometrics.css';

const ROW_DIVIDER = 'rgba(18, 67, 143, 0.1)';

function Row({ icon, heading, text }: { icon: string; heading: string; text: string }) {
  return (
    <>
      <KDivider color={ROW_DIVIDER} />
      <div className="how-to-sign-in__row">
        <span className="how-to-sign-in__icon">
          <PinIcon name={icon} color="currentColor" size={28} />
        </span>
        <div>
          <h3 className={`how-to-sign-in__heading ${TextThemeExt.headline8}`}>{heading}</h3>
          <p className={`how-to-sign-in__text ${TextThemeExt.bodyText3}`}>{text}</p>
        </div>
      </div>
    </>
  );
}

/** What to do when the PIN does not let the user in: check the connection, or sign in again. */
export function HowToSignInView({ onSignOut }: { onSignOut?: () => Promise<void> }) {
  const s = useS();
  const sheet = useSheet();
  const signOut = onSignOut ?? (() => getIt.get(AppBlocKey).clearAuth());
  return (
    <div className="how-to-sign-in">
      <h2 className={`pin-title ${TextThemeExt.headline11}`}>{s.how_to_authorize_title}</h2>
      <div style={{ height: 22 }} />
      <Row icon="ic_poor_connection" heading={s.poor_connection} text={s.poor_connection_desc} />
      <div style={{ height: 18 }} />
      <Row icon="ic_key" heading={s.forgot_code} text={s.forgot_code_desc} />
      <div style={{ height: 46 }} />
      <PillButton
        height={56}
        onClick={() => {
          void sheet
            .close()
            .then(signOut)
            .catch((e: unknown) => void sendCrashlytics(e));
        }}
      >
        {s.create_new_pass}
      </PillButton>
    </div>
  );
}

export function showHowToSignIn(): Promise<unknown> {
  return showScrollableCupertinoModalBottomSheet(<HowToSignInView />, { label: 'Дополнительные условия' });
}
