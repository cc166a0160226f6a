import { S } from '@/generated/l10n';
import { getIt } from '@/modules/utils/registry';
import { useBlocState, BlocProvider } from '@/modules/app-core/bloc/use-bloc';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { parseError } from '@/modules/app-core/api';
import { TextTheme, TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { KitSpinner, PillButton, showErrorToast, showInfoDialog, svgI } from '@/modules/common-core';
import { BTextView } from '@/modules/utils/rich-text';
import { NumExt } from '@/modules/utils';
import { DocStatus } from '@/modules/feature-kesta-services/records';
import { FileDto } from '@/modules/feature-messages-list-core/records';
import {
  isDocumentOpenForAnswer,
  isMVDateEditButtonVisible,
  isMVPayed,
  isMVPaymentButtonVisible,
  isMVPaymentOnSpot,
  isMVServiceDateVisible,
  mvRequestStatus,
  mvSumToPay,
  DocumentDto,
  RequestDto,
} from '../records';
import { MeterVerificationRepositoryKey } from '../keys';
import { MVRequestCubit, type MVRequestEffects } from '../domain/mv-request-cubit';
import { showReasonBottomSheet, showSmsCodeBottomSheet } from './request-sheets';
import { showNoMastersInfo, showSlotSelectionDialog } from './slot-selection-dialog';
import { openMVPayment } from './mv-payment';
import './meter-verification.css';

const effects: MVRequestEffects = {
  chooseDate: showSlotSelectionDialog,
  showNoMastersInfo: () => void showNoMastersInfo(),
  showErrorToast: (error) => void showErrorToast(error),
  errorText: (error) => parseError(error),
};

function Section({ children }: { children: React.ReactNode }) {
  return <div className="mv-card-section">{children}</div>;
}

function VisitSection({ request, bloc }: { request: RequestDto; bloc: MVRequestCubit }) {
  const s = S.of();
  const status = mvRequestStatus(request);
  const date = RequestDto.getServiceDate(request);
  const dated = !!status && !!date;
  const editable = isMVDateEditButtonVisible(request);
  if (!((dated && isMVServiceDateVisible(request)) || editable)) return null;
  return (
    <Section>
      {dated ? (
        <>
          <h4 className={TextThemeExt.subtitle4}>{status.getRequestTime}</h4>
          <BTextView data={{ className: `${TextThemeExt.bodyText3} mv-pre-line`, children: () => status.getRequestTimeDesc(date) }} />
        </>
      ) : null}
      {editable ? (
        <>
          {!date ? (
            <>
              <h4 className={TextThemeExt.subtitle4}>{s.choose_visit_date}</h4>
              <p className={TextThemeExt.bodyText3}>{s.choose_visit_date_hint}</p>
            </>
          ) : null}
          <PillButton variant="secondary" onClick={() => void bloc.selectDate()}>
            {date ? s.change_date : s.select_date}
          </PillButton>
        </>
      ) : null}
    </Section>
  );
}

function DocumentSection({ request, bloc, busy }: { request: RequestDto; bloc: MVRequestCubit; busy: boolean }) {
  const s = S.of();
  const doc = request.document;
  if (DocumentDto.isEmpty(doc)) return null;
  const open = isDocumentOpenForAnswer(request);
  const status = DocStatus.byKey(doc.status);
  const offer = !FileDto.isEmpty(doc.offerFile);
  const approve = async () => {
    const failure = await bloc.sendCode();
    if (failure) return void showInfoDialog(failure);
    await showSmsCodeBottomSheet(
      async (code, done) => done(await bloc.confirmDocument(code)),
      async (done) => {
        // A sent code keeps the sheet open for it; only a failure is reported.
        const error = await bloc.sendCode();
        if (error) done(error);
      },
    );
  };
  const reject = () => showReasonBottomSheet(async (reason, done) => done(await bloc.rejectDocument(reason)));
  return (
    <Section>
      {offer ? (
        <>
          <h4 className={TextThemeExt.subtitle4}>
            {s.doc_review_title}
            {doc.confirmable ? s.doc_review_and_approve : ''}.
          </h4>
          {!open && !status.titleHidden && status.title ? <p className={TextThemeExt.bodyText3}>{status.title}</p> : null}
          <a className={`${TextTheme.bodyLarge} mv-link`} href={doc.offerFile.url} target="_blank" rel="noopener noreferrer">
            {svgI('ic_download', { size: 20, color: 'var(--c-accent)' })} {s.contract_doc_number(doc.caseNumber)}
          </a>
        </>
      ) : null}
      {open ? (
        <div className="mv-card-buttons">
          <PillButton disabled={busy} onClick={() => void approve()}>
            {s.approve}
          </PillButton>
          <PillButton variant="secondary" disabled={busy} onClick={() => void reject()}>
            {s.reject_doc}
          </PillButton>
        </div>
      ) : null}
    </Section>
  );
}

function PaySection({ request, bloc }: { request: RequestDto; bloc: MVRequestCubit }) {
  const s = S.of();
  if (isMVPayed(request))
    return (
      <div className="mv-card-paid">
        {svgI('ic_check_5', { size: 20, color: '#ffffff' })}
        <span className={`${TextTheme.bodyLarge} mv-on-green`}>{s.request_payed}</span>
      </div>
    );
  if (!isMVPaymentOnSpot(request)) return null;
  const sum = mvSumToPay(request);
  const flag = getIt.get(GlobalAppStateKey).statusesAndFeatureFlags.value.me.featureFlags.meterVerificationPayment;
  return (
    <>
      <Section>
        <p className={`${TextThemeExt.bodyText3} mv-pre-line`}>
          {s.payment_on_spot}
          {sum > 0 ? s.payment_sum_line(NumExt.toLocaleFormatted(sum)) : ''}
        </p>
      </Section>
      {isMVPaymentButtonVisible(request, flag) ? (
        <div className="mv-card-pay">
          <PillButton
            onClick={() =>
              void openMVPayment({ contract: request.contract, sum, meterVerificationRequestDocumentId: request.document.id }).then(
                () => bloc.refresh(),
              )
            }
          >
            {s.pay_now}
            {NumExt.toLocaleFormatted(sum)} р.
          </PillButton>
        </div>
      ) : null}
    </>
  );
}

/** The card of one verification request with its own holder: its course, visit date, document and payment. */
export function MVRequestCard(props: { request: RequestDto; create?: (r: RequestDto) => MVRequestCubit }) {
  const { request, create } = props;
  return (
    <BlocProvider
      create={() => (create ? create(request) : new MVRequestCubit(request, getIt.get(MeterVerificationRepositoryKey), effects))}
    >
      {(bloc) => <MVRequestCardBody {...props} bloc={bloc} />}
    </BlocProvider>
  );
}

function MVRequestCardBody({ bloc }: { bloc: MVRequestCubit }) {
  const s = S.of();
  const state = useBlocState(bloc);
  const shown = state.request;
  const [stepText, fraction] = RequestDto.getCurrentStep(shown);
  const known = mvRequestStatus(shown) !== undefined;
  return (
    <article className="mv-card" data-testid="mv-request-card" aria-busy={state.loading}>
      <div className="mv-card-top">
        <h3 className={TextThemeExt.subtitle4}>{s.mv_request_card_title}</h3>
        <p className={`${TextTheme.bodyLarge} mv-card-status`}>{shown.status.title}</p>
        <div className="mv-progress" role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(fraction * 100)} aria-label={stepText}>
          <div className="mv-progress-fill" style={{ width: `${fraction * 100}%` }} />
        </div>
        <p className={`${TextThemeExt.bodyText3} mv-card-step`}>{stepText}</p>
      </div>
      {known ? <VisitSection request={shown} bloc={bloc} /> : null}
      <DocumentSection request={shown} bloc={bloc} busy={state.loading} />
      {known ? <PaySection request={shown} bloc={bloc} /> : null}
      {state.loading ? (
        <div className="mv-card-loader">
          <KitSpinner size={24} />
        </div>
      ) : null}
    </article>
  );
}
