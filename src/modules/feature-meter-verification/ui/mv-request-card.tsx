import type { ReactNode } from 'react';
import { S } from '@/generated/l10n';
import { getIt } from '@/modules/utils/registry';
import { AppBlocKey } from '@/modules/app-core/app-bloc/app-bloc';
import { openOutsideLink } from '@/modules/utils/launchers';
import { passAddress } from '@/modules/utils/outside-address';
import { useBlocState, BlocProvider } from '@/modules/app-core/bloc/use-bloc';
import { parseError } from '@/modules/app-core/api';
import { TextTheme, TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { PillButton, showErrorToast, showInfoDialog, svgI } from '@/modules/common-core';
import { DocStatus } from '@/modules/feature-kesta-services/records';
import { FileDto } from '@/modules/feature-messages-list-core/records';
import { isDocumentOpenForAnswer, DocumentDto, RequestDto } from '../records';
import { MeterVerificationRepositoryKey } from '../keys';
import { MVRequestCubit, type MVRequestEffects } from '../domain/mv-request-cubit';
import { showReasonBottomSheet, showSmsCodeBottomSheet } from './request-sheets';
import { showNoMastersInfo, showSlotSelectionDialog } from './slot-selection-dialog';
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

function DocumentSection({
  request,
  bloc,
  busy,
}: {
  request: RequestDto;
  bloc: MVRequestCubit;
  busy: boolean;
}) {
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
          <a
            className={`${TextTheme.bodyLarge} mv-link`}
            // The page never follows the answer's address itself: the tap hands it on through the gate.
            href={passAddress('launcher', doc.offerFile.url, getIt.get(AppBlocKey).state.baseUrl)}
            role="link"
            tabIndex={0}
            rel="noopener noreferrer"
            onClick={(e) => {
              e.preventDefault();
              void openOutsideLink(doc.offerFile.url, { cabinetBase: getIt.get(AppBlocKey).state.baseUrl });
            }}
          >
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

/**
 * The document part of a verification request's card, with its own holder: reviewing the offer,
 * approving it with an SMS code or rejecting it with a reason. `card` builds the card around it
 * from the request as this holder last read it, so an answered document shows in the whole card.
 */
export function MVDocumentView(props: {
  request: RequestDto;
  create?: (r: RequestDto) => MVRequestCubit;
  card: (request: RequestDto, documents: ReactNode) => ReactNode;
}) {
  const { request, create, card } = props;
  return (
    <BlocProvider
      create={() =>
        create
          ? create(request)
          : new MVRequestCubit(request, getIt.get(MeterVerificationRepositoryKey), effects)
      }
    >
      {(bloc) => <MVDocumentBody bloc={bloc} card={card} />}
    </BlocProvider>
  );
}

function MVDocumentBody({
  bloc,
  card,
}: {
  bloc: MVRequestCubit;
  card: (request: RequestDto, documents: ReactNode) => ReactNode;
}) {
  const state = useBlocState(bloc);
  return card(
    state.request,
    <div data-testid="mv-document" aria-busy={state.loading}>
      <DocumentSection request={state.request} bloc={bloc} busy={state.loading} />
    </div>,
  );
}
