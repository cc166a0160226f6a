import { getIt } from '@/modules/utils/registry';
import { useS } from '@/generated/l10n-scope';
import { BlocProvider, useBlocState } from '@/modules/app-core/bloc/use-bloc';
import { TextTheme, TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { PillButton } from '@/modules/common-core/ui/controls/pill-button';
import { WTitle } from '@/modules/common-core/ui/controls/w-title';
import { img } from '@/modules/common-core/ui/images';
import { showScrollableCupertinoModalBottomSheet } from '@/modules/common-core/ui/sheets/show-scrollable-cupertino-modal-bottom-sheet';
import { InputFormFieldView } from '@/modules/feature-input-dialog';
import { CallbackCubit } from '../domain/callback-cubit';
import { CallbackCubitKey } from '../domain/callback-cubit-key';
import './callback-view.css';

const GAS_NOTICE = 'Если вы почувствовали запах газа - звоните 112 или 104';
const WAIT_FOR_CALL = 'Жду звонка';

/** The call-back sheet's content; a result covers the whole sheet until it is closed. */
export function CallbackView({ create }: { create?: () => CallbackCubit }) {
  return (
    <BlocProvider create={create ?? (() => getIt.get(CallbackCubitKey, CallbackCubit))}>
      {(cubit) => <CallbackBody cubit={cubit} />}
    </BlocProvider>
  );
}

function CallbackBody({ cubit }: { cubit: CallbackCubit }) {
  const s = useS();
  const state = useBlocState(cubit);
  const sending = state.buttonState.kind === 'sendingRequest';
  const result = state.resultCallback;
  return (
    <div className="callback-view">
      <div aria-hidden={result.kind !== 'non' || undefined} inert={result.kind !== 'non' || undefined}>
        <WTitle title={s.request_callback}>
          <div className="callback-column">
            <InputFormFieldView args={cubit.args} />
            <div className={`${TextThemeExt.bodyText5} callback-notice`}>{GAS_NOTICE}</div>
            <div className={`${TextThemeExt.headline17} callback-schedule`}>{s.schedule}</div>
            <PillButton
              height={48}
              disabled={state.buttonState.kind !== 'enabled'}
              busy={sending}
              ariaLabel={WAIT_FOR_CALL}
              onClick={() => cubit.sendCallbackRequest()}
            >
              {sending ? '' : WAIT_FOR_CALL}
            </PillButton>
          </div>
        </WTitle>
      </div>
      {result.kind !== 'non' ? (
        <div className="callback-result" role="status">
          {result.pngIcon !== '' ? img(result.pngIcon, { h: 94, style: { width: 94, height: 94 } }) : null}
          <div style={{ height: 30 }} />
          <div className={`${TextTheme.titleSmall} callback-result-message`}>{result.message}</div>
          {result.kind === 'error' ? (
            <div className="callback-result-retry">
              <PillButton height={48} onClick={() => cubit.retry()}>
                {s.load_failed_retry}
              </PillButton>
            </div>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

/** Opens the call-back sheet (dismissible, draggable); resolves when it has closed. */
export async function openCallbackDialog(): Promise<void> {
  await showScrollableCupertinoModalBottomSheet(<CallbackView />, { label: 'Заказать обратный звонок' });
}
