import { IonContent } from '@ionic/react';
import { getIt } from '@/modules/utils/registry';
import { useS } from '@/generated/l10n-scope';
import { logEvent } from '@/analytics';
import { useBlocState, BlocProvider } from '@/modules/app-core/bloc/use-bloc';
import { useBrightness } from '@/modules/app-core/theme/theme-mode';
import { CAppBar } from '@/modules/common-core/ui/controls/app-bars';
import { DismissKeyboard } from '@/modules/common-core/ui/controls/dismiss-keyboard';
import { KitSpinner, PillButton } from '@/modules/common-core/ui/controls/pill-button';
import { svgI } from '@/modules/common-core/ui/images';
import { StyledTextField } from '@/modules/common-core/ui/text-fields/styled-text-field';
import { CTooltip } from '@/modules/feature-input-dialog';
import { WVisibilityDetector } from '@/modules/common-core/ui/w-visibility-detector';
import { useSubjectValue } from '@/modules/app-core/bloc/use-bloc';
import { createRestoreScreenBloc } from '../domain/create-restore-screen-bloc';
import { RestoreDepsKey } from '../keys';
import type { RestoreScreenBloc } from '../domain/restore-screen-bloc';
import { RestoreZelIdBloc } from '../domain/restore-zel-id-bloc';
import { ConfirmInputView } from './confirm-input-view';
import './restore-pass.css';

/** Password recovery in the flow the login screen chose. */
export function RestorePassScreen(props: {
  restoreByZelId: boolean;
  create?: () => RestoreScreenBloc;
}) {
  const { restoreByZelId, create } = props;
  return (
    <BlocProvider create={create ?? (() => createRestoreScreenBloc(restoreByZelId, getIt.get(RestoreDepsKey)))}>
      {(bloc) => <RestorePassScreenBody {...props} bloc={bloc} />}
    </BlocProvider>
  );
}

function RestorePassScreenBody({ restoreByZelId, bloc }: {
  restoreByZelId: boolean;
  create?: () => RestoreScreenBloc;
} & { bloc: RestoreScreenBloc }) {
  const s = useS();
  const brightness = useBrightness();
  const state = useBlocState(bloc);
  const loading = useSubjectValue(bloc.streamLoaderByLazy);
  const zelId = bloc instanceof RestoreZelIdBloc ? bloc : undefined;
  return (
    <WVisibilityDetector
      className="restore-screen"
      visibilityKey="RestorePassScreen"
      onVisible={() => void logEvent('view recover password screen', { zel_id: String(restoreByZelId) }).catch(() => undefined)}
    >
      <CAppBar title={s.restore} back />
      <IonContent>
        <DismissKeyboard className="restore-body">
          <form className="restore-form" autoComplete="on" onSubmit={(e) => e.preventDefault()} data-testid="restore-pass-form">
            <div style={{ height: 16 }} />
            <div className="restore-identity">
              <StyledTextField
                label={zelId ? s.enter_login_zel_id_hint : s.enter_login_hint}
                keyboardType="emailAddress"
                inputAction="done"
                autofillHints={['email', 'telephoneNumber']}
                rightInset={45}
                onChanged={(t) => bloc.onLoginChanged(t)}
              />
              {zelId ? (
                <span className="restore-identity-tip">
                  <CTooltip message={s.restore_tooltip3} showMs={3000} label={s.tooltip_button}>
                    <span className="restore-identity-icon">
                      {svgI(brightness === 'dark' ? 'ic_tooltip_dark' : 'ic_tooltip_light', { size: 24 })}
                    </span>
                  </CTooltip>
                </span>
              ) : null}
            </div>
            <div style={{ height: 16 }} />
            {zelId ? <ConfirmInputView bloc={zelId} /> : null}
          </form>
        </DismissKeyboard>
      </IonContent>
      <div className="restore-bottom">
        <PillButton height={56} disabled={!state.enabledButton} onClick={() => void bloc.onRestoreClick()}>
          {s.restore}
        </PillButton>
      </div>
      {loading ? (
        <div className="restore-loader">
          <KitSpinner size={24} />
        </div>
      ) : null}
    </WVisibilityDetector>
  );
}

