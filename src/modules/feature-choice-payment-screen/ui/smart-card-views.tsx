import { useS } from '@/generated/l10n-scope';
import { useBlocState, BlocProvider } from '@/modules/app-core/bloc/use-bloc';
import { useBrightness } from '@/modules/app-core/theme/theme-mode';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { getIt } from '@/modules/utils/registry';
import { img, svgI } from '@/modules/common-core';
import { ButtonArgs, MainCardButton } from '@/modules/feature-refill_card';
import { formatDoubleOr0 } from '@/modules/utils/num-ext';
import type { ContractDto } from '@/modules/feature-startinfo-core/records';
import type { SmartCardPrepareBloc } from '../domain/smart-card-prepare-bloc';
import { SmartCardPrepareBlocKey } from '../keys';
import { CButton } from './widgets/c-button';
import { CCheckBox } from './widgets/c-check-box';
import { DismissButton, InnerContainer } from './widgets/small-views';

const sheetBody = { padding: 20, display: 'flex', flexDirection: 'column' as const, alignItems: 'stretch' };
const centred = { textAlign: 'center' as const, margin: 0 };

/** Pay into the account, or write its balance onto the card (only a positive balance). */
export function ChoicePaymentView({ contract, onPay, onTopUp }: { contract: ContractDto; onPay: () => void; onTopUp: () => void }) {
  const s = useS();
  const balance = contract.liveBalance.liveBalance;
  const enough = Number.isFinite(balance) && balance > 0;
  return (
    <div style={sheetBody} data-testid="choice-payment-view">
      <div style={{ height: 4 }} />
      <DismissButton text={s.which_payment} />
      <div style={{ height: 20 }} />
      <InnerContainer icon="ic_payment" text={s.balance_pay} greyedOut={false} onTap={onPay} />
      <div style={{ height: 12 }} />
      {enough ? (
        <InnerContainer icon="ic_payment_nfc" text={s.top_up(formatDoubleOr0(balance))} greyedOut={false} onTap={onTopUp} />
      ) : (
        <InnerContainer icon="ic_payment_nfc" text={s.balance_not_enough} greyedOut />
      )}
    </div>
  );
}

/** For an account not yet switched: replace the card at a branch, then confirm having the new one. */
export function SmartCardPrepareView(props: { contract?: ContractDto; create?: () => SmartCardPrepareBloc }) {
  const { contract, create } = props;
  return (
    <BlocProvider create={create ?? (() => getIt.get(SmartCardPrepareBlocKey, contract))}>
      {(bloc) => <SmartCardPrepareViewBody {...props} bloc={bloc} />}
    </BlocProvider>
  );
}

function SmartCardPrepareViewBody({ bloc }: { bloc: SmartCardPrepareBloc }) {
  const s = useS();
  const state = useBlocState(bloc);
  return (
    <div style={sheetBody} data-testid="smart-card-prepare-view">
      <div style={{ height: 4 }} />
      <DismissButton text="" />
      <div style={{ display: 'flex', justifyContent: 'center' }}>{img('ic_smart_card', { h: 160 })}</div>
      <div style={{ height: 20 }} />
      <h2 className={TextThemeExt.headline7} style={centred}>{s.prepare_smart_title}</h2>
      <div style={{ height: 16 }} />
      <p className={TextThemeExt.headline8} style={centred}>{s.prepare_smart_subtitle}</p>
      <div style={{ height: 8 }} />
      <CButton args={ButtonArgs.create(s.prepare_smart_addresses, () => void bloc.navToContacts())} />
      <div style={{ height: 46 }} />
      <div
        style={{ display: 'flex', alignItems: 'center', padding: '0 40px', cursor: 'pointer' }}
        onClick={(e) => {
          // A tap on the box itself is the box's; anywhere else on the row toggles too.
          if ((e.target as HTMLElement).closest('[role="checkbox"]')) return;
          bloc.setCheckBoxValue();
        }}
      >
        <CCheckBox value={state.hasNewSmartCard} checkedStream={bloc.isCheckedAsStream} onChanged={(v) => bloc.setCheckBoxValue(v)} style="hasSmartCard" />
        <div style={{ width: 20 }} />
        <span className={TextThemeExt.bodyText3}>{s.prepare_smart_has_new_card}</span>
      </div>
      <div style={{ height: 30 }} />
      <MainCardButton text={s.prepare_smart_next} enabled={state.hasNewSmartCard} onTap={() => void bloc.buttonNext()} />
    </div>
  );
}

/** The balance becomes a virtual account; going on opens the top-up. */
export function AttentionView({ onContinue }: { onContinue: () => void }) {
  const s = useS();
  return (
    <div style={sheetBody} data-testid="attention-view">
      <div style={{ height: 4 }} />
      <DismissButton text="" />
      <div style={{ display: 'flex', justifyContent: 'center' }}>{img('ic_attention', { h: 160 })}</div>
      <div style={{ height: 40 }} />
      <h2 className={TextThemeExt.headline7} style={centred}>{s.attention_title_balance}</h2>
      <div style={{ height: 16 }} />
      <p className={TextThemeExt.headline8} style={centred}>{s.attention_text_balance}</p>
      <div style={{ height: 20 }} />
      <MainCardButton text={s.btn_continue} onTap={onContinue} />
    </div>
  );
}

/** NFC must be on before the card can be read. */
export function NfcView({ onSettings, onNext }: { onSettings: () => void; onNext: () => void }) {
  const s = useS();
  const light = useBrightness() === 'light';
  return (
    <div style={sheetBody} data-testid="nfc-view">
      <div style={{ height: 4 }} />
      <DismissButton text="" />
      <div style={{ height: 24 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>{svgI('ic_nfc', { size: 96 })}</div>
      <div style={{ padding: '44px 32px 130px' }}>
        <h2 className={TextThemeExt.headline7} style={centred}>{s.prepare_nfc_title}</h2>
        <div style={{ height: 16 }} />
        <p className={TextThemeExt.headline8} style={centred}>{s.prepare_nfc_subtitle}</p>
      </div>
      <button
        type="button"
        className={`kit-tap ${TextThemeExt.bodyText3}`}
        style={{ fontWeight: 400, color: light ? '#12438F' : '#2969C8', background: 'transparent', border: 0, padding: 10 }}
        onClick={onSettings}
      >
        {s.prepare_go_to_settings}
      </button>
      <MainCardButton text={s.prepare_nfc_next} onTap={onNext} />
    </div>
  );
}
