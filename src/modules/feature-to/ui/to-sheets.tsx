import { S } from '@/generated/l10n';
import { TextTheme, TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { img, showScrollableCupertinoModalBottomSheet, useSheet } from '@/modules/common-core';
import { MainCardButton } from '@/modules/common-core/ui/controls/main-card-button';
import { showBottomDialog } from '@/modules/common-core/data/widgets/dialogs/bottom-dialogs';
import { DialogState } from '@/modules/common-core/ui/dialogs/dialog-state';
import { Suspense, useEffect, useState } from 'react';
import { AlertsArgs, RequestDto } from '@/modules/feature-kesta-services/records';
import { AlertsView } from '@/modules/feature-kesta-services';
import { KitSpinner } from '@/modules/common-core/ui/controls/pill-button';
import { ContractDto, DogovorTO, isTO12 } from '@/modules/feature-startinfo-core/records';
import { DateTimeExtensions } from '@/modules/utils/date-time-extensions';
import { BottomTextButton } from '@/modules/common-core/ui/controls/buttons';
import { appRouter } from '@/router/app-router-instance';
import { MessagesDetailsScreenRoute } from '@/router/routes';
import './to-request.css';

/** The account's reminders under the texts; a small spinner while they load, nothing if they fail. */
function Reminders({ load }: { load: () => Promise<AlertsArgs> }) {
  const [args, setArgs] = useState<AlertsArgs | null | undefined>(undefined);
  useEffect(() => {
    let live = true;
    load().then(
      (a) => live && setArgs(a),
      () => live && setArgs(null),
    );
    return () => {
      live = false;
    };
  }, [load]);
  if (args === undefined) return <KitSpinner size={20} />;
  if (args === null) return null;
  return (
    <Suspense fallback={<KitSpinner size={20} />}>
      <AlertsView alertsArgs={args} />
    </Suspense>
  );
}

function SuccessBody({ tovdgo, loadAlerts }: { tovdgo: boolean; loadAlerts?: () => Promise<AlertsArgs> }) {
  const sheet = useSheet();
  const s = S.of();
  return (
    <div className="to-sheet" data-testid="to-success">
      {img('ic_dialog_ok', { h: 96 })}
      <h2 className={TextThemeExt.subtitle5}>{tovdgo ? s.request_send : s.dialog_success_title}</h2>
      <p className={`${TextTheme.bodyLarge} to-pre`}>
        {tovdgo ? s.to_success_tovdgo_text : s.to_success_text}
      </p>
      {loadAlerts && <Reminders load={loadAlerts} />}
      <MainCardButton
        text={tovdgo ? s.action_continue : s.goto_request}
        onTap={() => void sheet.close(true)}
      />
    </div>
  );
}

/**
 * The request-sent sheet: true when its button was pressed. Its close button closes the sheet
 * alone; the page that opened the booking stays.
 */
export async function showSuccessRequestDialog(
  contract: ContractDto,
  o: {
    tovdgo?: boolean;
    /** The account's reminders, the maintenance ones left out; none shown without it. */
    loadAlerts?: (contract: ContractDto) => Promise<AlertsArgs>;
  } = {},
): Promise<boolean | undefined> {
  const { loadAlerts } = o;
  const result = await showScrollableCupertinoModalBottomSheet<boolean>(
    <SuccessBody tovdgo={o.tovdgo ?? false} loadAlerts={loadAlerts && (() => loadAlerts(contract))} />,
    {
      isDismissible: false,
      enableDrag: false,
      label: S.of().request_send,
    },
  );
  return result === true ? true : undefined;
}

/**
 * The account already has an unfinished request: "К заявке" opens its chat over the page below;
 * closing the sheet leaves that page where it is. A caller that must leave its own page passes
 * `onGo` (run instead, once the dialog has gone) and `onClose` (run after the close button).
 */
export async function showTORequestExistDialog(
  request: RequestDto,
  title: string,
  o: { onGo?: () => unknown; onClose?: () => unknown } = {},
): Promise<void> {
  const openChat = () =>
    void appRouter()
      .push(new MessagesDetailsScreenRoute({ args: { id: RequestDto.getTopicId(request), title, kind: '' } }))
      .catch(() => undefined);
  await showBottomDialog(
    DialogState.requestExist2(RequestDto.getCreatedAtTitle(request), () => {
      // The dialog closes itself first; the chat comes once it has gone.
      setTimeout(() => (o.onGo ? void o.onGo() : openChat()), 0);
    }),
    { onCloseTap: o.onClose },
  );
}

/** The start as "dd MMMM yyyy"; nothing for an agreement whose start cannot be read. */
function startText(d: DogovorTO): string {
  try {
    const start = DogovorTO.getStartDate(d);
    return start ? DateTimeExtensions.format5(start, 'ru_RU') : '';
  } catch {
    return '';
  }
}

function ExistingDogovorsBody({ contract }: { contract: ContractDto }) {
  const sheet = useSheet();
  const agreements = ContractDto.getActiveDogovors(contract).filter(
    (d) => !isTO12(d) && !DogovorTO.isExternalDogovor(d),
  );
  const accountLine = `${contract.alias === '' ? '' : `${contract.alias} | `}${contract.address}\nЛС: ${contract.number}`;
  return (
    <div className="to-sheet" data-testid="to-dogovors-exist">
      <h2 className={TextThemeExt.subtitle5}>Договор на ТО по данному ЛС уже создан</h2>
      {agreements.map((d) => (
        <div
          className="to-card to-dogovor-card"
          key={`${DogovorTO.getNumber(d) ?? ''}-${DogovorTO.getCode(d)}`}
        >
          <p className={TextThemeExt.bodyText8}>{startText(d)}</p>
          <p className={TextTheme.bodyLarge}>{DogovorTO.getTitle(d)}</p>
          <p className={`${TextThemeExt.bodyText8} to-pre`}>{accountLine}</p>
          <BottomTextButton text="Перейти" onTap={() => void sheet.close(d)} />
        </div>
      ))}
    </div>
  );
}

/**
 * The account already has an own in-house equipment agreement: its active ones to go to. The
 * agreement tapped, or null. `onClose` runs after the close button, so the form that opened the
 * sheet can close its own page (by identity, never "the top page").
 */
export async function showAlreadyExistDogovorsDialog(
  contract: ContractDto,
  o: { onClose?: () => unknown } = {},
): Promise<DogovorTO | null> {
  const chosen = await showScrollableCupertinoModalBottomSheet<DogovorTO>(
    <ExistingDogovorsBody contract={contract} />,
    {
      isDismissible: false,
      onCloseTap: o.onClose ? () => void o.onClose?.() : undefined,
      label: 'Договор на ТО по данному ЛС уже создан',
    },
  );
  return chosen ?? null;
}
