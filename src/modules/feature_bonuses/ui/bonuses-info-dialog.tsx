/*
 * Shows how points are earned and spent, in a bottom sheet fed by the loyalty record of the global
 * state. The opener passes the record's subject to the dialog, which subscribes to it and renders
 * again on each new value. Until the record holds an accrual rule the sheet shows a progress
 * indicator, then the rules with their periods and values, followed by the ways to spend points.
 */
import { Fragment } from 'react';
import { getIt } from '@/modules/utils/registry';
import { useS } from '@/generated/l10n-scope';
import { monthCount } from '@/modules/utils/string-ext';
import { useSubjectValue } from '@/modules/app-core/bloc/use-bloc';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { TextTheme, TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { KDivider } from '@/modules/common-core/ui/controls/k-divider';
import { WAnimatedSize } from '@/modules/common-core/ui/controls/w-animated-size';
import { showScrollableCupertinoModalBottomSheet } from '@/modules/common-core/ui/sheets/show-scrollable-cupertino-modal-bottom-sheet';
import type { BehaviorSubject } from 'rxjs';
import type { BonusesNachDto, BonusesResponseDto } from '../records';
import './bonuses-screen.css';

/** "+5 %" for a percentage rule, "+100 Б" for a number of points. */
export function nachValueText(rule: BonusesNachDto): string {
  // Only the exact method 'nmPercent' gives a percentage; any other one, the empty default
  // included, is printed as points.
  return rule.nachMethod === 'nmPercent' ? `+${rule.nachValue} %` : `+${rule.nachValue} Б`;
}

/** The rules of earning and spending points, following the loyalty record while it is shown. */
export function BonusesInfoDialog({ bonuses }: { bonuses: BehaviorSubject<BonusesResponseDto> }) {
  const s = useS();
  const record = useSubjectValue(bonuses);
  // An empty list of rules counts as not loaded yet. The spending section waits for it too, even
  // if referenceBookUses is already filled.
  const rules = record.referenceBookNach;
  // The keys below join position and id, because an id missing from the reply reads as -1 and
  // could repeat. The divider goes between rules only: three rules get two dividers.
  return (
    <WAnimatedSize durationMs={150}>
      {rules.length === 0 ? (
        <div className="bonuses-info__progress" aria-busy="true">
          <span
            role="progressbar"
            aria-label="Загрузка"
            className="kit-spinner"
            style={{ width: 32, height: 32, borderWidth: 3 }}
          />
        </div>
      ) : (
        <div className="bonuses-info" data-testid="bonuses-info">
          <h2 className={`${TextTheme.titleSmall} bonuses-info__title`}>{s.bonuses_dialog_title_1}</h2>
          {rules.map((rule, i) => (
            <Fragment key={`${i}:${rule.id}`}>
              <div className="bonuses-info__rule" data-testid="bonuses-rule">
                <div className="bonuses-info__rule-text">
                  <span className={TextThemeExt.bodyText3}>{rule.name}</span>
                  <span className={`${TextThemeExt.bodyText5} bonuses-info__period`}>
                    {s.bonuses_dialog_nach_period}
                    {monthCount(rule.period)}
                  </span>
                </div>
                <span className={`${TextTheme.titleSmall} bonuses-info__value`}>{nachValueText(rule)}</span>
              </div>
              {i < rules.length - 1 ? <KDivider /> : null}
            </Fragment>
          ))}
          <h2 className={`${TextTheme.titleSmall} bonuses-info__title bonuses-info__title--spend`}>
            {s.bonuses_dialog_title_2}
          </h2>
          {record.referenceBookUses.map((use, i) => (
            <p key={`${i}:${use.id}`} className={`${TextThemeExt.bodyText3} bonuses-info__use`}>
              {use.name}
            </p>
          ))}
        </div>
      )}
    </WAnimatedSize>
  );
}

/** Opens the rules dialog; neither a tap outside nor a drag closes it, only its close button. */
export async function showBonusesInfoDialog(): Promise<void> {
  // The subject itself is handed over, not its current value, so a record that arrives while the
  // sheet is open replaces the progress indicator.
  await showScrollableCupertinoModalBottomSheet(
    <BonusesInfoDialog bonuses={getIt.get(GlobalAppStateKey).bonuses} />,
    {
      enableDrag: false,
      isDismissible: false,
      label: 'Как получить и потратить бонусы',
    },
  );
}
