import { TextTheme } from '@/modules/app-core/theme/text-styles';
import { PillButton, showScrollableCupertinoModalBottomSheet, useSheet } from '@/modules/common-core';
import type { ContractDto } from '@/modules/feature-startinfo-core/records';
import { SaldoBalanceDto } from '@/modules/feature-saldobalancebymeter-core/records';
import { MVRequestsExt, type MVArgs } from '../records';
import type { PayDescriptionArgs } from '../domain/alerts';
import './alerts.css';

function PayDescriptionView({ args }: { args: PayDescriptionArgs }) {
  const sheet = useSheet();
  return (
    <div className="alerts-sheet" data-testid="pay-description-sheet">
      {args.title !== '' ? <h2 className={TextTheme.displayLarge}>{args.title}</h2> : null}
      <p className={TextTheme.bodyLarge}>{args.description}</p>
      <PillButton
        height={46}
        onClick={() => {
          // The sheet goes first, so the action's own page or sheet lands on top.
          void sheet.close().then(() => args.mainAction());
        }}
      >
        {args.mainButtonText}
      </PillButton>
      {args.showSecondButton ? (
        <PillButton height={46} onClick={() => args.secondAction()}>
          {args.secondButtonText}
        </PillButton>
      ) : null}
    </div>
  );
}

/** The notice of one reminder; it cannot be dragged away, only answered or closed. */
export function showPayDescriptionDialog(args: PayDescriptionArgs): Promise<void> {
  return showScrollableCupertinoModalBottomSheet(<PayDescriptionView args={args} />, {
    isDismissible: false,
    enableDrag: false,
    label: args.title,
  }).then(() => undefined);
}

function CreateDogovorView({ onCreate }: { onCreate: () => void }) {
  const sheet = useSheet();
  return (
    <div className="alerts-sheet" data-testid="create-dogovor-sheet">
      <h2 className={TextTheme.displayLarge}>Отсутствует договор на техническое обслуживание</h2>
      <p className={TextTheme.bodyLarge}>
        Техническое обслуживание проводится не реже 1 раза в год и является обязательным условием для поставки газа.
      </p>
      <PillButton height={46} onClick={() => void sheet.close().then(onCreate)}>
        Заключить договор
      </PillButton>
    </div>
  );
}

/** Offers to conclude a maintenance agreement for the account. */
export function showCreateTOOrDSODogovorDialog(onCreate: () => void): Promise<void> {
  return showScrollableCupertinoModalBottomSheet(<CreateDogovorView onCreate={onCreate} />, {
    label: 'Договор на техническое обслуживание',
  }).then(() => undefined);
}

function MVView({ mv, onGo }: { mv: MVArgs; onGo: () => void }) {
  const sheet = useSheet();
  return (
    <div className="alerts-sheet" data-testid="mv-alert-sheet">
      <h2 className={TextTheme.displayLarge}>{SaldoBalanceDto.getTitle(mv.saldoBalanceDto)}</h2>
      <p className={TextTheme.bodyLarge}>{MVRequestsExt.description(mv.mvRequests)}</p>
      <PillButton height={46} onClick={() => void sheet.close().then(onGo)}>
        {MVRequestsExt.buttonText(mv.mvRequests)}
      </PillButton>
    </div>
  );
}

/** The meter-verification reminder: its open request, or the form for the account. */
export function showMVDialog(mv: MVArgs, contract: ContractDto, onReloadAlertArgs?: () => void): Promise<void> {
  const go = () =>
    void import('@/modules/feature-meter-verification').then((m) =>
      m.openMeterVerificationRequest(contract, mv.mvRequests).then(() => onReloadAlertArgs?.()),
    );
  return showScrollableCupertinoModalBottomSheet(<MVView mv={mv} onGo={go} />, {
    isDismissible: false,
    enableDrag: false,
    label: SaldoBalanceDto.getTitle(mv.saldoBalanceDto),
  }).then(() => undefined);
}
