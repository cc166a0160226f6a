/*
 * Shows the payment sheet and carries out what its bloc decides. The typed sum goes from the field
 * up to the form and, on a tap, into the bloc; the bloc answers with states, which either swap the
 * form for a notice or open a payment page above the sheet. Rendering reads the current state,
 * while a separate subscription performs one-time actions such as navigation and error messages.
 * The sheet is covered while a page is open over it, and uncovered when that page's flow ends.
 */
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { getIt } from '@/modules/utils/registry';
import { useS } from '@/generated/l10n-scope';
import { S } from '@/generated/l10n';
import { useBlocState, useSubjectValue, BlocProvider } from '@/modules/app-core/bloc/use-bloc';
import { useBrightness } from '@/modules/app-core/theme/theme-mode';
import { TextThemeExt, TextTheme } from '@/modules/app-core/theme/text-styles';
import {
  coverSheet,
  DismissKeyboard,
  FieldHint,
  KDivider,
  PillButton,
  showErrorToast,
  showScrollableCupertinoModalBottomSheet,
  svgI,
  useSheet,
  WAnimatedSize,
} from '@/modules/common-core';
import { DialogState, DialogView } from '@/modules/common-core/ui/dialogs/dialog-state';
import { getStrAmount } from '@/modules/utils/num-ext';
import { appRouter } from '@/router/app-router-instance';
import { WebViewInvoiceScreenRoute } from '@/router/routes';
import { CTooltip } from '@/modules/feature-input-dialog';
import { LoaderView } from '@/modules/feature-auto-payments';
import { SbpSelectorArgs } from '@/modules/feature-sbp-selector-dialog';
import { SelectorView } from '@/modules/feature-selector';
import { CLoader } from '@/modules/feature-refill_card';
import {
  PaymentParam,
  type PaymentMethodScreenResult,
  type PaymentScreenArgs,
} from '../records/payment-kinds';
import { amountHint, canPay, prefillText, readAmount } from '../records/payment-amounts';
import type { PaymentScreenBloc } from '../domain/payment-screen-bloc';
import { PaymentScreenBlocKey } from '../keys';
import type { PaymentScreenState } from '../domain/payment-screen-state';
import { DecimalTextInputFormatter } from '../domain/decimal-text-input-formatter';
import { showPaymentMethodScreenBottomSheet } from './payment-method-screen';
import { navToWebViewPayment } from './nav-to-web-view-payment';
import './payment-screens.css';

/**
 * One instance serves every field; the text before the edit is passed in with each call.
 */
const formatter = new DecimalTextInputFormatter();

function MethodRow({ method, onTap }: { method: PaymentMethodScreenResult; onTap: () => void }) {
  const s = useS();
  const light = useBrightness() === 'light';
  // SBP and a saved card share the last icon; only a new card and an invoice have their own.
  const icon =
    method.kind === 'newCard'
      ? 'ic_paytype_new_card'
      : method.kind === 'byInvoice'
        ? 'ic_paytype_invoice'
        : 'ic_paytype_card';
  // A saved card is titled as a bank card with its masked number below. The other kinds get the
  // general title, and the subtitle names the method.
  const title = method.kind === 'byCard' ? s.bank_card : s.payment_method;
  const subtitle =
    method.kind === 'sbp'
      ? s.sbp
      : method.kind === 'newCard'
        ? s.new_card
        : method.kind === 'byInvoice'
          ? s.invoice
          : method.card.maskedPan;
  return (
    <button
      type="button"
      className="kit-tap payment-sheet__method"
      onClick={onTap}
      data-testid="payment-method"
    >
      {svgI(icon, { color: light ? '#12438F' : '#FFFFFF', size: 29 })}
      <span className="payment-sheet__method-texts">
        <span className={TextThemeExt.bodyText5}>{title}</span>
        <span className={TextThemeExt.bodyText3}>{subtitle}</span>
      </span>
      {svgI('ic_arrow_right', { color: light ? '#A5A5A5' : '#ABABAB', size: 20 })}
    </button>
  );
}

/**
 * Holds the sum as the text the user sees, not as a number, and reports each version of it to the
 * form. With a locked sum the input is disabled and shows no hint.
 */
function SumField({
  bloc,
  args,
  onChange,
}: {
  bloc: PaymentScreenBloc;
  args: PaymentScreenArgs;
  onChange: (text: string) => void;
}) {
  const s = useS();
  const light = useBrightness() === 'light';
  // Without a param the prefilled sum comes from the contract's balance, and only then is the
  // tooltip about a recommended sum offered.
  const recommended = args.param === undefined;
  // Worked out once, on mounting, so a later change of the balance does not overwrite what the
  // user typed. For example, a recommended 1234.5 starts the field as 1 234,5.
  const [text, setText] = useState(() =>
    prefillText(args.param ? args.param.sum : bloc.contract.liveBalance.recommendedPaySum),
  );
  const input = useRef<HTMLInputElement>(null);
  const [refused, setRefused] = useState<string | undefined>(undefined);
  // Runs after mounting as well, which is how the prefilled sum reaches the form before any
  // typing. Without it the pay button would stay disabled until the first edit.
  useEffect(() => onChange(text), [text, onChange]);
  // Each edit passes through the formatter, which gets the old text, the new text and the
  // selection, and answers with the text to keep, the caret and what it refused.
  const change = (e: ChangeEvent<HTMLInputElement>) => {
    const el = e.target;
    const next = formatter.formatEditUpdate(
      { text },
      {
        text: el.value,
        selectionStart: el.selectionStart ?? undefined,
        selectionEnd: el.selectionEnd ?? undefined,
      },
    );
    // Written to the element at once, because the caret can only be placed correctly in the final
    // text. React then finds the same value already there and leaves the caret alone.
    el.value = next.text;
    // A formatter that gives only a start gets a plain caret: the end falls back to the start.
    if (next.selectionStart !== undefined)
      el.setSelectionRange(next.selectionStart, next.selectionEnd ?? next.selectionStart);
    setText(next.text);
    // Set on each edit, also to undefined, so an accepted edit clears the earlier refusal and the
    // hint falls back to the one about the amount.
    setRefused(next.refused);
  };
  // What was refused of the last edit, else why the sum cannot be paid: the pay button's reason.
  const hint = args.isSumLocked ? undefined : (refused ?? amountHint(text));
  return (
    <>
      <div className="payment-sheet__sum">
        <span className="payment-sheet__rouble">₽ </span>
        <input
          ref={input}
          data-testid="PaymentInput"
          aria-label="Сумма оплаты"
          className={`payment-sheet__input ${TextTheme.displayLarge}`}
          placeholder="0,0"
          inputMode="decimal"
          value={text}
          disabled={args.isSumLocked}
          aria-invalid={hint ? true : undefined}
          onChange={change}
          style={{ caretColor: light ? '#12438F' : '#4483E4' }}
        />
        {recommended && text !== '' ? (
          <CTooltip message={s.recommended_sum_description} showMs={10_000} label={s.tooltip_button}>
            {svgI(light ? 'ic_payment_info' : 'ic_payment_info_dark', { size: 24 })}
          </CTooltip>
        ) : null}
      </div>
      <FieldHint text={hint} />
    </>
  );
}

function Form({
  bloc,
  args,
  method,
}: {
  bloc: PaymentScreenBloc;
  args: PaymentScreenArgs;
  method: PaymentMethodScreenResult;
}) {
  const s = useS();
  const light = useBrightness() === 'light';
  // A copy of the field's text. It is empty for the first render and is filled by the field's
  // effect.
  const [amountText, setAmountText] = useState('');
  const email = useSubjectValue(bloc.profileInfo).me.email;
  // The bloc gets the sum as text and, for a payment that came with a param, also a copy of that
  // param holding the sum now in the field. A payment without a param passes undefined.
  const pay = () => {
    const amount = getStrAmount(amountText);
    const param = args.param ? PaymentParam.copyWithPaySum(args.param, readAmount(amountText)) : undefined;
    bloc.onClickPay(amount, param);
  };
  return (
    <div className="payment-sheet__form">
      <SumField bloc={bloc} args={args} onChange={setAmountText} />
      {args.paymentType !== 'smartCard' ? (
        <>
          <KDivider thickness={1} />
          <MethodRow
            method={method}
            onTap={() =>
              void showPaymentMethodScreenBottomSheet(args.paymentType).then((chosen) => {
                // Closing the chooser without a tap gives undefined, and the method stays as it
                // was.
                if (chosen) bloc.setPaymentMethodScreenResult(chosen);
              })
            }
          />
        </>
      ) : null}
      <button
        type="button"
        className={`kit-tap payment-sheet__email ${TextThemeExt.bodyText5}`}
        onClick={() => void bloc.openProfile()}
      >
        {email !== '' ? s.pay_email_hint(email) : s.pay_email_hint_empty}
        <span style={{ color: light ? '#12438F' : '#2969C8' }}>{s.pay_email_hint_end}</span>
      </button>
      <div data-testid="payButton">
        <PillButton height={56} disabled={!canPay(amountText)} onClick={pay}>
          {s.opay}
        </PillButton>
      </div>
    </div>
  );
}

/**
 * Stands in for the form in the states of an SBP payment: picking a bank, waiting for the status,
 * and its end.
 */
function Notice({ state, bloc }: { state: PaymentScreenState; bloc: PaymentScreenBloc }) {
  const s = useS();
  if (state.kind === 'selectSbpApp') {
    // With no bank app there is nothing to pick, so the selector is replaced by a message.
    if (state.banks.length === 0) {
      return (
        <DialogView
          state={DialogState.info('Приложения поддерживающие оплату по СБП не найдены', 'ic_form_alert', {
            returnOnAccept: false,
            // Accepting starts the bloc again, which brings the form back; returnOnAccept is off
            // for this dialog, as it is for the one about an unknown status.
            onAcceptTap: () => void bloc.init(),
          })}
        />
      );
    }
    return (
      <SelectorView
        args={new SbpSelectorArgs(state.banks, (bank) => void bloc.openNspkApp(bank, state.sbpResponse))}
      />
    );
  }
  if (state.kind === 'checkOrderIdStatus') {
    return (
      <div className="payment-sheet__waiting" role="status">
        <div style={{ height: 36 }} />
        <CLoader />
        <div style={{ height: 36 }} />
        <p className={TextTheme.titleMedium}>Проверяем статус платежа</p>
      </div>
    );
  }
  if (state.kind === 'spbPaySuccess') {
    return (
      <DialogView
        state={DialogState.info('Успешно оплачено', 'ic_form_accept', { accentButtonText: s.ok })}
      />
    );
  }
  if (state.kind === 'spbPayTTLEnded') {
    return (
      <DialogView
        state={DialogState.info('Не удалось определить статус платежа', 'ic_form_alert', {
          returnOnAccept: false,
          onAcceptTap: () => void bloc.init(),
        })}
      />
    );
  }
  // The remaining kinds have no notice, and neither has a form state that arrives before a method
  // is known.
  return null;
}

/** The payment sheet: the sum, the method, the receipt address and the pay button. */
export function PaymentScreen(props: { args: PaymentScreenArgs; create?: () => PaymentScreenBloc }) {
  // Without `create` the bloc comes from the registry, built for this payment type and contract;
  // tests pass their own.
  const { args, create } = props;
  return (
    <BlocProvider create={create ?? (() => getIt.get(PaymentScreenBlocKey, args.paymentType, args.contract))}>
      {(bloc) => <PaymentScreenBody {...props} bloc={bloc} />}
    </BlocProvider>
  );
}

/**
 * Kept apart from PaymentScreen because its hooks need the bloc, which exists only inside the
 * provider.
 */
function PaymentScreenBody({
  args,
  bloc,
}: { args: PaymentScreenArgs; create?: () => PaymentScreenBloc } & { bloc: PaymentScreenBloc }) {
  const sheet = useSheet();
  const root = useRef<HTMLDivElement>(null);
  const state = useBlocState(bloc);
  // Only the normal state carries the method, so the last one is remembered here. The form can
  // then stay on screen in the two success states.
  const [method, setMethod] = useState<PaymentMethodScreenResult | undefined>(undefined);

  // `void` makes the effect return nothing, so React does not take the result of the logging call
  // for a cleanup function. It runs again only for another bloc or source.
  useEffect(() => void bloc.logOpening(args.source), [bloc, args.source]);
  useEffect(() => {
    if (state.kind === 'normal') setMethod(state.paymentMethod);
  }, [state]);

  // Each state is acted on once, also the ones that pass at once (a link, then the form again).
  useEffect(
    () =>
      bloc.subscribe((next) => {
        // The failure is told over the form, which the holder gives back as it was for another try.
        if (next.kind === 'error') void showErrorToast(next.error);
        else if (next.kind === 'successInvoice') {
          // The invoice page opens above the sheet, which stays covered until the push settles,
          // whether it succeeds or fails.
          const uncover = coverSheet(root.current);
          void appRouter()
            .push(new WebViewInvoiceScreenRoute({ url: next.url }))
            .finally(uncover);
        } else if (next.kind === 'success') {
          const uncover = coverSheet(root.current);
          // Passed on to be called only after a successful payment. The cover is lifted before the
          // close, so the sheet is not closed while still covered.
          const closeSheet = async () => {
            uncover();
            await sheet.close();
          };
          // The final uncover serves the endings that keep the sheet, such as a cancel or an
          // error. After a success it is the second call, so uncovering must tolerate being
          // repeated.
          void navToWebViewPayment(
            { url: next.url, sum: next.sum, paymentType: args.paymentType, contract: args.contract },
            closeSheet,
          ).finally(uncover);
        }
      }),
    [bloc, sheet, args],
  );

  // The success kinds count as form states so that the form stays mounted under the opened page,
  // and the typed sum is still there after a cancel. Any other kind unmounts the form, and its
  // field is prefilled afresh when it returns.
  const formShown = state.kind === 'normal' || state.kind === 'success' || state.kind === 'successInvoice';
  return (
    <DismissKeyboard>
      <div ref={root} className="payment-sheet" data-testid="payment-sheet">
        <WAnimatedSize>
          {formShown && method ? (
            <Form bloc={bloc} args={args} method={method} />
          ) : (
            <Notice state={state} bloc={bloc} />
          )}
        </WAnimatedSize>
        <LoaderView loading={bloc.loader.streamLoaderByLazy} insets={20} />
      </div>
    </DismissKeyboard>
  );
}

/** `owner` is the page the payment was asked for on: gone before the sheet's code came, it does not open. */
export function showPaymentSheet(args: PaymentScreenArgs, owner?: number): Promise<unknown> {
  return showScrollableCupertinoModalBottomSheet(<PaymentScreen args={args} />, { label: S.of().payment, owner });
}

