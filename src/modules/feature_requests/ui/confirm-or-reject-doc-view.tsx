import { useS } from '@/generated/l10n-scope';
import { getIt } from '@/modules/utils/registry';
import { BlocProvider, useBlocState } from '@/modules/app-core/bloc/use-bloc';
import { TextTheme, TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { PillButton, svgI } from '@/modules/common-core';
import type { RequestDto } from '@/modules/feature-kesta-services/records';
import type { FileDto } from '@/modules/feature-messages-list-core/records';
import { documentViewModel } from '../records/document-view';
import type { ConfirmOrRejectDocCubit } from '../domain/confirm-or-reject-doc-cubit';
import { ConfirmOrRejectDocCubitKey } from '../keys';
import './requests.css';

function DownloadLine({ caption, file, bloc, enabled }: { caption: string; file: FileDto; bloc: ConfirmOrRejectDocCubit; enabled: boolean }) {
  return (
    <button
      type="button"
      className={`kit-tap rq-download ${TextTheme.bodyLarge}`}
      disabled={!enabled}
      aria-disabled={!enabled}
      onClick={() => void bloc.download(file)}
    >
      {svgI('ic_download', { size: 20, color: 'var(--c-accent)' })}
      <span>{caption}</span>
    </button>
  );
}

function DocumentBody({ request, bloc, onDecided }: { request: RequestDto; bloc: ConfirmOrRejectDocCubit; onDecided: () => unknown }) {
  const s = useS();
  const { loadButtonEnabled, busy } = useBlocState(bloc);
  const view = documentViewModel(request, s);
  return (
    <>
      {view.hasDocument ? (
        <div className="rq-section" data-testid="rq-document">
          {view.heading ? <h3 className={TextThemeExt.subtitle4}>{view.heading}</h3> : null}
          {view.statusTitle ? <p className={TextThemeExt.bodyText3}>{view.statusTitle}</p> : null}
          {view.offerCaption ? <DownloadLine caption={view.offerCaption} file={request.document.offerFile} bloc={bloc} enabled={loadButtonEnabled} /> : null}
          {view.open ? (
            <div className="rq-doc-buttons">
              <PillButton height={44} disabled={busy} busy={busy} onClick={() => void bloc.confirmDoc(onDecided)}>
                {s.approve}
              </PillButton>
              <PillButton height={44} variant="secondary" disabled={busy} onClick={() => void bloc.rejectDoc(onDecided)}>
                {s.reject_doc}
              </PillButton>
            </div>
          ) : null}
        </div>
      ) : null}
      {view.certificate ? (
        <div className="rq-section" data-testid="rq-certificate">
          <DownloadLine caption={s.completion_certificate} file={request.completionCertificate} bloc={bloc} enabled={loadButtonEnabled} />
        </div>
      ) : null}
    </>
  );
}

/**
 * The documents of one request's card: the offer of a maintenance or verification request, to
 * download, sign by an SMS code or refuse; a repair's certificate of completed work. `onDecided`
 * runs after a signing or a refusal the cabinet accepted, to show the request as it now stands.
 */
export function ConfirmOrRejectDocView({ request, onDecided }: { request: RequestDto; onDecided: () => unknown }) {
  const view = documentViewModel(request);
  if (!view.hasDocument && !view.certificate) return null;
  return (
    <BlocProvider create={() => getIt.get(ConfirmOrRejectDocCubitKey, request)}>
      {(bloc) => <DocumentBody request={request} bloc={bloc} onDecided={onDecided} />}
    </BlocProvider>
  );
}
