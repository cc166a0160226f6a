import { useEffect, useState } from 'react';
import { getIt } from '@/modules/utils/registry';
import { useS } from '@/generated/l10n-scope';
import { BlocProvider } from '@/modules/app-core/bloc/use-bloc';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { KDivider, WButton, showOkDialog, svgI } from '@/modules/common-core';
import { CAppBar } from '@/modules/common-core/ui/controls/app-bars';
import { AnimatedButton } from '@/modules/common-core/ui/settings-kit';
import { LoaderView } from '@/modules/feature-auto-payments';
import { BonusesVisibility } from '@/modules/feature-payment-screens';
import { Description, Documents, Notes, type ServiceArgs } from '../records';
import type { OrderButtonState, ServiceCubit } from '../domain/service-cubit';
import { ServiceCubitKey } from '../keys';
import { buildServiceImage } from './build-service-image';
import './service-views.css';

function OrderButton({ cubit }: { cubit: ServiceCubit }) {
  const s = useS();
  const [button, setButton] = useState<OrderButtonState>({ enabled: true, message: '' });
  useEffect(() => {
    const sub = cubit.button$.subscribe(setButton);
    return () => sub.unsubscribe();
  }, [cubit]);
  return (
    <div className="svc-page__order" data-testid="order-button" data-enabled={button.enabled ? 'true' : 'false'}>
      <AnimatedButton
        text={s.action_make_request}
        enabled={button.enabled}
        onTap={() => cubit.order()}
        onDisabledTap={() => showOkDialog(button.message)}
      />
    </div>
  );
}

function ServicePage({ cubit }: { cubit: ServiceCubit }) {
  const s = useS();
  const service = cubit.state.service;
  const [bonuses] = useState(() => cubit.bonuses);
  return (
    <div className="svc-screen" data-testid="service-screen" data-identifier={service.identifier}>
      <CAppBar title={s.action_make_request} back />
      <main className="svc-page">
        <section className="svc-page__card" data-testid="service-header">
          {bonuses !== 0 ? (
            <BonusesVisibility>
              <span className={`${TextThemeExt.bodyText4} svc-page__bonus`} data-testid="service-bonus">
                {`+${bonuses}`}
                {svgI('ic_bonuses_small', { size: 14 })}
              </span>
            </BonusesVisibility>
          ) : null}
          <span className="svc-page__picture">{buildServiceImage('assets/images/ic_service_default.png', service.mobilePreviewSmall.url)}</span>
          <h1 className={`${TextThemeExt.subtitle4} svc-page__title`}>{service.title}</h1>
          {service.briefDescription.description !== '' ? (
            <p className={`${TextThemeExt.bodyText5} svc-page__brief`}>{service.briefDescription.description}</p>
          ) : null}
          {service.priceFrom !== 0 && service.daysFrom !== 0 ? (
            <p className={`${TextThemeExt.bodyText3} svc-page__price`} data-testid="service-price">
              {`${s.from_price(String(service.priceFrom))} ₽ / ${s.from_days(String(service.daysFrom))}`}
            </p>
          ) : null}
        </section>
        {Description.isNotEmpty(service.description) ? (
          <section className="svc-page__section" data-testid="service-steps">
            <h2 className={TextThemeExt.subtitle4}>{service.description.title}</h2>
            {service.description.steps.map((step, i) => (
              <div key={i} className="svc-page__step">
                <p className={TextThemeExt.bodyText3}>{`Шаг ${i + 1}. ${step.title}`}</p>
                <p className={TextThemeExt.bodyText5}>{step.description}</p>
              </div>
            ))}
          </section>
        ) : null}
        {Documents.isNotEmpty(service.documentsList) ? (
          <section className="svc-page__section" data-testid="service-documents">
            <h2 className={TextThemeExt.subtitle4}>{service.documentsList.title}</h2>
            {service.documentsList.documents.map((doc, i) => (
              <div key={i}>
                {i > 0 ? <KDivider thickness={1} /> : null}
                <WButton className="svc-page__doc" onTap={() => cubit.openDocUrl(doc.url)} ariaLabel={doc.title}>
                  {svgI('ic_doc', { size: 20 })}
                  <span className={TextThemeExt.bodyText3}>{doc.title}</span>
                </WButton>
              </div>
            ))}
          </section>
        ) : null}
        {Notes.isNotEmpty(service.notes) ? (
          <section className="svc-page__section" data-testid="service-notes">
            <h2 className={TextThemeExt.subtitle4}>{service.notes.title}</h2>
            {service.notes.list.map((note, i) => (
              <p key={i} className={TextThemeExt.bodyText5}>{`${i + 1}. ${note}`}</p>
            ))}
          </section>
        ) : null}
        <OrderButton cubit={cubit} />
      </main>
      <LoaderView loading={cubit.loader} />
    </div>
  );
}

/** The page of one catalogue service and its order button. */
function ServiceScreen({ args }: { args: ServiceArgs }) {
  return <BlocProvider create={() => getIt.get(ServiceCubitKey, args)}>{(cubit) => <ServicePage cubit={cubit} />}</BlocProvider>;
}

export default ServiceScreen;
