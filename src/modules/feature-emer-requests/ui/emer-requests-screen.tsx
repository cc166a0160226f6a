import { IonContent } from '@ionic/react';
import { useS } from '@/generated/l10n-scope';
import { getIt } from '@/modules/utils/registry';
import { parseError } from '@/modules/app-core/api';
import { BlocProvider, useBlocState } from '@/modules/app-core/bloc/use-bloc';
import { TextTheme, TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { CAppBar, LoadFailedView, ProgressScreen } from '@/modules/common-core';
import { EmerRequests, cssColour, type EmerRequestCardValues } from '../records';
import { EmerRequestsBlocKey } from '../keys';
import type { EmerRequestsBloc } from '../domain/emer-requests-bloc';
import './emer-requests.css';

/** A label and its value; nothing at all when there is no value to show. */
function Row({ label, value }: { label: string; value: string }) {
  if (value.trim() === '') return null;
  return (
    <div className="emer-row">
      <span className={`${TextThemeExt.bodyText5} emer-label`}>{label}</span>
      <span className={`${TextThemeExt.bodyText5} emer-value`}>{value}</span>
    </div>
  );
}

/** One emergency request: its status chip, where it is, when it was registered and what it concerns. */
function ItemEmerRequest({ values }: { values: EmerRequestCardValues }) {
  const s = useS();
  return (
    <article className="emer-card" data-testid="emer-request">
      {values.status.trim() !== '' && (
        <span
          className={`${TextThemeExt.bodyText4} emer-chip`}
          data-testid="emer-status"
          style={{ color: cssColour(values.statusTextColor), background: cssColour(values.statusBackColor) }}
        >
          {values.status.toUpperCase()}
        </span>
      )}
      {values.address !== '' && <p className={`${TextTheme.bodyLarge} emer-address`}>{values.address}</p>}
      <Row label={s.emer_registered} value={values.registered} />
      <Row label={s.accounts} value={values.accounts} />
      <Row label={s.emer_organization} value={values.organization} />
      <Row label={s.emer_category} value={values.category} />
    </article>
  );
}

function EmerRequestsBody({ bloc }: { bloc: EmerRequestsBloc }) {
  const s = useS();
  const state = useBlocState(bloc);
  switch (state.kind) {
    case 'progress':
      return <ProgressScreen />;
    case 'error':
      return <LoadFailedView text={parseError(state.error)} onRetry={() => bloc.retry()} />;
    case 'normal':
      return (
        <IonContent>
          {state.list.length === 0 ? (
            <p className={`${TextThemeExt.bodyText3} emer-empty`}>{s.emer_empty}</p>
          ) : (
            <div className="emer-list">
              {state.list.map((r, i) => (
                <ItemEmerRequest key={i} values={EmerRequests.cardValues(r)} />
              ))}
            </div>
          )}
        </IonContent>
      );
  }
}

/** "Аварийные заявки": read-only, loaded once when the screen opens. */
export function EmerRequestsScreen({ create }: { create?: () => EmerRequestsBloc }) {
  const s = useS();
  return (
    <div className="ion-page" data-screen="EmerRequestsScreen">
      <CAppBar title={s.emer_text3} back />
      <BlocProvider
        create={() => {
          const bloc = create ? create() : getIt.get(EmerRequestsBlocKey);
          bloc.loadEmerRequests();
          return bloc;
        }}
      >
        {(bloc) => <EmerRequestsBody bloc={bloc} />}
      </BlocProvider>
    </div>
  );
}

export default EmerRequestsScreen;
