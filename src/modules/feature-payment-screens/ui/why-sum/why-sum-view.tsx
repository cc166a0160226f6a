import { Suspense, useMemo } from 'react';
import { getIt } from '@/modules/utils/registry';
import { logEvent } from '@/analytics';
import { S } from '@/generated/l10n';
import { useBlocState, BlocProvider } from '@/modules/app-core/bloc/use-bloc';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import {
  KitSpinner,
  showScrollableCupertinoModalBottomSheet,
  useSheet,
  WAnimatedSize,
} from '@/modules/common-core';
import { HtmlView } from '@/modules/common-core/ui/html/html-view';
import { AppRouterKey } from '@/router/app-router';
import { BalanceInfo, type ContractDto } from '@/modules/feature-startinfo-core/records';
import { SaldoBalanceBlocKey, type SaldoBalanceBloc } from '@/modules/feature-saldobalancebymeter-core';
import { HtmlPaymentDescriptionGenerator } from '@/modules/feature-html-payment-description';
import { SendMeterDataButton } from '@/modules/feature-meter-data';
import { WVisibilityDetector } from '@/modules/common-core/ui/w-visibility-detector';
import './why-sum.css';

export const WHY_SUM_EVENT = 'view calculation';
const DECREE_TEXT_0 = 'Расчет потребления газа произведен в соответствии с ';
const DECREE_LINK = 'Постановлением Правительства № 549. ';
const DECREE_TEXT_1 = 'Для корректировки суммы начислений передайте актуальные показания счетчика.';

/**
 * The decree the charges rest on, and the way to correct them: a fresh reading. Pages open under
 * the app's sheets, so both ways out close this sheet as they open their page.
 */
function DecreeBox({ bloc, contract }: { bloc: SaldoBalanceBloc; contract: ContractDto }) {
  const sheet = useSheet();
  const leave = () => void sheet.close(undefined);
  return (
    <div className="why-sum-decree" data-testid="why-sum-decree">
      <p className={TextThemeExt.bodyText5}>
        {DECREE_TEXT_0}
        <button
          type="button"
          className="why-sum-decree-link"
          onClick={() => {
            leave();
            void bloc.open549DocUrl();
          }}
        >
          {DECREE_LINK.trimEnd()}
        </button>
        {/* A button drops a trailing blank: the link's own blank follows it as text. */} {DECREE_TEXT_1}
      </p>
      <div className="why-sum-decree-button" onClickCapture={leave}>
        <Suspense fallback={null}>
          <SendMeterDataButton
            contract={contract}
            backgroundColor="#12438f"
            icon=""
            height={36}
            margin="12px 0 0"
            source="why_sum_calculation"
          />
        </Suspense>
      </div>
    </div>
  );
}

/** How the sum to pay of the account was made up, as the balance holder above it loads it. */
export function WhySumView({ bloc }: { bloc: SaldoBalanceBloc }) {
  const state = useBlocState(bloc);
  // Built once per loaded state, in the theme of that moment.
  const html = useMemo(
    () =>
      state.kind === 'normal'
        ? new HtmlPaymentDescriptionGenerator(
            state.contract,
            state.list,
            getIt.get(AppRouterKey).theme,
          ).generateHtml()
        : '',
    [state],
  );
  let content = null;
  if (state.kind === 'progress') {
    content = (
      <div className="why-sum-progress">
        <KitSpinner size={24} />
      </div>
    );
  } else if (state.kind === 'normal') {
    content = (
      <>
        <HtmlView html={html} className="why-sum-html" />
        {BalanceInfo.isOtherCalculationEmpty(state.contract.balanceInfo) ? null : (
          <DecreeBox bloc={bloc} contract={state.contract} />
        )}
      </>
    );
  } else if (state.kind === 'error') {
    content = (
      <p role="alert" className={`${TextThemeExt.bodyText3} why-sum-error`}>
        {state.message}
      </p>
    );
  }
  return (
    <WVisibilityDetector
      visibilityKey="WhySumView"
      onVisible={() => void logEvent(WHY_SUM_EVENT, { source: bloc.source }).catch(() => undefined)}
    >
      <WAnimatedSize durationMs={300}>
        <div className="why-sum-view" data-testid="why-sum-view">
          {content}
        </div>
      </WAnimatedSize>
    </WVisibilityDetector>
  );
}

/** The sheet with its own balance holder, made from the registry when it opens and closed with it. */
function WhySumSheet(props: { contract: ContractDto; source: string }) {
  const { contract, source } = props;
  return (
    <BlocProvider create={() => getIt.get(SaldoBalanceBlocKey, contract, source)}>
      {(bloc) => <WhySumSheetBody {...props} bloc={bloc} />}
    </BlocProvider>
  );
}

function WhySumSheetBody({ bloc }: { contract: ContractDto; source: string } & { bloc: SaldoBalanceBloc }) {
  return <WhySumView bloc={bloc} />;
}

export async function openWhySumSheet(contract: ContractDto, source: string): Promise<void> {
  await showScrollableCupertinoModalBottomSheet(<WhySumSheet contract={contract} source={source} />, {
    label: S.of().why_this_amount,
  });
}
