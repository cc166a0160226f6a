import { S } from '@/generated/l10n';
import { TextTheme, TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { BottomTextButton, showScrollableCupertinoModalBottomSheet, useSheet } from '@/modules/common-core';
import { DateTimeExtensions } from '@/modules/utils/date-time-extensions';
import { RequestDto } from '../records';
import { requestContractLine } from '../records';
import './meter-verification.css';

function RequestsView({ requests }: { requests: readonly RequestDto[] }) {
  const s = S.of();
  const sheet = useSheet();
  return (
    <div className="mv-sheet" data-testid="mv-requests-sheet">
      <h2 className={`${TextTheme.displayLarge} mv-sheet-title`}>{s.request_already_exist}</h2>
      {requests.map((r) => {
        const created = RequestDto.getCreatedAt(r);
        return (
          <section
            key={r.id}
            className="mv-request-choice"
            aria-label={`${s.to_verification_request} ${r.id}`}
          >
            <p className={`${TextThemeExt.bodyText3} mv-grey`}>
              {created ? DateTimeExtensions.format2(created) : ''}
            </p>
            <h3 className={TextThemeExt.subtitle4}>{s.to_verification_request}</h3>
            <p className={`${TextThemeExt.bodyText3} mv-pre-line`}>{requestContractLine(r.contract)}</p>
            <BottomTextButton text={s.go} onTap={() => void sheet.close(r)} />
          </section>
        );
      })}
    </div>
  );
}

/** The account's open requests to choose from; the one chosen, or nothing when the sheet is dismissed. */
export function showRequestsBottomSheet(requests: readonly RequestDto[]): Promise<RequestDto | undefined> {
  return showScrollableCupertinoModalBottomSheet<RequestDto>(<RequestsView requests={requests} />, {
    label: S.of().request_already_exist,
  });
}
