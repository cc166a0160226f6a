/*
 * Supplies the building blocks of the account details: the floating buttons, tappable rows,
 * balance card, facts, device strip and branch panel, plus a sheet with the branch's contacts.
 * Data comes in through props and most taps go out through callbacks, while the back button, the
 * question about the balance and the account's buttons are wired here directly. CContainer gives
 * the cards and rows one shared look. No component keeps state; colours are picked from the
 * current brightness on each render.
 */
import type { ReactNode } from 'react';
import { useS } from '@/generated/l10n-scope';
import { useBrightness } from '@/modules/app-core/theme/theme-mode';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { appRouter } from '@/router/app-router-instance';
import { KDivider, WButton, svgI, img, showScrollableCupertinoModalBottomSheet } from '@/modules/common-core';
import { bonusesCount } from '@/modules/utils/string-ext';
import { BonusesVisibility, showWhySumDialog } from '@/modules/feature-payment-screens';
import { ContractDto, DeviceDto, getBalance, getTariffText } from '@/modules/feature-startinfo-core/records';
import type { FilialDto } from '@/modules/feature-filials-core/records';
import { ContractButtonsView } from './contract-buttons-view';
import { CONTRACT_DETAILS_SOURCE } from '../domain/object-details-bloc';
// The rows are also drawn on the main tab's card, before the details screen (and its styles) ever loads.
import './object-details.css';

/**
 * A hook, so it may be called only at the top level of a component or of another hook. Components
 * using it redraw with the new colour when the theme changes.
 */
export const useAccent = () => (useBrightness() === 'light' ? '#12438f' : '#4483e4');

/** The card look of the account screen. */
function CContainer({ children, className = '' }: { children: ReactNode; className?: string }) {
  return <div className={`od-container ${className}`}>{children}</div>;
}

/** The back and settings buttons, fixed over the content. */
export function LSButtons({ onSettings, scrolled = false }: { onSettings: () => void; scrolled?: boolean }) {
  // The bar looks at no scroll position itself: whoever draws it passes scrolled, which only adds
  // a modifier class. The router is fetched inside the tap handler, so drawing the buttons does
  // not need it.
  return (
    <div className={scrolled ? 'od-topbar od-topbar--scrolled' : 'od-topbar'} data-testid="od-topbar">
      <WButton radius={100} ariaLabel="Назад" testId="od-back" onTap={() => void appRouter().pop()}>
        {svgI('ic_ls_back', { size: 40 })}
      </WButton>
      <WButton radius={100} ariaLabel="Настройки объекта" testId="od-settings" onTap={onSettings}>
        {svgI('ic_ls_settings', { size: 40 })}
      </WButton>
    </div>
  );
}

/**
 * Takes the brightness as an argument instead of reading it, because its callers have already
 * called the hook. In the dark theme this grey differs from the accent that useAccent returns.
 */
const arrowColor = (light: boolean) => (light ? '#12438f' : '#ababab');

/** A one-line row button. */
export function LSButtonView({ onTap, icon, color, caption }: { onTap: () => void; icon: string; color: string; caption: string }) {
  const light = useBrightness() === 'light';
  return (
    <CContainer>
      <WButton className="od-row" onTap={onTap} testId={`od-row-${icon}`}>
        {svgI(icon, { size: 24, color })}
        <span className={`${TextThemeExt.bodyText3} od-row__text od-row__text--one`}>{caption}</span>
        {svgI('ic_open_item', { size: 16, color: arrowColor(light) })}
      </WButton>
    </CContainer>
  );
}

/** A row of three runs: the leading and trailing ones emphasised; it wraps as needed. */
export function ObjectItem({
  onTap,
  icon,
  color,
  text,
  trailing = '',
  leading = '',
  testId,
}: {
  onTap: () => void;
  icon: string;
  /**
   * When absent, the icon is drawn with no colour option at all, which leaves the choice to svgI.
   * An empty string counts as absent too.
   */
  color?: string;
  text: string;
  /**
   * This and leading default to an empty string, which leaves out their span. The markup puts no
   * space between the three runs, so a gap has to come from the strings themselves or from the
   * stylesheet.
   */
  trailing?: string;
  leading?: string;
  testId?: string;
}) {
  const light = useBrightness() === 'light';
  return (
    <CContainer>
      <WButton className="od-row od-row--rich" onTap={onTap} testId={testId}>
        {color ? svgI(icon, { size: 24, color }) : svgI(icon, { size: 24 })}
        <span className={`${TextThemeExt.bodyText3} od-row__text`}>
          {leading !== '' ? <span className="od-row__em od-row__em--lead">{leading}</span> : null}
          {text}
          {trailing !== '' ? <span className="od-row__em">{trailing}</span> : null}
        </span>
        {svgI('ic_open_item', { size: 16, color: arrowColor(light) })}
      </WButton>
    </CContainer>
  );
}

/** The balance, why it is so, and the account's buttons. */
export function ObjectDetailsCard({ contract }: { contract: ContractDto }) {
  const s = useS();
  // The colours below are chosen in place because in the dark theme neither matches useAccent: the
  // link turns white and the account's buttons get a dark grey.
  const light = useBrightness() === 'light';
  return (
    <CContainer className="od-card">
      <div className="od-card__balance" data-testid="od-balance">
        <span className={TextThemeExt.headline10}>{getBalance(contract)}</span>
        <span>{s.rubsymb}</span>
      </div>
      <div style={{ height: 5 }} />
      <WButton radius={4} className={TextThemeExt.bodyText3} style={{ color: light ? '#12438f' : '#ffffff' }} onTap={() => void showWhySumDialog(contract, CONTRACT_DETAILS_SOURCE)}>
        {s.why_this_amount}
      </WButton>
      <div style={{ height: 6 }} />
      <ContractButtonsView contract={contract} color={light ? '#12438f' : '#3f3f3f'} source={CONTRACT_DETAILS_SOURCE} />
    </CContainer>
  );
}

function FactRow({ icon, label, value }: { icon: string; label: string; value: string }) {
  const accent = useAccent();
  return (
    <div className="od-facts__row">
      {svgI(icon, { size: 22, color: accent })}
      <span className="od-facts__label">{label}</span>
      <span className="od-facts__value">{value}</span>
    </div>
  );
}

const Separator = () => (
  <div className="od-facts__sep">
    <KDivider />
  </div>
);

/** The account's facts: number, bonuses, tariff, owner. */
export function LsItem({ contract, bonuses }: { contract: ContractDto; bonuses: number }) {
  const s = useS();
  // An empty tariff text drops the row together with the separator above it. The bonuses row is
  // wrapped with its separator for the same reason: when BonusesVisibility hides its content, no
  // second line is left between the neighbouring facts.
  const tariff = getTariffText(contract, s);
  return (
    <CContainer className="od-facts">
      <div data-testid="od-facts">
        <FactRow icon="ic_ls" label={s.ls_title} value={contract.number} />
        <BonusesVisibility>
          <div>
            <Separator />
            <FactRow icon="ic_bonuses_simple" label={s.bonuses} value={bonusesCount(bonuses)} />
          </div>
        </BonusesVisibility>
        {tariff !== '' ? (
          <>
            <Separator />
            <FactRow icon="ic_tariff" label={s.tariff} value={tariff} />
          </>
        ) : null}
        <Separator />
        <FactRow icon="ic_owner" label={s.owner} value={contract.name} />
      </div>
    </CContainer>
  );
}

/**
 * Maps a device's class code to the name of its picture. Codes 104 and 105 share one, and a code
 * not listed here falls through to the meter picture: 102 gives ic_device_plita, while 101 gives
 * ic_device_meter. The picture therefore does not prove that a device is a meter; the card asks
 * DeviceDto.isMeter for that.
 */
function devicePicture(classCode: number): string {
  if (classCode === 102) return 'ic_device_plita';
  if (classCode === 103) return 'ic_device_boiler_top';
  if (classCode === 104 || classCode === 105) return 'ic_device_kotel_top';
  if (classCode === 10477) return 'ic_device_gaz_indicator';
  return 'ic_device_meter';
}

/** One device card; only a meter's reacts to taps. */
export function ItemObjectsScroller({ device, onTap }: { device: DeviceDto; onTap: () => void }) {
  // Built once and placed in either wrapper below, so tappable and plain cards look alike inside.
  const content = (
    <>
      {img(devicePicture(device.classCode), { h: 120 })}
      <span className="od-device__model">{device.model}</span>
    </>
  );
  // Both branches carry the same class and test id, so a test that needs a tappable card has to
  // tell them apart in another way. On a device that is not a meter, onTap is simply never
  // attached.
  return DeviceDto.isMeter(device) ? (
    <WButton className="od-device" radius={7} onTap={onTap} testId="od-device" ariaLabel={device.model}>
      {content}
    </WButton>
  ) : (
    <div className="od-device" data-testid="od-device">
      {content}
    </div>
  );
}

/** The equipment strip, from edge to edge. */
export function ObjectsScroller({ children }: { children: ReactNode[] }) {
  // When the only child is one mapped list, children is that very array, so its length is the
  // number of cards. A bar goes before every card but the first: 3 cards get 2 bars. The wrappers
  // are keyed by position, but each card keeps its own key inside, so a different device at the
  // same position is mounted afresh and not patched over the old one.
  if (children.length === 0) return null;
  return (
    <div className="od-scroller" data-own-scroll>
      {children.map((card, i) => (
        <div key={i} style={{ display: 'flex', flex: 'none' }}>
          {i > 0 ? <span className="od-scroller__bar" /> : null}
          {card}
        </div>
      ))}
    </div>
  );
}

/**
 * The button is optional because the address row has nothing to act on; an undefined button
 * renders nothing.
 */
function FilialRow({ icon, text, button }: { icon: string; text: string; button?: ReactNode }) {
  const accent = useAccent();
  return (
    <div className="od-filial__row">
      {svgI(icon, { size: 22, color: accent })}
      <span className="od-filial__text">{text}</span>
      {button}
    </div>
  );
}

/** The branch panel with call and mail buttons and the information mark. */
export function FilialItem({
  filial,
  onCall,
  onMail,
  onInfo,
}: {
  filial: FilialDto;
  onCall: (phone: string) => void;
  onMail: (mail: string) => void;
  onInfo: () => void;
}) {
  const s = useS();
  const light = useBrightness() === 'light';
  // A branch without a main phone falls back to the general number from the translations. The
  // result is both shown and handed to onCall, so the number dialled is the one on screen.
  // FilialInfoView applies the same fallback, and the two must change together or the panel and
  // the sheet will show different numbers.
  const phone = filial.mainPhone !== '' ? filial.mainPhone : s.contacts_phone;
  return (
    <CContainer className="od-filial">
      <div data-testid="od-filial">
        <FilialRow icon="ic_address" text={filial.address} />
        <KDivider margin="14px 0 4px 5px" />
        <FilialRow
          icon="ic_phone"
          text={phone}
          button={
            <WButton className="od-filial__button" radius={70} onTap={() => onCall(phone)}>
              {s.call}
            </WButton>
          }
        />
        <FilialRow
          icon="ic_email_2"
          text={filial.email}
          button={
            <WButton className="od-filial__button" radius={70} onTap={() => onMail(filial.email)}>
              {s.send_email}
            </WButton>
          }
        />
      </div>
      <WButton className="od-filial__info" radius={100} ariaLabel="О филиале" onTap={onInfo}>
        {svgI(light ? 'ic_info_light' : 'ic_info_dark', { size: 22 })}
      </WButton>
    </CContainer>
  );
}

function FilialInfoView({ filial }: { filial: FilialDto }) {
  const s = useS();
  const accent = useAccent();
  // Pairs of icon name and text. The icon name also serves as the React key, so each row needs an
  // icon of its own.
  const rows: [string, string][] = [
    ['ic_address', filial.address],
    ['ic_phone', filial.mainPhone !== '' ? filial.mainPhone : s.contacts_phone],
    ['ic_email_2', filial.email],
  ];
  return (
    <div style={{ padding: '0 20px 20px 15px' }} data-testid="filial-info-sheet">
      <h2 className={TextThemeExt.headline11}>{s.my_filial}</h2>
      {rows.map(([icon, text]) => (
        <div key={icon}>
          <div style={{ display: 'flex', gap: 7, padding: '15px 0 20px', alignItems: 'baseline' }}>
            {svgI(icon, { size: 22, color: accent })}
            <span className={TextThemeExt.bodyText3}>{text}</span>
          </div>
          <KDivider />
        </div>
      ))}
    </div>
  );
}

/** The branch's address, phone and mail; dismissed by a tap outside or a drag. */
export function showFilialInfoDialog(filial: FilialDto): Promise<void> {
  // The final step drops whatever the sheet resolves with, to match the void result type; a
  // rejection still reaches the caller.
  return showScrollableCupertinoModalBottomSheet(<FilialInfoView filial={filial} />, { label: 'Мой филиал' }).then(() => undefined);
}
