/*
 * Renders the month table and everything that unfolds below a month. Each row passes its entry to
 * a folding tile, which mounts the details only while open: the balances, then either the payments
 * or the charges tab. Receipt addresses come from the screen's history holder through a context,
 * while the charges tab creates its own holder and loads that month's bill. Folding a month or
 * leaving the charges tab unmounts that part, so its state starts afresh next time.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { getIt } from '@/modules/utils/registry';
import { S } from '@/generated/l10n';
import { logEvent } from '@/analytics';
import { useBlocState, BlocProvider } from '@/modules/app-core/bloc/use-bloc';
import { TextTheme, TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { useAppTheme } from '@/modules/app-core/theme/use-app-theme';
import { NumExt, DateTimeExtensions } from '@/modules/utils';
import { KDivider, KitSpinner, svgI } from '@/modules/common-core';
import { HtmlView } from '@/modules/common-core/ui/html/html-view';
import { VirtualList } from '@/modules/common-core/ui/controls/virtual-list';
import { appRouter } from '@/router/app-router-instance';
import { WebViewInvoiceScreenRoute } from '@/router/routes';
import {
  arrowColor,
  levelColor,
  monthTitle,
  PaymentHistoryMonth,
  paymentAmountText,
  tableAmountText,
  type PaymentHistoryDataColored,
  type PaymentHistoryPaymentsDto,
} from '../records';
import type { PaymentHistoryBloc } from '../domain/payment-history-bloc';
import type { SaldoInPaymentsBloc } from '../domain/saldo-in-payments-bloc';
import { SaldoInPaymentsBlocKey } from '../keys';
import { BankIcon, CardIcon, SlipIcon } from './payment-icons';

/** The screen's holder, for the receipt addresses of the rows below it. */
export const PaymentHistoryBlocContext = createContext<PaymentHistoryBloc | null>(null);

/**
 * Failing here names the missing provider at once, where a null would surface later, when a
 * receipt is opened.
 */
function usePaymentHistoryBloc(): PaymentHistoryBloc {
  const bloc = useContext(PaymentHistoryBlocContext);
  if (!bloc) throw new Error('PaymentHistoryBloc is not provided');
  return bloc;
}

/** Builds a month bill holder; the registry's unless a test gives its own. */
export const SaldoInPaymentsFactory = createContext<() => SaldoInPaymentsBloc>(() =>
  getIt.get(SaldoInPaymentsBlocKey),
);

const useLight = () => useAppTheme().brightness === 'light';

/** One payment: card or bank picture, date, sum and, for a card payment, its receipt. */
function ExpandedPaymentHistoryRow({ payment }: { payment: PaymentHistoryPaymentsDto }) {
  const bloc = usePaymentHistoryBloc();
  const light = useLight();
  const s = S.of();
  const date = payment.date?.date;
  // Logging is not awaited and its rejection is swallowed, so a failing analytics call cannot keep
  // the receipt from opening.
  const openReceipt = (orderId: string) => {
    void logEvent('view payment history receipt').catch(() => undefined);
    void appRouter().push(new WebViewInvoiceScreenRoute({ url: bloc.getInvoiceUrl(orderId) }));
  };
  // The picture depends on the payment type and the receipt button on orderId, two separate
  // checks. Without an orderId an empty span stands in the button's place.
  return (
    <div className="ph-payment-row" data-testid="ph-payment-row">
      {payment.type === '6' ? <CardIcon /> : <BankIcon />}
      <span className={`${TextTheme.bodyLarge} ph-payment-date`}>
        {date ? DateTimeExtensions.format2(date) : ''}
      </span>
      <span className={`${TextTheme.bodyLarge} ph-payment-sum`}>
        {paymentAmountText(payment.sum, s.double_rouble_format)}
      </span>
      {payment.orderId !== undefined ? (
        <button
          type="button"
          className="ph-receipt-button"
          aria-label={s.ph_receipt}
          data-testid="ph-receipt"
          onClick={() => openReceipt(payment.orderId ?? '')}
        >
          <SlipIcon color={light ? '#12438F' : '#2969C8'} />
        </button>
      ) : (
        <span className="ph-receipt-gap" />
      )}
    </div>
  );
}

/** The month's payments and their total: the month's own "payment", not a sum of the rows. */
function ExpandedPaymentHistoryTabPayments({ entry }: { entry: PaymentHistoryDataColored }) {
  const s = S.of();
  // A month with no payments field is treated like one with an empty list: the notice is shown and
  // the total is left out.
  const payments = entry.data.payments ?? [];
  if (payments.length === 0) {
    return <p className={`${TextTheme.bodyLarge} ph-no-payments`}>{s.no_payments}</p>;
  }
  // A month that lists payments but has no payment amount of its own shows a total of 0, whatever
  // its rows add up to.
  return (
    <div data-testid="ph-payments">
      {payments.map((p, i) => (
        <ExpandedPaymentHistoryRow key={i} payment={p} />
      ))}
      <div className={`${TextTheme.bodyLarge} ph-total`}>
        <span>{s.total}</span>
        <span data-testid="ph-total">
          {paymentAmountText(entry.data.payment ?? 0, s.double_rouble_format)}
        </span>
      </div>
    </div>
  );
}

/** The explanation of the month's charges; a new holder each time the tab is shown. */
function ChargesTab({ entry, contractId }: { entry: PaymentHistoryDataColored; contractId: string }) {
  // The default of this context asks the registry, so no provider is needed around the table in
  // normal use.
  const create = useContext(SaldoInPaymentsFactory);
  return (
    <BlocProvider create={create}>
      {(bloc) => <ChargesTabBody {...{ entry, contractId }} bloc={bloc} />}
    </BlocProvider>
  );
}

function ChargesTabBody({
  bloc,
  entry,
  contractId,
}: { entry: PaymentHistoryDataColored; contractId: string } & { bloc: SaldoInPaymentsBloc }) {
  const state = useBlocState(bloc);
  const s = S.of();
  // The load is asked for after mounting, and again if the holder, the month or the contract
  // changes while the tab stays open.
  useEffect(() => {
    const date = entry.data.date?.date;
    // getMonth counts from 0, so a date in May 2024 gives 4 + 1 and the bill is asked for as 2024,
    // 5. A month without a date sends 0 for both year and month.
    bloc.loadInfo(contractId, date ? date.getFullYear() : 0, date ? date.getMonth() + 1 : 0);
  }, [bloc, entry, contractId]);
  // The normal state covers two outcomes: text to show, or an empty string, which the next branch
  // reports as a bill not formed. Testing for text first is what keeps them apart.
  if (state.kind === 'normal' && state.html !== '') {
    return <HtmlView html={state.html} className="ph-html" />;
  }
  if (state.kind === 'normal') {
    return (
      <div className={`${TextTheme.bodyLarge} ph-not-formed`} data-testid="ph-not-formed">
        {s.sch_not_formed}
      </div>
    );
  }
  if (state.kind === 'error') {
    // Switching tabs makes a new holder, which asks again.
    return (
      <p role="alert" className={`${TextTheme.bodyLarge} ph-bill-error`}>
        {s.oops_error}
      </p>
    );
  }
  // Reached in any state other than normal or error, which is the wait for the bill.
  return (
    <div className="ph-bill-progress" aria-busy="true">
      <KitSpinner size={32} />
    </div>
  );
}

/**
 * Without a tint the row has no background of its own; the opening balance uses it that way.
 */
function BalanceRow({ label, value, tint }: { label: string; value: number; tint?: string }) {
  return (
    <div className={`${TextTheme.bodyLarge} ph-balance-row`} style={{ background: tint }}>
      <span>{label}</span>
      <span>{NumExt.toLocaleFormatted(value)}</span>
    </div>
  );
}

/** An unfolded month: its balances and the payments and charges tabs. */
export function ExpandedPaymentHistoryInfo({
  entry,
  contractId,
}: {
  entry: PaymentHistoryDataColored;
  contractId: string;
}) {
  // Index into the tabs below, 0 being payments. It lives inside the unfolded part, so a month
  // that is folded and opened again starts on payments.
  const [tab, setTab] = useState(0);
  const light = useLight();
  const s = S.of();
  // The order is tied to the tab === 0 check that picks the panel. The labels also serve as React
  // keys, so they must differ from each other.
  const tabs = [s.payments, s.nach_payments];
  // A missing opening balance is shown as 0. The closing balance is computed from the month and
  // tinted with the same level colour as the month's row.
  return (
    <div className="ph-expanded" data-testid="ph-expanded">
      <BalanceRow label={s.balance_month_start} value={entry.data.balance ?? 0} />
      <BalanceRow
        label={s.balance_month_end}
        value={PaymentHistoryMonth.getBalanceEnd(entry.data)}
        tint={levelColor(entry.colorLevel, light)}
      />
      <div className="ph-tabs" role="tablist">
        {tabs.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={tab === i}
            className={`${TextTheme.bodyLarge} ph-tab`}
            data-selected={tab === i}
            onClick={() => setTab(i)}
          >
            {label.toUpperCase()}
          </button>
        ))}
      </div>
      <KDivider thickness={1} />
      <div role="tabpanel">
        {tab === 0 ? (
          <ExpandedPaymentHistoryTabPayments entry={entry} />
        ) : (
          <ChargesTab entry={entry} contractId={contractId} />
        )}
      </div>
    </div>
  );
}

/** A row that unfolds its children; the arrow turns half a turn in 200 ms. */
function ExpansionTileStyled({
  title,
  onExpansionChanged,
  children,
  arrowColor: color,
  showArrow,
}: {
  title: ReactNode;
  onExpansionChanged: (expanded: boolean) => void;
  children?: ReactNode;
  arrowColor?: string;
  /**
   * When false the tile is a plain heading: it cannot be clicked and its children are not
   * rendered.
   */
  showArrow: boolean;
}) {
  const [expanded, setExpanded] = useState(false);
  // The callback is called here and not inside a state updater, since React may run an updater
  // twice in strict mode and the unfold event would then be logged twice.
  const toggle = () => {
    const next = !expanded;
    onExpansionChanged(next);
    setExpanded(next);
  };
  // Shared by the clickable and the plain form. Without an arrow a 40 px gap takes its place, so
  // the heading's title leaves room at the end as the month rows do.
  const head = (
    <>
      <div className="ph-tile-title">{title}</div>
      {showArrow ? (
        <span className="ph-tile-arrow" data-expanded={expanded}>
          {svgI('ic_open_item', { size: 16, color, style: { transform: 'rotate(90deg)' } })}
        </span>
      ) : (
        <span style={{ width: 40 }} />
      )}
    </>
  );
  if (!showArrow) return <div className="ph-tile-head">{head}</div>;
  // Children are mounted on unfolding and removed on folding, so a folded month builds no payment
  // rows and loads no bill.
  return (
    <div className="ph-tile">
      <button type="button" className="ph-tile-head" aria-expanded={expanded} onClick={toggle}>
        {head}
      </button>
      {expanded ? children : null}
    </div>
  );
}

function MonthRow({ entry, contractId }: { entry: PaymentHistoryDataColored; contractId: string }) {
  const light = useLight();
  const title = monthTitle(entry.key);
  // Title, charge and payment stay visible in the folded row. The analytics event is sent on
  // unfolding only, though the tile reports folding too.
  return (
    <div className="ph-month" data-testid="ph-month" data-level={entry.colorLevel}>
      <div style={{ background: levelColor(entry.colorLevel, light) }}>
        <ExpansionTileStyled
          showArrow
          arrowColor={arrowColor(entry.colorLevel, light)}
          onExpansionChanged={(expanded) => {
            if (expanded) void logEvent('expand payment history details').catch(() => undefined);
          }}
          title={
            <div className={`${TextTheme.bodyLarge} ph-columns ph-month-columns`}>
              <span>{title}</span>
              <span>{tableAmountText(entry.data.invoice, S.of().rubsymbsimple)}</span>
              <span>{tableAmountText(entry.data.payment, S.of().rubsymbsimple)}</span>
            </div>
          }
        >
          <div className="ph-expanded-box">
            <ExpandedPaymentHistoryInfo entry={entry} contractId={contractId} />
          </div>
        </ExpansionTileStyled>
      </div>
    </div>
  );
}

/** The card with the month table; only the rows in view are in the page. */
export function PaymentHistoryPaymentsTable({
  list,
  contractId,
  scrollElement,
}: {
  list: readonly PaymentHistoryDataColored[];
  contractId: string;
  /**
   * Null until the screen's scroll container is mounted; the screen then renders again with the
   * element.
   */
  scrollElement: HTMLElement | null;
}) {
  const s = S.of();
  // The column titles reuse the folding tile without its arrow, so its required change callback
  // has nothing to do. The 48 given to the list is only an estimate of a row's height, as an
  // unfolded month is taller than a folded one.
  return (
    <div className="ph-table-area">
      <div className="ph-table-card" data-testid="ph-table">
        <div style={{ height: 10 }} />
        <ExpansionTileStyled
          showArrow={false}
          onExpansionChanged={() => undefined}
          title={
            <div className={`${TextThemeExt.subtitle8} ph-columns ph-header`}>
              <span>{s.period.toUpperCase()}</span>
              <span>{s.dashboard_nach.toUpperCase()}</span>
              <span>{s.payed.toUpperCase()}</span>
            </div>
          }
        />
        <VirtualList
          items={list}
          scrollElement={scrollElement}
          estimateSize={48}
          itemKey={(_, index) => String(index)}
          renderItem={(entry) => <MonthRow entry={entry} contractId={contractId} />}
        />
      </div>
    </div>
  );
}
