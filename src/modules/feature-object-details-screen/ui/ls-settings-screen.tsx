/*
 * Draws the customer's accounts, a row for adding another, and a section where accounts are
 * dragged into order. The cubit that BlocProvider supplies holds the data: Body and OrderSection
 * subscribe to its state, and taps on the rows and drops go back to it as method calls, so the
 * components here keep no state of their own. A drop only calls orderBy; saveOrder waits for the
 * separate save button. While the cubit's loader reports work, a spinner is drawn and that button
 * is disabled.
 */
import { IonContent } from '@ionic/react';
import type { ItemReorderEventDetail } from '@ionic/core';
import { IonReorder, IonReorderGroup } from '@/modules/common-core/ui/ionic/reorder';
import { useS } from '@/generated/l10n-scope';
import { getIt } from '@/modules/utils/registry';
import { BlocProvider, useBlocState, useSubjectValue } from '@/modules/app-core/bloc/use-bloc';
import { useBrightness } from '@/modules/app-core/theme/theme-mode';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { BigBottomTextButton, CAppBar, KDivider, KitSpinner, WButton, svgI } from '@/modules/common-core';
import { ContractAvatar } from '@/modules/common-core/ui/controls/card-containers';
import { ContractDto } from '@/modules/feature-startinfo-core/records';
import { LsSettingsCubitKey } from '../keys';
import type { LsSettingsCubit } from '../domain/ls-settings-cubit';
import './ls-settings.css';

/**
 * An empty subtitle leaves its span out altogether, so the row for adding an account has a single
 * line of text. Without titleColor no inline colour is set and the title keeps the one the
 * stylesheet gives it.
 */
function LsItemView({ onTap, picture, title, subtitle, arrow, titleColor, testId }: {
  onTap: () => void;
  picture: React.ReactNode;
  title: string;
  subtitle: string;
  arrow: boolean;
  titleColor?: string;
  testId: string;
}) {
  return (
    <WButton className="ls-item" onTap={onTap} testId={testId}>
      <span className="ls-item__tile">{picture}</span>
      <span className="ls-item__texts">
        <span className={`${TextThemeExt.bodyText3} ls-item__one`} style={{ color: titleColor }}>{title}</span>
        {subtitle !== '' ? <span className={`${TextThemeExt.bodyText7} ls-item__one`}>{subtitle}</span> : null}
      </span>
      {arrow ? svgI('ic_open_item', { size: 16 }) : null}
    </WButton>
  );
}

/**
 * Subscribes to the cubit by itself and draws reorderContracts, not contracts, so a new order from
 * orderBy shows here as soon as the state changes.
 */
function OrderSection({ bloc }: { bloc: LsSettingsCubit }) {
  const s = useS();
  const light = useBrightness() === 'light';
  const { reorderContracts } = useBlocState(bloc);
  const reorder = (e: CustomEvent<ItemReorderEventDetail>) => {
    // Both are row indexes, and to is where the row ends up. With rows A B C D, dropping A on C
    // gives from 0 and to 2, so orderBy gets (0, 3): before index 3 while A is still counted,
    // which yields B C A D. Dropping D on B gives from 3 and to 1, passed unchanged, and yields A
    // D B C. complete must be called on each drop, since the group waits for it to end the
    // gesture.
    const { from, to } = e.detail;
    // The rows are drawn from the holder's order, so the group leaves its own DOM as it was.
    void e.detail.complete(false);
    // The holder takes the place before the removal: below the target when moving down.
    bloc.orderBy(from, to > from ? to + 1 : to);
  };
  return (
    <div className="ls-order" data-testid="ls-order">
      <IonReorderGroup disabled={false} onIonItemReorder={reorder}>
        {reorderContracts.map((c) => (
          // The group places rows by their heights alone: the space between them is inside each.
          <div key={c.number} className="ls-order__item">
            <div className="ls-order__row" data-testid="ls-order-row" data-number={c.number}>
              <span className={`${TextThemeExt.bodyText3} ls-item__one`}>{c.alias !== '' ? c.alias : c.number}</span>
              <IonReorder className="ls-order__handle">
                <span role="img" aria-label={`${s.order_by}: ${c.number}`} className="ls-order__grip">
                  {svgI('ic_hamburger', { size: 22, color: light ? '#12438f' : '#2969c8' })}
                </span>
              </IonReorder>
            </div>
          </div>
        ))}
      </IonReorderGroup>
    </div>
  );
}

function Body({ bloc }: { bloc: LsSettingsCubit }) {
  const s = useS();
  const light = useBrightness() === 'light';
  // Two lists of accounts come from one state: contracts feeds the settings rows, reorderContracts
  // the drag section. Both use the account number as the React key, so numbers must be unique
  // within each list.
  const { contracts, reorderContracts, isButtonEnable } = useBlocState(bloc);
  // The busy flag comes from a stream of its own, outside the cubit's state, so it needs its own
  // subscription to redraw the page.
  const loading = useSubjectValue(bloc.loader.streamLoaderByLazy);
  // One account has no order to choose. With 0 or 1 entries both the drag section and the save
  // button are left out; from 2 on both appear, so neither is ever shown without the other.
  const ordering = reorderContracts.length >= 2;
  return (
    <>
      <CAppBar title={s.accounts_settings} back />
      <IonContent data-screen="LsSettingsScreen">
        <div className="ls-screen">
          <h2 className={`${TextThemeExt.headline11} ls-screen__header`}>{s.accounts}</h2>
          {contracts.map((c, i) => (
            <div key={c.number}>
              {i > 0 ? <KDivider /> : null}
              <LsItemView
                testId="ls-account"
                onTap={() => bloc.changeContractSettings(c)}
                picture={<ContractAvatar asset={ContractDto.iconAsset(c)} size={58} />}
                title={ContractDto.getAlias(c, s.no_name)}
                subtitle={c.number}
                arrow
              />
            </div>
          ))}
          {contracts.length > 0 ? <KDivider /> : null}
          <LsItemView
            testId="ls-add"
            onTap={() => bloc.addContract()}
            picture={svgI('ic_plus_4', { size: 24, color: '#ffffff' })}
            title={s.add_contract}
            subtitle=""
            arrow={false}
            titleColor={light ? '#12438f' : '#2969c8'}
          />
          {ordering ? (
            <>
              <h2 className={`${TextThemeExt.headline11} ls-screen__header`}>{s.order_by}</h2>
              <OrderSection bloc={bloc} />
            </>
          ) : null}
          <div style={{ height: 100 }} />
        </div>
        {ordering ? (
          <div className="ls-screen__save">
            <BigBottomTextButton text={s.save} enabled={isButtonEnable && !loading} onTap={() => void bloc.saveOrder()} />
          </div>
        ) : null}
        {loading ? (
          <div className="ls-screen__loader" data-testid="ls-loader">
            <KitSpinner />
          </div>
        ) : null}
      </IonContent>
    </>
  );
}

/** The customer's accounts: their settings, adding one, and the order the app shows them in. */
function LsSettingsScreen() {
  // Nothing is called on the cubit before Body reads it, so its first state must already hold both
  // lists as arrays, even if empty.
  return <BlocProvider create={() => getIt.get(LsSettingsCubitKey)}>{(bloc) => <Body bloc={bloc} />}</BlocProvider>;
}

export default LsSettingsScreen;
