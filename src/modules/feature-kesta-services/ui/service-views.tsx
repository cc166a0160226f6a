import { useEffect, useId, useRef, useState } from 'react';
import { useS } from '@/generated/l10n-scope';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { useBrightness } from '@/modules/app-core/theme/theme-mode';
import { KDivider, SearchBar, WButton, hasPicture, img, svgI } from '@/modules/common-core';
import { FileDto } from '@/modules/feature-messages-list-core/records';
import { ContractDto, isContractEmpty } from '@/modules/feature-startinfo-core/records';
import { NumExt } from '@/modules/utils/num-ext';
import { keyboardSlot } from '@/platform/keyboard';
import { appRouter } from '@/router/app-router-instance';
import { CategoryServicesScreenRoute, ServiceScreenRoute } from '@/router/routes';
import { categoryQtyText, type AlertsArgs, type Service, type ServiceCategory } from '../records';
import { getTOArgs } from '../domain/alerts';
import { hasReminderMark, needsContractLabel, serviceTap, showAlarmView, tileTOArgs, type ServiceTap } from '../domain/service-tap';
import { searchControl, type SearchControlEvent, type SearchControlState } from '../domain/search-control';
import { appAlertActions } from './alert-actions';
import { showMVDialog } from './alert-sheets';
import { ServiceImage } from './build-service-image';
import { showImportantNoticesDialog } from './notices-sheet';
import './service-views.css';

const SOURCE = 'service';

/** Runs a tile's tap. */
function onServiceContainerTap(tap: ServiceTap, service: Service, source = SOURCE): void {
  switch (tap.kind) {
    case 'mv':
      void showMVDialog(tap.mv, tap.contract);
      return;
    case 'oneTO':
      tap.notice.onAlertTap(true);
      return;
    case 'notices':
      void showImportantNoticesDialog(tap.notices);
      return;
    case 'page':
      void appRouter().push(new ServiceScreenRoute({ args: { service, source, contract: tap.contract } }));
  }
}

function ServicePicture({ service, height }: { service: Service; height: number }) {
  const preview = service.mobilePreviewLarge;
  const type = FileDto.getFileType(preview);
  const url = preview.url !== '' && (type === 'svg' || type === 'png') ? preview.url : '';
  return (
    <span className="svc-tile__picture" style={{ height }}>
      <ServiceImage asset="assets/images/ic_service_2.png" url={url} className="svc-tile__img" />
    </span>
  );
}

export interface ServiceContainerProps {
  readonly height: number;
  readonly service: Service;
  readonly alertArgs: AlertsArgs;
  readonly contract: ContractDto;
  readonly textRightInset?: number;
  readonly topInset?: number;
  readonly highlighted?: boolean;
  readonly largePicture?: boolean;
}

/** One service tile: title, price, picture, and the marks of the account's reminders. */
export function ServiceContainer({
  height,
  service,
  alertArgs,
  contract,
  textRightInset = 16,
  topInset = 5,
  highlighted = false,
  largePicture = false,
}: ServiceContainerProps) {
  const mv = showAlarmView(service, alertArgs);
  const notices = tileTOArgs(service, () => getTOArgs(alertArgs, appAlertActions()));
  const tap = () => onServiceContainerTap(serviceTap(mv, notices, alertArgs), service);
  const mark = hasReminderMark(mv, notices, alertArgs);
  return (
    <div className="svc-tile-wrap" style={{ paddingTop: topInset }}>
      <div
        className={`svc-tile ${highlighted ? 'svc-tile--highlighted' : ''}`}
        style={{ height, marginTop: 15 }}
        data-testid="service-container"
        data-identifier={service.identifier}
      >
        {/* Named by what it shows, the title and the price. */}
        <WButton className="svc-tile__tap" onTap={tap}>
          <span className="svc-tile__text" style={{ paddingRight: textRightInset }}>
            <span className={`${TextThemeExt.bodyText3} svc-tile__title`} style={{ WebkitLineClamp: height > 130 ? 4 : 3 }}>
              {service.title}
            </span>
            {service.priceFrom > 0 ? (
              <span className={`${TextThemeExt.bodyText5} svc-tile__price`}>{`от ${NumExt.toLocaleFormatted(service.priceFrom)} ₽`}</span>
            ) : null}
          </span>
          <ServicePicture service={service} height={highlighted || largePicture ? 130 : 100} />
        </WButton>
        {mark ? (
          <WButton className="svc-tile__mark" onTap={tap} ariaLabel="Есть напоминание">
            <span data-testid="service-mark">!</span>
          </WButton>
        ) : null}
        {needsContractLabel(service, contract) ? <span className="svc-tile__needs">Требуется ЛС</span> : null}
      </div>
    </div>
  );
}

/** The search result: one wide tile per service, or the not-found picture. */
export function FilteredServicesView({ services, alertArgs, contract }: { services: readonly Service[]; alertArgs: AlertsArgs; contract: ContractDto }) {
  const dark = useBrightness() === 'dark';
  if (services.length === 0) {
    const name = dark ? 'ic_not_found_dark' : 'ic_not_found';
    return (
      <div className="svc-not-found" data-testid="services-not-found">
        {hasPicture(name) ? img(name) : svgI('ic_search_2', { size: 64 })}
      </div>
    );
  }
  return (
    <div data-testid="services-search-result">
      {services.map((s, i) => (
        <LazyRow key={`${s.id}-${i}`} height={150}>
          <ServiceContainer height={130} service={s} alertArgs={alertArgs} contract={contract} textRightInset={innerWidth * 0.3} largePicture />
        </LazyRow>
      ))}
    </div>
  );
}

/** Renders its row only once it nears the view; long lists stay cheap. */
export function LazyRow({ height, children }: { height: number; children: React.ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    if (shown || !ref.current) return;
    const io = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) setShown(true);
    }, { rootMargin: '400px' });
    io.observe(ref.current);
    return () => io.disconnect();
  }, [shown]);
  return (
    <div ref={ref} style={shown ? undefined : { minHeight: height }}>
      {shown ? children : null}
    </div>
  );
}

export interface ServiceSearchArgs {
  readonly contract: ContractDto;
  readonly filterBy: (text: string) => void;
  readonly openContractSelector: () => void;
}

/** The account chip and the search that opens from a round button. */
function ExpandableByFocusView({ args }: { args: ServiceSearchArgs }) {
  const [state, setState] = useState<SearchControlState>(searchControl.start);
  const input = useRef<HTMLInputElement>(null);
  const send = (event: SearchControlEvent) => setState((s) => searchControl.next(s, event));
  useEffect(() => keyboardSlot.get().onChange((k) => send(k.visible ? 'keyboardShown' : 'keyboardHidden')), []);
  useEffect(() => {
    if (state.focused) input.current?.focus();
    else input.current?.blur();
  }, [state.focused]);
  const title = ContractDto.getAlias(args.contract, args.contract.number);
  return (
    <div className={`svc-search ${state.open ? 'svc-search--open' : ''}`} data-testid="service-search" data-open={state.open ? 'true' : 'false'}>
      <WButton
        className="svc-search__chip"
        ariaLabel={`Лицевой счет ${title}`}
        onTap={() => {
          send('chipTapped');
          args.openContractSelector();
        }}
      >
        {svgI('ic_selected_contract', { size: 20 })}
        <span className={`${TextThemeExt.bodyText3} svc-search__chip-title`}>{title}</span>
        {!state.open ? svgI('ic_arrow_down', { size: 14 }) : null}
      </WButton>
      {state.open ? (
        <span className="svc-search__field">
          {svgI('ic_search_2', { size: 18 })}
          <input
            ref={input}
            className={`${TextThemeExt.bodyText3} svc-search__input`}
            placeholder="Я ищу..."
            aria-label="Я ищу..."
            autoCapitalize="sentences"
            autoCorrect="off"
            autoComplete="off"
            spellCheck={false}
            value={state.text}
            onFocus={() => send('focused')}
            onBlur={() => send('blurred')}
            onChange={(e) => {
              send({ text: e.target.value });
              args.filterBy(e.target.value);
            }}
          />
          {state.text !== '' ? (
            <WButton
              className="svc-search__clear"
              ariaLabel="Очистить поиск"
              onTap={() => {
                args.filterBy('');
                send('cleared');
              }}
            >
              {svgI('ic_cancel_2', { size: 18 })}
            </WButton>
          ) : null}
        </span>
      ) : (
        <WButton className="svc-search__button" ariaLabel="Поиск по услугам" onTap={() => send('buttonTapped')}>
          {svgI('ic_search_2', { size: 20 })}
        </WButton>
      )}
    </div>
  );
}

/** The account and search row; without an account, the plain search bar. */
export function ServiceSearchView({ args }: { args: ServiceSearchArgs }) {
  const s = useS();
  if (isContractEmpty(args.contract)) return <SearchBar hintText={s.search_services} onChanged={args.filterBy} />;
  return <ExpandableByFocusView args={args} />;
}

/** The catalogue's categories; a row opens the category screen for the account. */
export function GroupedServicesByCategoryView({
  categories,
  allCategories,
  contract,
  title,
  replace,
}: {
  categories: readonly ServiceCategory[];
  allCategories: readonly ServiceCategory[];
  contract: ContractDto;
  title: string;
  replace: boolean;
}) {
  const headingId = useId();
  if (categories.length === 0) return null;
  const open = async (category: ServiceCategory) => {
    const route = new CategoryServicesScreenRoute({ args: { contract, category, categories: allCategories } });
    if (replace) await appRouter().popAndPush(route);
    else await appRouter().push(route);
  };
  return (
    <section className="svc-categories" data-testid="service-categories" aria-labelledby={headingId}>
      <h2 id={headingId} className={`${TextThemeExt.bodyText4} svc-categories__title`}>{title.toUpperCase()}</h2>
      {categories.map((c, i) => (
        <div key={c.id}>
          {i > 0 ? <KDivider thickness={1} /> : null}
          <WButton className="svc-category" onTap={() => void open(c)}>
            {c.preview.url !== '' ? <CategoryPicture url={c.preview.url} /> : null}
            <span className={`${TextThemeExt.bodyText3} svc-category__title`}>
              {c.title}
              {categoryQtyText(c) !== '' ? <span className="svc-category__qty">{categoryQtyText(c)}</span> : null}
            </span>
            {svgI('ic_arrow_right_2', { size: 16 })}
          </WButton>
        </div>
      ))}
    </section>
  );
}

function CategoryPicture({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return <img className="svc-category__img" src={url} alt="" aria-hidden="true" loading="lazy" onError={() => setFailed(true)} />;
}

/** The category screen's mosaic of up to five services. */
export function ServicesRandomView({ services, alertArgs, contract }: { services: readonly Service[]; alertArgs: AlertsArgs; contract: ContractDto }) {
  if (services.length === 0) return null;
  const [c1, c2, c3, c4, c5] = services;
  const tile = (s: Service | undefined, height: number) =>
    s ? <ServiceContainer height={height} service={s} alertArgs={alertArgs} contract={contract} /> : null;
  return (
    <div className="svc-mosaic" data-testid="services-mosaic">
      <div className="svc-mosaic__columns">
        <div className="svc-mosaic__col">
          {tile(c1, 197)}
          {tile(c3, 241)}
        </div>
        <div className="svc-mosaic__col">
          {tile(c2, 241)}
          {tile(c4, 197)}
        </div>
      </div>
      {tile(c5, 130)}
    </div>
  );
}

/** The tab's showcase: one wide tile, then two columns that end level. */
export function ShowcaseMosaic({ services, alertArgs, contract }: { services: readonly Service[]; alertArgs: AlertsArgs; contract: ContractDto }) {
  const [s1, s2, s3, s4] = services;
  if (!s1) return null;
  const tile = (s: Service | undefined, height: number) =>
    s ? <ServiceContainer height={height} service={s} alertArgs={alertArgs} contract={contract} textRightInset={16} topInset={5} /> : null;
  return (
    <div className="svc-mosaic" data-testid="showcase-mosaic">
      <ServiceContainer height={130} service={s1} alertArgs={alertArgs} contract={contract} textRightInset={innerWidth * 0.35} topInset={3} largePicture />
      {s2 ? (
        <div className="svc-mosaic__columns">
          <div className="svc-mosaic__col">
            {tile(s2, 191)}
            {tile(s4, 191)}
          </div>
          <div className="svc-mosaic__col">{tile(s3, 402)}</div>
        </div>
      ) : null}
    </div>
  );
}
