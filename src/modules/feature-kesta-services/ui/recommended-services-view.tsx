import { useEffect, useState } from 'react';
import { getIt } from '@/modules/utils/registry';
import { softHyphens } from '@/modules/utils/soft-hyphens';
import { useBlocState, BlocProvider } from '@/modules/app-core/bloc/use-bloc';
import type { RecommendedServicesCubit } from '../domain/recommended-services-cubit';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { showImportantNoticesDialog } from './notices-sheet';
import { useBrightness } from '@/modules/app-core/theme/theme-mode';
import { WButton } from '@/modules/common-core';
import { ServicePicture, servicePictureUrl } from './service-pictures';
import type { ContractDto } from '@/modules/feature-startinfo-core/records';
import { SaldoBalanceDto } from '@/modules/feature-saldobalancebymeter-core/records';
import { appRouter } from '@/router/app-router-instance';
import { ServiceScreenRoute } from '@/router/routes';
import { Service, type MVArgs } from '../records';
import { getTOArgs } from '../domain/alerts';
import type { RefreshSubscriber } from '@/modules/feature-main-screen/records';
import type { RecommendedServicesState } from '../domain/recommended-services-cubit';
import { RecommendedServicesCubitKey } from '../keys';
import { appAlertActions } from './alert-actions';
import { showMVDialog } from './alert-sheets';
import './recommended-services.css';

const SOURCE = 'main screen';

function useWide(): boolean {
  const query = '(min-width: 561px)';
  const [wide, setWide] = useState(() => typeof matchMedia === 'function' && matchMedia(query).matches);
  useEffect(() => {
    if (typeof matchMedia !== 'function') return;
    const m = matchMedia(query);
    const on = () => setWide(m.matches);
    m.addEventListener('change', on);
    return () => m.removeEventListener('change', on);
  }, []);
  return wide;
}

/** The tile of one service: a warning when the account has a reminder about it. */
function ServiceTile({ state, service, index, wide }: { state: RecommendedServicesState; service: Service; index: number; wide: boolean }) {
  const mv: MVArgs | undefined =
    service.identifier === 'meter_verification'
      ? state.alertArgs.mvArgsList?.find((m) => SaldoBalanceDto.isNeedShowAlarm(m.saldoBalanceDto))
      : undefined;
  const notices = service.identifier === 'tovdgo' ? getTOArgs(state.alertArgs, appAlertActions()) : [];
  const warning = mv !== undefined || notices.length > 0;
  const dark = useBrightness() === 'dark';
  const icon = Service.tilePicture(Service.getIconState(service), { warning, dark });
  const fallback = Service.tilePicture(0, { warning: false, dark });
  const picture = servicePictureUrl(icon) ? icon : servicePictureUrl(fallback) ? fallback : undefined;
  const onTap = () => {
    if (mv) void showMVDialog(mv, state.alertArgs.contract);
    else if (notices.length === 1) notices[0].onAlertTap(true);
    else if (notices.length > 1) void showImportantNoticesDialog(notices);
    else void appRouter().push(new ServiceScreenRoute({ args: { service, source: SOURCE, contract: state.alertArgs.contract } }));
  };
  return (
    // Named by its title as shown: a name that is not the tile's text would not match what is seen.
    <WButton onTap={onTap} className="rs-tile">
      <span className="rs-tile__inner" data-testid="recommended-service" data-warning={warning ? 'true' : 'false'} data-identifier={service.identifier}>
        {picture ? (
          <span className={`rs-tile__icon ${wide || index % 2 === 0 ? 'rs-tile__icon--left' : 'rs-tile__icon--right'}`}><ServicePicture name={picture} /></span>
        ) : null}
        {warning ? <span className="rs-tile__mark" aria-label="Есть напоминание" /> : null}
        <span className={`rs-tile__title ${TextThemeExt.bodyText18}`}>{softHyphens(Service.getShortTitle(service))}</span>
      </span>
    </WButton>
  );
}

/** The grid of tiles: one per service, or four placeholders while none is known. */
function ServiceGridview({ state }: { state: RecommendedServicesState }) {
  const wide = useWide();
  const cells = state.services.length === 0 ? [undefined, undefined, undefined, undefined] : state.services;
  return (
    <div className={`rs-grid ${wide ? 'rs-grid--wide' : ''}`} data-testid="recommended-services" aria-busy={state.showSkeleton}>
      {cells.map((service, i) =>
        state.showSkeleton || !service ? (
          <div key={`skeleton-${i}`} className="rs-tile rs-tile--skeleton" aria-hidden="true" />
        ) : (
          <ServiceTile key={`${service.id}-${i}`} state={state} service={service} index={i} wide={wide} />
        ),
      )}
    </div>
  );
}

function RecommendedServicesBody({ contract, refreshHost }: { contract?: ContractDto; refreshHost?: RefreshSubscriber }) {
  return (
    <BlocProvider create={() => getIt.get(RecommendedServicesCubitKey, contract, refreshHost)}>
      {(cubit) => <RecommendedServicesGrid cubit={cubit} />}
    </BlocProvider>
  );
}

function RecommendedServicesGrid({ cubit }: { cubit: RecommendedServicesCubit }) {
  return <ServiceGridview state={useBlocState(cubit)} />;
}

const keys = new WeakMap<object, number>();
let nextKey = 1;
const keyOf = (contract: ContractDto | undefined): number => {
  if (!contract) return 0;
  let key = keys.get(contract);
  if (key === undefined) keys.set(contract, (key = nextKey++));
  return key;
};

/**
 * The recommended services of the account in view with its reminders. A new account record makes
 * a new holder: the view is keyed by the record.
 */
export default function RecommendedServicesView({ contract, refreshHost }: { contract?: ContractDto; refreshHost?: RefreshSubscriber }) {
  return <RecommendedServicesBody key={keyOf(contract)} contract={contract} refreshHost={refreshHost} />;
}
