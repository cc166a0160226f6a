import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { PillButton, showScrollableCupertinoModalBottomSheet, useSheet } from '@/modules/common-core';
import type { TOArgs } from '../domain/alerts';

function NoticesView({ notices }: { notices: readonly TOArgs[] }) {
  const sheet = useSheet();
  return (
    <div className="alerts-sheet" data-testid="notices-sheet">
      {notices.map((n) => (
        <section key={n.text} className="alerts-sheet">
          <h2 className={TextThemeExt.subtitle4}>{n.text}</h2>
          <p className={TextThemeExt.bodyText5}>{n.description}</p>
          {n.onButtonTap ? (
            <PillButton height={46} onClick={() => void sheet.close().then(() => n.onButtonTap?.())}>
              {n.buttonText}
            </PillButton>
          ) : null}
        </section>
      ))}
    </div>
  );
}

/** The important notices of an account, each with its own button; only answered or closed. */
export function showImportantNoticesDialog(notices: readonly TOArgs[]): Promise<void> {
  return showScrollableCupertinoModalBottomSheet(<NoticesView notices={notices} />, { isDismissible: false, enableDrag: false }).then(
    () => undefined,
  );
}
