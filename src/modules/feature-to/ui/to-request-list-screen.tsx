import { Suspense } from 'react';
import { S } from '@/generated/l10n';
import { getIt } from '@/modules/utils/registry';
import { logEvent } from '@/analytics';
import { BlocProvider, useBlocState } from '@/modules/app-core/bloc/use-bloc';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { CAppBar, PillButton, showInfoDialog, svgI } from '@/modules/common-core';
import { ProgressScreen } from '@/modules/common-core/ui/controls/placeholders';
import { WVisibilityDetector } from '@/modules/common-core/ui/w-visibility-detector';
import { DogovorTO } from '@/modules/feature-startinfo-core/records';
import { showToPaymentDialog } from '@/modules/feature-payment-screens';
import { RequestsView } from '@/modules/feature_requests';
import { showReasonBottomSheet, showSmsCodeBottomSheet } from '@/modules/feature-meter-verification';
import type { ToRequestListArgs } from '../records/to-request-list-args';
import { ToRequestListBlocKey } from '../keys';
import type { ResultCallback, ToRequestListBloc } from '../domain/to-request-list-bloc';
import { ToRequestListStateExt, type ToRequestListState } from '../domain/to-request-list-state';
import { navToMasterRequestScreen } from './open-to-booking';
import { DogovorWidget } from './dogovor-widget';
import { showTODogovorInfoDialog } from './to-dogovor-info-sheet';
import './to-dogovors.css';

/** A holder's callback action as a promise of its text (nothing on success). */
const asked = (action: (done: ResultCallback) => void) => new Promise<string | undefined>((resolve) => action(resolve));

function ApprovePanel({ bloc, state }: { bloc: ToRequestListBloc; state: ToRequestListState }) {
  const s = S.of();
  const offer = ToRequestListStateExt.getActiveRequest(state)?.document.offerFile;
  // Settles once the code is sent (or refused), so the button waits for the code request alone.
  const approve = async () => {
    const failure = await asked((done) => bloc.sendSms(done));
    if (failure) return void showInfoDialog(failure);
    void showSmsCodeBottomSheet(
      async (code, done) => done(await asked((d) => bloc.approveDocument(code, d))),
      async (done) => {
        // A code sent again keeps the sheet and its countdown; only a failure is told.
        const text = await asked((d) => bloc.sendSms(d));
        if (text) done(text);
      },
    );
  };
  const reject = () => showReasonBottomSheet(async (reason, done) => done(await asked((d) => bloc.rejectDocument(reason, d))));
  return (
    <div className="tod-fixed tod-approve" data-testid="to-approve-panel">
      <p className={TextThemeExt.subtitle4}>{s.dogovor_need_approve}</p>
      <div className="tod-doc-row">
        {svgI('ic_to_doc', { size: 28 })}
        <span className={TextThemeExt.bodyText3}>{s.offer_file}</span>
        <button
          type="button"
          className="kit-tap tod-doc-download"
          aria-label={`${s.download}: ${s.offer_file}`}
          onClick={() => offer && bloc.downloadFile(offer)}
        >
          {svgI('ic_to_download', { size: 24 })}
        </button>
      </div>
      <div className="tod-buttons">
        <PillButton height={46} variant="secondary" className="tod-reject" onClick={() => void reject()}>
          {s.reject}
        </PillButton>
        <PillButton height={46} className="tod-approve-button" onClick={approve}>
          {s.approve}
        </PillButton>
      </div>
    </div>
  );
}

function CreateRequestButton({ state, onTap }: { state: ToRequestListState; onTap: () => unknown }) {
  const s = S.of();
  return (
    <div className="tod-fixed">
      <button type="button" className="kit-tap tod-create" data-testid="to-create-request" onClick={() => void onTap()}>
        {s.t_o_make_sum(String(Math.trunc(DogovorTO.getDogSum(state.dogovor))))}
      </button>
    </div>
  );
}

function LoadError({ text, onRetry }: { text: string; onRetry: () => unknown }) {
  const s = S.of();
  return (
    <div className="tod-error" role="alert" data-testid="to-requests-error">
      <p className={TextThemeExt.subtitle4}>{s.to_requests_failed}</p>
      <p className={`${TextThemeExt.bodyText3} tod-muted`}>{text}</p>
      <PillButton height={46} onClick={() => void onRetry()}>
        {s.to_requests_retry}
      </PillButton>
    </div>
  );
}

export function ToRequestListBody({ bloc }: { bloc: ToRequestListBloc }) {
  const state = useBlocState(bloc);
  if (state.loading) return <ProgressScreen />;
  const onClickInfo = () => showTODogovorInfoDialog(state.currentContract, state.dogovor);
  const onClickPay = async (isSumLocked: boolean) => {
    void logEvent('tovdgo contract top up');
    await showToPaymentDialog(ToRequestListStateExt.getPayParam(state), isSumLocked);
  };
  const navToCreateRequest = async () => {
    await navToMasterRequestScreen(bloc.args.contract, bloc.args.dogovor, { fromTODogScreen: true });
    // A visit booked there is among the requests when the customer comes back.
    bloc.loadTORequest({ cache: false });
  };
  const failed = state.loadError !== undefined;
  return (
    <>
      <main className="tod-scroll">
        <div className="tod-list">
          <DogovorWidget key={DogovorTO.getNumber(state.dogovor) ?? ''} dogovor={state.dogovor} onClickPay={onClickPay} onClickInfo={onClickInfo} />
          {failed ? (
            <LoadError text={state.loadError ?? ''} onRetry={() => bloc.retry()} />
          ) : (
            <Suspense fallback={<ProgressScreen />}>
              <RequestsView requests={state.toRequests} onChanged={() => bloc.loadTORequest({ cache: false })} />
            </Suspense>
          )}
        </div>
      </main>
      {!failed && ToRequestListStateExt.isApproveButtonVisible(state) ? <ApprovePanel bloc={bloc} state={state} /> : null}
      {!failed && ToRequestListStateExt.isShowCreateRequestButton(state) ? <CreateRequestButton state={state} onTap={navToCreateRequest} /> : null}
    </>
  );
}

/** One maintenance agreement of an account: its card, its open requests, the offer to sign and the visit to book. */
function ToRequestListScreen({ args }: { args: ToRequestListArgs }) {
  const s = S.of();
  return (
    <WVisibilityDetector visibilityKey="ToRequestListBody" className="tod-page" onVisible={() => void logEvent('tovdgo contract view screen')}>
      <div className="tod-page" data-testid="to-request-list-screen">
        <CAppBar title={s.tech_maintenance} back />
        <BlocProvider create={() => getIt.get(ToRequestListBlocKey, args)}>{(bloc) => <ToRequestListBody bloc={bloc} />}</BlocProvider>
      </div>
    </WVisibilityDetector>
  );
}

export default ToRequestListScreen;
