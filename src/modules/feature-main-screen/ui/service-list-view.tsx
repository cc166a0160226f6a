import { appRouter } from '@/router/app-router-instance';
import { ServiceScreenRoute } from '@/router/routes';
import { useS } from '@/generated/l10n-scope';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { bonusesCount } from '@/modules/utils/string-ext';
import { WButton } from '@/modules/common-core';
import { MSContainerAccent } from '@/modules/common-core/ui/controls/card-containers';
import { ContractDto } from '@/modules/feature-startinfo-core/records';
import { Service, buildServiceImage } from '@/modules/feature-kesta-services';
import { BonusesVisibility } from '@/modules/feature-payment-screens';

/** One catalogue tile: the title, the price and term, the picture, the bonus badge. */
export function ServiceItemView({ service, accrual, onTap }: { service: Service; accrual: number; onTap: () => void }) {
  const s = useS();
  return (
    <div className="ms-service" data-testid="service-tile">
      <div style={{ height: 10 }} />
      <MSContainerAccent height={108}>
        <span className="ms-service__picture">{buildServiceImage(Service.icon(service), service.mobilePreviewSmall.url, 'ms-service__img')}</span>
        <WButton className="ms-service__tap" ariaLabel={service.title} onTap={onTap}>
          <span className="ms-service__text">
            <span className={`${TextThemeExt.bodyText3} ms-white ms-service__title`}>{service.title}</span>
            <span style={{ height: 10, display: 'block' }} />
            <span className={`${TextThemeExt.bodyText5} ms-white ms-service__third`}>{Service.genThirdTitle(service, s)}</span>
          </span>
        </WButton>
      </MSContainerAccent>
      {accrual !== 0 ? (
        <BonusesVisibility>
          <span className={`${TextThemeExt.bodyText4} ms-service__badge`}>{`+ ${bonusesCount(accrual)}`}</span>
        </BonusesVisibility>
      ) : null}
    </div>
  );
}

/** The catalogue tiles of the services tab; a tile opens its service page. */
export function ServiceListView({ services, accrualOf }: { services: readonly Service[]; accrualOf: (identifier: string) => number }) {
  return (
    <div className="ms-service-list">
      {services.map((service) => (
        <ServiceItemView
          key={service.id}
          service={service}
          accrual={accrualOf(service.identifier)}
          onTap={() => void appRouter().push(new ServiceScreenRoute({ args: { service, source: 'service', contract: ContractDto.empty } }))}
        />
      ))}
    </div>
  );
}
