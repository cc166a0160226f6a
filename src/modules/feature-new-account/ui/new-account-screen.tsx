/*
 * Renders the add-account form and passes its input to NewAccountBloc. Tapping a row opens an
 * input sheet, the entered text goes to a bloc setter, and the new state flows back through
 * useBlocState to redraw the rows, the avatar and the button. The screen component obtains the
 * bloc from the registry and reports the view; the bloc itself decides when to submit and when to
 * leave.
 */
import { useEffect } from 'react';
import { IonContent } from '@ionic/react';
import { useS } from '@/generated/l10n-scope';
import { getIt } from '@/modules/utils/registry';
import { logEvent } from '@/analytics';
import { BlocProvider, useBlocState } from '@/modules/app-core/bloc/use-bloc';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { CAppBar, KDivider, KitSpinner, WButton, inputArgs, showInputBottomSheet, svgI, ValidateInput } from '@/modules/common-core';
import { AnimatedButton } from '@/modules/common-core/ui/settings-kit/kit-buttons';
import { ContractAvatar } from '@/modules/common-core/ui/controls/card-containers';
import { NewAccountBlocKey } from '../keys';
import { NewAccountInfoState, type NewAccountBloc } from '../domain/new-account-bloc';
import './new-account.css';

/**
 * Shows one form field as a tappable row. It holds no value itself: an empty string is displayed
 * as the "not set" text, so the bloc's empty default needs no special case in the callers.
 */
function Row({ icon, title, value, onTap, testId }: { icon: string; title: string; value: string; onTap: () => void; testId: string }) {
  const s = useS();
  return (
    <WButton className="na-row" onTap={onTap} testId={testId}>
      {svgI(icon, { size: 26, color: '#12438f' })}
      <span className="na-row__texts">
        <span className={TextThemeExt.bodyText3}>{title}</span>
        <span className={TextThemeExt.headline13}>{value !== '' ? value : s.not_set}</span>
      </span>
    </WButton>
  );
}

/**
 * The add button is enabled by isValidInfo alone, so it does not turn off while a request runs;
 * the loader is drawn then, and onCreateClick ignores taps as long as showLoader is set.
 */
function Body({ bloc }: { bloc: NewAccountBloc }) {
  const s = useS();
  const state = useBlocState(bloc);
  // Opens the input sheet for one field and stores the result through the given setter. The number
  // row adds a pattern of one digit followed by eleven more, twelve in all, which matches its
  // maxLength of 12; the name and sum rows pass no validation.
  const ask = async (o: Parameters<typeof inputArgs>[0], set: (v: string) => void) => {
    // The caller's options are spread after the font size, so a row could override 24 if it needed
    // to.
    const text = await showInputBottomSheet(inputArgs({ fontSize: 24, ...o }));
    // Undefined means there is nothing to store and the old value stays. An empty string is
    // stored: it clears the optional name, while an empty number or sum disables the button again.
    if (text !== undefined) set(text);
  };
  return (
    <>
      <CAppBar title={s.ls_add_title} back />
      <IonContent data-screen="NewAccountScreen">
        <div className="na-screen">
          <WButton className="na-avatar" radius={80} ariaLabel={s.ls_icon} testId="na-avatar" onTap={() => bloc.chooseContactAvatar()}>
            <ContractAvatar asset={`assets/images/${state.iconKey}.png`} size={152} />
          </WButton>
          <div style={{ height: 4 }} />
          <Row
            testId="na-number"
            icon="ic_add_ls"
            title={s.dashboard_no_ls}
            value={state.accountNumber}
            onTap={() =>
              void ask(
                {
                  title: s.enter_dashboard_no_ls,
                  initialText: state.accountNumber,
                  keyboardType: 'number',
                  maxLength: 12,
                  validation: new ValidateInput('[0-9]\\d{11,11}', s.ls_need_12_digits),
                },
                (v) => bloc.setAccountNumber(v),
              )
            }
          />
          <KDivider />
          <Row
            testId="na-name"
            icon="ic_edit_2"
            title={s.dashboard_ls_name}
            value={state.accountName}
            onTap={() => void ask({ title: s.enter_dashboard_ls_name, initialText: state.accountName }, (v) => bloc.setAccountName(v))}
          />
          <KDivider />
          <Row
            testId="na-sum"
            icon="ic_payments"
            title={s.prompt_pay_sum}
            value={state.accountSum}
            onTap={() =>
              void ask({ title: s.prompt_pay_sum, initialText: state.accountSum, keyboardType: 'number' }, (v) => bloc.setAccountSum(v))
            }
          />
          <div style={{ height: 200 }} />
        </div>
        <div className="na-button">
          <AnimatedButton text={s.add} enabled={NewAccountInfoState.isValidInfo(state)} onTap={() => bloc.onCreateClick()} />
        </div>
        {state.showLoader ? (
          <div className="na-loader" data-testid="na-loader">
            <KitSpinner />
          </div>
        ) : null}
      </IonContent>
    </>
  );
}

/** Adding an account by its number. */
function NewAccountScreen({ eventSource }: { eventSource: string }) {
  // Keyed on the source, so ordinary re-renders do not log another view. A rejected log call is
  // swallowed to avoid an unhandled rejection.
  useEffect(() => {
    void logEvent('view add contract screen', { source: eventSource }).catch(() => undefined);
  }, [eventSource]);
  // The bloc is resolved inside the create callback, which leaves the moment of its creation to
  // BlocProvider instead of repeating the lookup on each render.
  return <BlocProvider create={() => getIt.get(NewAccountBlocKey)}>{(bloc) => <Body bloc={bloc} />}</BlocProvider>;
}

/**
 * The default export is what the feature's index loads through its dynamic import.
 */
export default NewAccountScreen;
