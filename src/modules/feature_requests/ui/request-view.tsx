/*
 * Draws one service request as a card: heading, visit time, document, payment and menu, with a
 * loader over it. RequestView does the drawing from a request and a holder given to it, and leaves
 * which blocks appear to the RequestDto helpers. RequestWithBlocView creates a holder for one
 * request and redraws from that holder's state, while RequestsView stacks such cards. Buttons call
 * the holder, and after a payment sheet or a document decision the holder is asked to reload, so
 * the card follows the server and not its own guess.
 */
import type { ReactNode } from 'react';
import { useS } from '@/generated/l10n-scope';
import { getIt } from '@/modules/utils/registry';
import { BlocProvider, useBlocState } from '@/modules/app-core/bloc/use-bloc';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { TextTheme, TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { svgI } from '@/modules/common-core';
import { SecondaryButton, SecondaryButton3 } from '@/modules/common-core/ui/settings-kit';
import { BTextView } from '@/modules/utils/rich-text';
import { NumExt } from '@/modules/utils';
import { RequestDto } from '@/modules/feature-kesta-services/records';
import { LoaderView } from '@/modules/feature-auto-payments';
import { showMVPaymentDialog, showToPaymentDialog } from '@/modules/feature-payment-screens';
import { getPaymentParam } from '../domain/request-payment';
import type { RequestsCubit } from '../domain/requests-cubit';
import { RequestsCubitKey } from '../keys';
import { ConfirmOrRejectDocView } from './confirm-or-reject-doc-view';
import './requests.css';

/** The card's shape: rounded, shadowed, as high as its content. */
export function RequestContainer({ background, children, testId }: { background?: string; children: ReactNode; testId?: string }) {
  return (
    <div className="rq-container" style={background ? { background } : undefined} data-testid={testId}>
      {children}
    </div>
  );
}

/**
 * The fraction is clamped to 0..1 before it becomes a width: 0.4 gives 40%, 1.5 gives 100% and
 * -0.2 gives 0%, so the fill can't run outside the bar.
 */
function CProgressBar({ fraction }: { fraction: number }) {
  return (
    <div className="rq-progress">
      <div className="rq-progress-fill" style={{ width: `${Math.max(0, Math.min(1, fraction)) * 100}%` }} />
    </div>
  );
}

function TopBody({ title, status, step, fraction }: { title: string; status: string; step: string; fraction: number }) {
  return (
    <div className="rq-top">
      <h2 className={`${TextThemeExt.subtitle4} rq-room-for-menu`}>{title}</h2>
      <p className={`${TextTheme.bodyLarge} rq-status`}>{status}</p>
      <CProgressBar fraction={fraction} />
      <p className={`${TextThemeExt.bodyText3} rq-step`}>{step}</p>
    </div>
  );
}

/**
 * The three empty spans are the bars of the icon and carry no text, so aria-label is what names
 * the button for a screen reader.
 */
function MenuView({ onTap }: { onTap: () => unknown }) {
  const s = useS();
  return (
    <button type="button" className="kit-tap rq-menu" aria-label={s.requests_menu} onClick={() => void onTap()}>
      <span />
      <span />
      <span />
    </button>
  );
}

function Section({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className="rq-section" data-testid={testId}>
      {children}
    </div>
  );
}

/**
 * Up to three independent sections: the visit, the cancel button and the commentary. The visit
 * section appears when there is a visible date or when the date can be edited, so an editable
 * request without a date still gets its prompt and button.
 */
function RequestCallTimeView({ request, bloc }: { request: RequestDto; bloc: RequestsCubit }) {
  const s = useS();
  const status = RequestDto.getRequestStatus(request);
  const date = RequestDto.getServiceDate(request);
  // Both parts are needed, as the text comes from the status and is filled with the date. Kept as
  // a const, the check also lets TypeScript treat status and date as present in the branches
  // below.
  const dated = !!status && !!date;
  // Editing opens the section by itself. With a date the button offers to change it; without one
  // the prompt is shown and the button offers to select it.
  const editable = RequestDto.isDateEditButtonVisible(request);
  return (
    <>
      {(dated && RequestDto.isServiceDateVisible(request)) || editable ? (
        <Section testId="rq-visit">
          {dated ? (
            <>
              <h3 className={TextThemeExt.subtitle4}>{status.getRequestTime}</h3>
              <BTextView data={{ className: `${TextThemeExt.bodyText3} rq-pre-line`, children: () => status.getRequestTimeDesc(date) }} />
            </>
          ) : null}
          {editable ? (
            <>
              {!date ? (
                <>
                  <h3 className={TextThemeExt.subtitle4}>{s.choose_visit_date}</h3>
                  <p className={TextThemeExt.bodyText3}>{s.choose_visit_date_hint}</p>
                </>
              ) : null}
              <SecondaryButton text={date ? s.change_date : s.select_date} onTap={() => bloc.selectDate(request)} />
            </>
          ) : null}
        </Section>
      ) : null}
      {RequestDto.isCancelRequestButtonVisible(request) ? (
        <Section>
          <SecondaryButton text={s.requests_cancel_request} onTap={() => bloc.cancelRequest(request)} />
        </Section>
      ) : null}
      {request.commentary !== '' ? (
        <Section>
          <h3 className={TextThemeExt.subtitle4}>{s.requests_cancel_reason}</h3>
          <p className={`${TextThemeExt.bodyText3} rq-pre-line`}>{request.commentary}</p>
        </Section>
      ) : null}
    </>
  );
}

/**
 * Reads the flag's value at the moment of the call and does not subscribe, so a card picks up a
 * changed flag at its next render.
 */
const paymentFlag = () => getIt.get(GlobalAppStateKey).statusesAndFeatureFlags.value.me.featureFlags.meterVerificationPayment;

/**
 * Decides in order: a paid request gets the green strip, one not payable on the spot gets nothing,
 * and the rest get the explanation, with a pay button when payment parameters exist.
 */
function ActionPayView({ request, bloc }: { request: RequestDto; bloc: RequestsCubit }) {
  const s = useS();
  if (RequestDto.isPayed(request)) {
    return (
      <div className="rq-paid" data-testid="rq-paid">
        {svgI('ic_check_5', { size: 20, color: '#ffffff' })}
        <span className={`${TextTheme.bodyLarge} rq-on-green`}>{s.request_payed}</span>
      </div>
    );
  }
  if (!RequestDto.isPaymentOnSpot(request)) return null;
  // Stays undefined when the button is not to be shown, so this one value decides both whether the
  // button is drawn and what sum it carries.
  const param = RequestDto.isPaymentButtonVisible(request, paymentFlag()) ? getPaymentParam(request) : undefined;
  const pay = async () => {
    // The button is drawn only with a param, but TypeScript can't carry that check into this
    // closure, so it is repeated here.
    if (!param) return;
    // Each dialog is awaited so that the reload starts after its promise resolves. Without the
    // await the request would be read again while the customer is still paying.
    if (RequestDto.isTORequest(request)) await showToPaymentDialog(param, true);
    else await showMVPaymentDialog(param);
    // Whatever the sheet's outcome, the request may have changed.
    await bloc.reloadAfterChange();
  };
  return (
    <>
      <Section testId="rq-on-spot">
        <p className={`${TextThemeExt.bodyText3} rq-pre-line`}>{RequestDto.getPaymentOnSpotText(request)}</p>
      </Section>
      {param ? (
        <div className="rq-pay">
          <SecondaryButton3 amount={NumExt.toLocaleFormatted(param.sum)} onTap={pay} />
        </div>
      ) : null}
    </>
  );
}

/**
 * One request as a card; its actions go to the given holder. `documents` stands in place of the
 * request's own document view; `onChanged` runs after its document was signed or refused.
 */
export function RequestView({
  request,
  bloc,
  documents,
  onChanged,
}: {
  request: RequestDto;
  bloc: RequestsCubit;
  /**
   * Chosen with ??, so null and undefined both fall back to the request's own document view; an
   * empty fragment would leave the place blank.
   */
  documents?: ReactNode;
  onChanged?: () => unknown;
}) {
  const s = useS();
  // The look picks the layout: 'first' has the status and progress bar, 'second' the cancelled
  // band, and any other the done band. The grey background goes to 'third' alone.
  const look = RequestDto.getRequestType(request);
  const title = RequestDto.getTitle(request);
  // Text and bar position come as a pair, and only the 'first' look shows them.
  const [step, fraction] = RequestDto.getCurrentStep(request);
  return (
    <RequestContainer background={look === 'third' ? 'var(--rq-grey)' : undefined} testId="request-card">
      <article className="rq-card" data-look={look} aria-label={title}>
        {look === 'first' ? (
          <TopBody title={title} status={request.status.title} step={step} fraction={fraction} />
        ) : (
          <div className="rq-grey-head">
            <p className={`${TextThemeExt.bodyText3} rq-room-for-menu rq-muted`}>{RequestDto.getCreatedAtTitle(request)}</p>
            <h2 className={`${TextThemeExt.subtitle4} rq-room-for-menu`}>{title}</h2>
          </div>
        )}
        {look !== 'first' ? (
          <div className="rq-band">
            {svgI(look === 'second' ? 'ic_cancel_3' : 'ic_check_5', { size: 20, color: 'var(--c-secondaryText)' })}
            <span className={TextTheme.bodyLarge}>{look === 'second' ? s.requests_canceled : s.requests_done}</span>
          </div>
        ) : null}
        <RequestCallTimeView request={request} bloc={bloc} />
        {documents ?? (
          <ConfirmOrRejectDocView
            request={request}
            onDecided={() => {
              // The reload is started but not awaited, so onChanged may run before the holder has
              // the new request. A caller that needs fresh data must read it itself.
              void bloc.reloadAfterChange();
              void onChanged?.();
            }}
          />
        )}
        <ActionPayView request={request} bloc={bloc} />
        <MenuView onTap={() => bloc.openMenu(request, title)} />
        <LoaderView loading={bloc.loader.streamLoaderByLazy} insets={8} />
      </article>
    </RequestContainer>
  );
}

/**
 * Takes the request from the holder's state, not from the props, so a reload in the holder redraws
 * the card without the parent taking part.
 */
function SingleRequest({ bloc, documents, onChanged }: { bloc: RequestsCubit; documents?: ReactNode; onChanged?: () => unknown }) {
  const { request } = useBlocState(bloc);
  return <RequestView request={request} bloc={bloc} documents={documents} onChanged={onChanged} />;
}

/** A card with a holder of its own, which shows the request as the cabinet last gave it. */
export function RequestWithBlocView({
  request,
  margin = 0,
  documents,
  onChanged,
}: {
  request: RequestDto;
  margin?: number;
  documents?: ReactNode;
  onChanged?: () => unknown;
}) {
  // The request is handed to the holder when it is created; later changes reach the card through
  // the holder's state or through a new key from the parent.
  return (
    <div style={{ margin }}>
      <BlocProvider create={() => getIt.get(RequestsCubitKey, request)}>
        {(bloc) => <SingleRequest bloc={bloc} documents={documents} onChanged={onChanged} />}
      </BlocProvider>
    </div>
  );
}

/** What tells one state of a request from another: a request read again gets a card of its own. */
function requestCardKey(r: RequestDto): string {
  // When a listed field changes, say the status id from 'created' to 'completed', the key changes
  // and React mounts a new card with a new holder. With the id alone as key the old card would
  // stay mounted with the state it had. The typename keeps equal ids of different request kinds
  // apart.
  return [r.typename, r.id, r.status.id, r.document.status, String(r.document.confirmable), r.serviceDate].join('|');
}

/**
 * Cards one under the other, each with its own holder; it does not scroll by itself. `onChanged`
 * runs after a card's document was signed or refused.
 */
export function RequestsView({ requests, onChanged }: { requests: readonly RequestDto[]; onChanged?: () => unknown }) {
  return (
    <div className="rq-stack">
      {requests.map((r) => (
        <RequestWithBlocView key={requestCardKey(r)} request={r} onChanged={onChanged} />
      ))}
    </div>
  );
}
