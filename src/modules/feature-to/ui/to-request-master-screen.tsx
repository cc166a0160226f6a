import { S } from '@/generated/l10n';
import { useBlocState } from '@/modules/app-core/bloc/use-bloc';
import { TextTheme, TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { BigBottomTextButton, svgI } from '@/modules/common-core';
import { CAppBar } from '@/modules/common-core/ui/controls/app-bars';
import { ProgressScreen } from '@/modules/common-core/ui/controls/placeholders';
import { DateTimeExtensions } from '@/modules/utils/date-time-extensions';
import { datePickerSlot, type PickDateOptions } from '@/platform/date-picker';
import { codeOnUse } from '@/modules/common-core/ui/code-on-use';
import { WVisibilityDetector } from '@/modules/common-core/ui/w-visibility-detector';
import { applyPhoneMask, contactsValid, type ToMasterRequestBlocState } from '../records';
import type { ToMasterRequestBloc } from '../domain/to-master-request-bloc';
import { showEditContactsDialog } from './contacts-dialog';
import './to-request.css';

// The calendar's code comes with its first opening; offline that is the not-loaded page with its retry.
const pickDate = codeOnUse((o: PickDateOptions) => datePickerSlot.get().pickDate(o));
const DAY_MS = 86_400_000;

function IntervalSelectionWidget({
  bloc,
  state,
}: {
  bloc: ToMasterRequestBloc;
  state: ToMasterRequestBlocState;
}) {
  const s = S.of();
  const pick = async () => {
    const now = Date.now();
    const first = new Date(now + DAY_MS);
    const day = await pickDate({ first, initial: first, last: new Date(now + 31 * DAY_MS) });
    if (day) bloc.setSelectedInterval(day);
  };
  return (
    <section className="to-card" data-testid="to-day-card">
      <h2 className={TextThemeExt.subtitle5}>{s.select_date_time}</h2>
      <button type="button" className="to-field" data-testid="to-day-field" onClick={() => void pick()}>
        <span>
          <span className={TextThemeExt.bodyText8}>{s.select_date}</span>
          {state.selectedInterval && (
            <span className={`${TextTheme.bodyLarge} to-contact-line`} style={{ display: 'block' }}>
              {DateTimeExtensions.format3(state.selectedInterval.id)}
            </span>
          )}
        </span>
        {svgI('ic_calendar', { size: 24 })}
      </button>
    </section>
  );
}

function ProfileInfoWidget({ bloc, state }: { bloc: ToMasterRequestBloc; state: ToMasterRequestBlocState }) {
  const s = S.of();
  return (
    <section className="to-card" data-testid="to-contacts-card">
      <div className="to-card-head">
        <h2 className={TextThemeExt.subtitle5}>{s.contact_info}</h2>
        <button
          type="button"
          className="to-icon-button"
          aria-label="Изменить контакты"
          onClick={() =>
            setTimeout(() => void showEditContactsDialog(bloc.state, (c) => bloc.setContacts(c)), 0)
          }
        >
          {svgI('ic_edit_blue', { size: 24 })}
        </button>
      </div>
      <hr />
      <p className={`${TextTheme.bodyLarge} to-contact-line`}>{state.fio}</p>
      <p className={`${TextTheme.bodyLarge} to-contact-line`}>{applyPhoneMask(state.phone)}</p>
      <p className={`${TextTheme.bodyLarge} to-contact-line`}>{state.email}</p>
    </section>
  );
}

/** The booking of a maintenance visit: a day, the contacts, one button. */
export function ToRequestMasterScreen({
  bloc,
  onVisible,
}: {
  bloc: ToMasterRequestBloc;
  onVisible: () => void;
}) {
  const state = useBlocState(bloc);
  const s = S.of();
  return (
    <WVisibilityDetector visibilityKey="ToRequestMasterScreen" className="to-page" onVisible={onVisible}>
      <div className="to-page" data-testid="to-request-master-screen">
        <CAppBar title={s.to_request_title} back />
        <main className="to-page-scroll">
          {state.loading ? (
            <ProgressScreen />
          ) : (
            <div className="to-screen">
              <IntervalSelectionWidget bloc={bloc} state={state} />
              <ProfileInfoWidget bloc={bloc} state={state} />
              <div className="to-bottom">
                <BigBottomTextButton
                  text={s.action_make_request}
                  enabled={contactsValid(state)}
                  onTap={() => bloc.execute()}
                />
              </div>
            </div>
          )}
        </main>
      </div>
    </WVisibilityDetector>
  );
}

export default ToRequestMasterScreen;
