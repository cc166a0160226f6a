/*
 * Draws the accounts of the loaded main tab in two forms: a carousel of large cards with dots,
 * maintenance row and gas price, or a compact list of rows. Account data comes in through `state`,
 * while the cubit from `useMainScreen` supplies bonus counts, navigation and the shared page
 * controller. The cards come from the whole account list, but the maintenance row and the gas
 * price follow `state.currentContract`, so they match the card in view only if that field moves
 * together with the page.
 */
import { useS } from '@/generated/l10n-scope';
import { bonusesCount } from '@/modules/utils/string-ext';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { appRouter } from '@/router/app-router-instance';
import { BonusesScreenRoute } from '@/router/routes';
import { WButton, svgI } from '@/modules/common-core';
import { CircleButton } from '@/modules/common-core/ui/controls/circle-button';
import { ContractAvatar, MSContainer, MSContainerAccent } from '@/modules/common-core/ui/controls/card-containers';
import { ContractDto, getBalance, getTariffText } from '@/modules/feature-startinfo-core/records';
import { showBonusesInfoDialog } from '@/modules/feature_bonuses';
import { BonusesVisibility, showWhySumDialog } from '@/modules/feature-payment-screens';
import { ContractButtonsView, SmoothPageIndicator, TOButtonView } from '@/modules/feature-object-details-screen';
import { useBrightness } from '@/modules/app-core/theme/theme-mode';
import type { MSLoadedState } from '../domain/main-screen-state';
import { ExpandablePageView } from './expandable-page-view';
import { useMainScreen } from './main-screen-context';

/**
 * Passed as the source to both the amount dialog and the card's buttons, so the two get the same
 * text.
 */
const MAIN_SCREEN_SOURCE = 'main screen';

/** The name an account goes by: its alias, or its number without one. */
const displayName = (c: ContractDto): string => ContractDto.getAlias(c, c.number);

/**
 * `signSize` sets the currency sign's size in pixels, as the compact row does with 29. Left out,
 * the sign keeps the size its text style gives it.
 */
function Balance({ contract, className, signSize }: { contract: ContractDto; className: string; signSize?: number }) {
  const s = useS();
  return (
    <span className={`ms-balance ${className}`} data-testid="account-balance">
      <span className="ms-ellipsis">{getBalance(contract)}</span>
      <span className={`${TextThemeExt.currency} ms-balance__sign`} style={signSize ? { fontSize: signSize } : undefined}>
        {s.rubsymb}
      </span>
    </span>
  );
}

function Line() {
  return <div className="ms-card__line" />;
}

function BonusRow({ contract }: { contract: ContractDto }) {
  const s = useS();
  const { cubit } = useMainScreen();
  // Looked up by account number while rendering, not taken from `state`. The row and the 6 px gap
  // under it both sit inside `BonusesVisibility`, so when that hides its children no blank strip
  // stays on the card.
  const count = cubit.bonusesForLS(contract.number);
  return (
    <BonusesVisibility>
      <div className="ms-bonus-row">
        <WButton radius={4} className="ms-bonus-row__count" onTap={() => void appRouter().push(new BonusesScreenRoute({ selectedContract: contract.number }))}>
          {svgI('ic_bonuses_simple', { size: 20, color: '#ffffff' })}
          <span style={{ width: 7 }} />
          <span className={TextThemeExt.bodyText3} style={{ color: 'rgba(255,255,255,0.65)', lineHeight: 1.5 }}>
            {bonusesCount(count)}
          </span>
        </WButton>
        <span style={{ marginTop: 2 }}>
          <CircleButton
            width={30}
            height={36}
            backgroundColor="transparent"
            borderColor="transparent"
            label={s.bonuses}
            icon={<span style={{ padding: '8px 0', display: 'inline-flex' }}>{svgI('ic_info_white', { size: 18, color: '#ffffff' })}</span>}
            onTap={() => void showBonusesInfoDialog()}
          />
        </span>
      </div>
      <div style={{ height: 6 }} />
    </BonusesVisibility>
  );
}

/** One page of the carousel: the whole card opens the account. */
function AccountPage({ contract, first, last }: { contract: ContractDto; first: boolean; last: boolean }) {
  const s = useS();
  const { cubit } = useMainScreen();
  // Decides only the background of the card's buttons: translucent white on the light theme, solid
  // grey otherwise.
  const light = useBrightness() === 'light';
  return (
    <div
      className="ms-card"
      style={{ marginLeft: first ? 0 : 4, marginRight: last ? 0 : 4 }}
      data-testid="account-card"
      data-number={contract.number}
      // The whole card opens the account; its own buttons act for themselves.
      onClick={(e) => {
        // Clicks on inner controls bubble up to the card, so they must be filtered out or one tap
        // on the title could open the account twice. `closest` walks from the tapped element up
        // through its ancestors: a tap on an icon inside a button finds that button and is ignored
        // here, while a tap on the balance finds none and opens the account. The walk does not
        // stop at the card, so placing the card inside a button would switch this off. The cast is
        // to `Element` because a tap may land on an SVG node.
        if (!(e.target as Element).closest('button, [role="button"]')) cubit.openObjectDetails(contract);
      }}
    >
      <div className="ms-card__head">
        {/* Named by its text, the name and "Подробнее": a name other than what it shows would not match what is seen. */}
        <WButton className="ms-card__title" onTap={() => cubit.openObjectDetails(contract)}>
          <span style={{ height: 10, display: 'block' }} />
          <span className={`${TextThemeExt.subtitle3} ms-ellipsis ms-white`} style={{ paddingTop: 1 }} data-testid="account-name">
            {displayName(contract)}
          </span>
          <span style={{ height: 8, display: 'block' }} />
          <span className={`${TextThemeExt.bodyText3} ms-white ms-card__details`}>
            {s.details}
            <span style={{ padding: '0 0 2px 5px', display: 'inline-flex' }}>{svgI('ic_arrow', { size: 12, color: '#ffffff' })}</span>
          </span>
        </WButton>
        <ContractAvatar asset={ContractDto.iconAsset(contract)} size={67} />
      </div>
      <div style={{ height: 11 }} />
      <Line />
      <div style={{ height: 13 }} />
      <Balance contract={contract} className={`${TextThemeExt.headline10} ms-white`} />
      <div className="ms-card__above">
        <WButton radius={4} className={`${TextThemeExt.bodyText3} ms-white ms-card__why`} onTap={() => void showWhySumDialog(contract, MAIN_SCREEN_SOURCE)}>
          {s.why_this_amount}
        </WButton>
        <div style={{ height: 15 }} />
        <BonusRow contract={contract} />
        <Line />
        <div style={{ height: 7 }} />
        <ContractButtonsView contract={contract} color={light ? 'rgba(255,255,255,0.1)' : '#3f3f3f'} source={MAIN_SCREEN_SOURCE} />
      </div>
    </div>
  );
}

/** The carousel of large account cards. */
function ObjectsPageView({ state }: { state: MSLoadedState }) {
  // Keys and pages are built from the same array in the same order, because the carousel pairs
  // them by index. Account numbers serve as React keys and so must be unique. With three accounts
  // the side margins are 0 and 4, 4 and 4, then 4 and 0, which leaves 8 px between cards and none
  // at the outer edges; a lone account is both first and last and gets no margin.
  const contracts = state.cardsAndContracts.contracts;
  return (
    <ExpandablePageView
      pageKeys={contracts.map((c) => c.number)}
      pages={contracts.map((c, i) => (
        <AccountPage key={c.number} contract={c} first={i === 0} last={i === contracts.length - 1} />
      ))}
    />
  );
}

/**
 * Each pair holds the resting dot first and the current one second, the order in which it is
 * destructured below. The keys must cover the values `useBrightness` returns.
 */
const DOT_COLORS = { light: [0x3312438f, 0xff12438f], dark: [0xff3f3f3f, 0xffffffff] } as const;

/** The carousel, its dots (with more than one account), the maintenance row and the gas price. */
export function ExpandedObjectCardView({ state }: { state: MSLoadedState }) {
  const s = useS();
  // The dots get the same page controller that the carousel attaches its view to, which lets them
  // follow the scrolling. The cubit is also handed to the maintenance row as its refresh
  // subscriber.
  const { cubit } = useMainScreen();
  const brightness = useBrightness();
  // Counts accounts, not drawn pages: the carousel leaves distant pages empty when there are more
  // than twelve, yet the dots still stand for all of them.
  const count = state.cardsAndContracts.contracts.length;
  const [dot, active] = DOT_COLORS[brightness];
  // An empty text means there is no price, and the row is left out while its slot stays. The price
  // row and the maintenance row are keyed by the current account's number, so a change of account
  // mounts them anew and carries no component state over.
  const tariff = getTariffText(state.currentContract, s);
  return (
    <div className="ms-expanded" data-testid="accounts-expanded">
      <ObjectsPageView state={state} />
      {count > 1 ? (
        <div className="ms-dots">
          <SmoothPageIndicator
            controller={cubit.pageController}
            count={count}
            effect={{ dotColor: dot, activeDotColor: active }}
            label={s.accounts}
          />
        </div>
      ) : null}
      {/* The maintenance row of the current account; without one it keeps 3 px. */}
      <TOButtonView key={state.currentContract.number} contract={state.currentContract} onMainCard refreshSubscriber={cubit} />
      <div className="ms-tariff-slot">
        {tariff !== '' ? (
          <MSContainer key={state.currentContract.number} height={56} margin="21px 20px 0 20px" padding="0 20px 0 15px" testId="gas-cost">
            <div className="ms-tariff">
              {svgI('ic_gas', { size: 20, color: 'var(--ms-accent)' })}
              <span style={{ width: 7 }} />
              <span className={`${TextThemeExt.bodyText3} ms-ellipsis ms-tariff__label`}>{s.gas_cost}</span>
              <span className={`${TextThemeExt.bodyText3} ms-ellipsis ms-tariff__value`}>{tariff}</span>
            </div>
          </MSContainer>
        ) : null}
      </div>
    </div>
  );
}

/** The compact account list: one accent row per account. */
export function CollapsedObjectCardView({ state }: { state: MSLoadedState }) {
  // Needs neither the page controller nor the current account: it lists the accounts in order, and
  // an empty list gives an empty block. Each row is one button, so no click filter like the large
  // card's is needed.
  const { cubit } = useMainScreen();
  const s = useS();
  return (
    <div className="ms-collapsed" data-testid="accounts-collapsed">
      {state.cardsAndContracts.contracts.map((c) => (
        <MSContainerAccent key={c.number} height={88} margin="0 20px">
          <WButton className="ms-collapsed__row" ariaLabel={`${displayName(c)}, ${s.details}`} onTap={() => cubit.openObjectDetails(c)} testId="account-row">
            <ContractAvatar asset={ContractDto.iconAsset(c)} size={67} />
            <span style={{ width: 12, flex: 'none' }} />
            <span className="ms-collapsed__text">
              <span style={{ height: 3, display: 'block' }} />
              <span className={`${TextThemeExt.headline11} ms-white ms-ellipsis`} data-testid="account-name">
                {displayName(c)}
              </span>
              <Balance contract={c} className={`${TextThemeExt.headline16} ms-white`} signSize={29} />
            </span>
            <span style={{ width: 10, flex: 'none' }} />
            {svgI('ic_back', { size: 20, color: '#ffffff', style: { transform: 'rotate(180deg)' } })}
          </WButton>
        </MSContainerAccent>
      ))}
    </div>
  );
}
