import { Suspense } from 'react';
import { IonContent } from '@ionic/react';
import { useS } from '@/generated/l10n-scope';
import { getIt } from '@/modules/utils/registry';
import { BlocProvider, useBlocState } from '@/modules/app-core/bloc/use-bloc';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { TextTheme, TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { CAppBar, KDivider, KitSpinner, ProgressScreen, WAnimatedSize, svgI } from '@/modules/common-core';
import { ContractDto, DogovorTO } from '@/modules/feature-startinfo-core/records';
import { SuccessRequestWidget } from '@/modules/feature-meter-verification';
import { webViewServiceArgs } from '@/modules/feature-kesta-services/records';
import { applyPhoneMask } from '@/modules/feature-to/records';
import { DocumentItemView } from '@/modules/feature-document-upload';
import { CardWidget, ContactFieldWidget, IndicatorType, TitleWithIndicator } from '@/modules/feature-tovdgoform';
import { DateTimeExtensions } from '@/modules/utils/date-time-extensions';
import { parseDateTime, parseLocalDateTime } from '@/modules/utils/date-parsers';
import { datePickerSlot, type PickDateOptions } from '@/platform/date-picker';
import { codeOnUse } from '@/modules/common-core/ui/code-on-use';
import { appRouter } from '@/router/app-router-instance';
import { WebViewServiceOrderScreenRoute } from '@/router/routes';
import { PowerIncreaseTypes, REPAIR_PHONE_MASK, RepairFormState, connectionFormUrl } from '../records';
import { RepairFormBlocKey } from '../keys';
import type { RepairFormBloc, RepairFormView } from '../domain/repair-form-bloc';
import { showDeviceSelectionDialog, showEquipmentEditDialog } from './repair-dialogs';
import './repair.css';

type Section = { bloc: RepairFormBloc; form: RepairFormState };

function gotoTp(): void {
  const url = connectionFormUrl(getIt.get(GlobalAppStateKey).baseUrl);
  void appRouter()
    .push(new WebViewServiceOrderScreenRoute({ args: webViewServiceArgs({ url }) }))
    .catch(() => undefined);
}

function SectionTitle({ title }: { title: string }) {
  return (
    <>
      <h2 className={`${TextThemeExt.subtitle4} rp-title`}>{title}</h2>
      <KDivider />
    </>
  );
}

function IconButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => unknown }) {
  return (
    <button type="button" className="kit-tap rp-icon-button" aria-label={label} onClick={() => void onTap()}>
      {svgI(icon, { size: 24, color: 'var(--c-accent)' })}
    </button>
  );
}

function RepairTypeSelectionWidget({ bloc, form }: Section) {
  const s = useS();
  const pill = (repair: boolean, text: string) => (
    <button
      type="button"
      className={`rp-pill ${TextThemeExt.subtitle7}`}
      aria-pressed={form.repair === repair}
      onClick={() => bloc.setType(repair)}
    >
      {text}
    </button>
  );
  return (
    <CardWidget padding="16px">
      <h2 className={`${TextThemeExt.subtitle4} rp-title rp-title-plain`}>{s.repair_type_title}</h2>
      <div className="rp-pills" role="group" aria-label={s.repair_type_title}>
        {pill(true, s.repair_type_repair)}
        {pill(false, s.repair_type_replacement)}
      </div>
      <p className={`${TextThemeExt.bodyText5} rp-grey rp-note`}>{s.repair_type_desc}</p>
    </CardWidget>
  );
}

function EquipmentRow({ bloc, form, index }: Section & { index: number }) {
  const s = useS();
  const entry = form.equipment[index];
  const name = RepairFormState.getDeviceNameById(form, entry.tarnoId);
  const edit = async () => {
    if (form.repair) {
      const edited = await showEquipmentEditDialog(entry, bloc.form);
      if (edited) bloc.updateEquipmentParam(index, edited);
    } else {
      const device = await showDeviceSelectionDialog(RepairFormState.getSupportedDevices(bloc.form));
      if (device) bloc.updateDevice(index, device.id);
    }
  };
  return (
    <div className="rp-equipment" data-testid="repair-equipment-row">
      <KDivider />
      <div className="rp-row">
        <span className={`${TextTheme.bodyLarge} rp-grow`}>{name}</span>
        {form.equipment.length !== 1 && (
          <IconButton
            icon="ic_trash_blue"
            label={`Удалить: ${name}`}
            onTap={() => bloc.removeEquipment(index + 1)}
          />
        )}
        <IconButton icon="ic_edit_small_blue" label={`Изменить: ${name}`} onTap={edit} />
      </div>
      {form.repair && entry.malfunctionCode !== undefined && (
        <ContactFieldWidget
          label={s.malfunction_type}
          value={RepairFormState.getMalfunctionNameById(form, entry.malfunctionCode)}
        />
      )}
      {form.repair && entry.description !== undefined && entry.description !== '' && (
        <ContactFieldWidget label={s.malfunction_description} value={entry.description} />
      )}
    </div>
  );
}

function RepairEquipmentsWidget({ bloc, form }: Section) {
  const s = useS();
  const dictionary = form.dictionary;
  let body;
  if (!dictionary) {
    body = <ProgressScreen />;
  } else {
    body = (
      <>
        <SectionTitle title={form.repair ? s.repair_equipment_title : s.repair_replacement_title} />
        {!dictionary.isError &&
          form.equipment.map((_, i) => <EquipmentRow key={i} bloc={bloc} form={form} index={i} />)}
        {form.equipment.length < RepairFormState.getSupportedDevices(form).length && (
          <button
            type="button"
            className={`kit-tap rp-add ${TextThemeExt.subtitle7}`}
            onClick={() => bloc.addNewEquipment()}
          >
            <span className="rp-add-circle">{svgI('ic_plus_4', { size: 18, color: '#ffffff' })}</span>
            {s.add_equipment}
          </button>
        )}
        {dictionary.isError && (
          <p className={`${TextThemeExt.bodyText5} rp-error`} role="alert">
            {s.repair_equipment_failed}
          </p>
        )}
      </>
    );
  }
  return (
    <CardWidget padding="16px">
      <WAnimatedSize durationMs={300}>
        <div data-testid="repair-equipment">{body}</div>
      </WAnimatedSize>
    </CardWidget>
  );
}

function PowerIncreaseWidget({ bloc, form }: Section) {
  const s = useS();
  // Anything but "no" and "dont-know" counts as yes.
  const selected =
    form.powerIncrease === PowerIncreaseTypes.no || form.powerIncrease === PowerIncreaseTypes.dont_know
      ? form.powerIncrease
      : PowerIncreaseTypes.yes;
  const row = (answer: PowerIncreaseTypes, text: string) => (
    <label className={`kit-tap rp-radio ${TextTheme.bodyLarge}`}>
      <input
        type="radio"
        name="repair-power"
        checked={selected === answer}
        onChange={() => bloc.setPowerIncreaseType(answer)}
      />
      <span>{text}</span>
    </label>
  );
  return (
    <CardWidget padding="16px">
      <fieldset className="rp-fieldset">
        <legend className={`${TextThemeExt.subtitle4} rp-title rp-title-plain`}>
          {s.repair_power_title}
        </legend>
        {row(PowerIncreaseTypes.yes, s.repair_power_yes)}
        {row(PowerIncreaseTypes.no, s.no)}
        {row(PowerIncreaseTypes.dont_know, s.repair_power_dont_know)}
      </fieldset>
      <p className={`${TextThemeExt.bodyText5} rp-grey rp-note`}>{s.repair_power_hint}</p>
    </CardWidget>
  );
}

/** The detail title of the first active agreement; undefined when there is none or it cannot be made. */
function agreementTitle(contract: ContractDto): string | undefined {
  const first = ContractDto.getActiveTOVDGODogovors(contract)[0];
  if (!first) return undefined;
  try {
    return DogovorTO.getDetailTitle(first);
  } catch {
    return undefined;
  }
}

function RepairDogovorWidget({ form }: Section) {
  const s = useS();
  const title = agreementTitle(form.contract);
  return (
    <CardWidget padding="16px">
      <SectionTitle title={s.dogovor_to_short} />
      {title !== undefined ? (
        <ContactFieldWidget label={s.dogovor} value={title} />
      ) : (
        <p className={`${TextThemeExt.bodyText5} rp-error`}>{s.repair_no_dogovor}</p>
      )}
    </CardWidget>
  );
}

function RepairFileWidget({ bloc, form }: Section) {
  const s = useS();
  return (
    <CardWidget padding="16px">
      <SectionTitle title={s.load_docs_simple} />
      <DocumentItemView file={form.file} delegate={bloc} />
    </CardWidget>
  );
}

// The calendar's code comes with its first opening; offline that is the not-loaded page with its retry.
const pickDate = codeOnUse((o: PickDateOptions) => datePickerSlot.get().pickDate(o));
const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

function RepairDateSelectionWidget({ bloc, form }: Section) {
  const s = useS();
  const intervals = form.intervals;
  const pick = async (days: Date[]) => {
    const day = await pickDate({
      first: days[0],
      initial: days[0],
      last: days[days.length - 1],
      isSelectable: (d) => days.some((free) => sameDay(free, d)),
    });
    if (day) bloc.setSelectedInterval(DateTimeExtensions.formatSQL(day));
  };
  let body = null;
  if (intervals) {
    const days = intervals.map((t) => parseLocalDateTime(t)).filter((d): d is Date => d !== undefined);
    const chosen = form.serviceDate === undefined ? undefined : parseDateTime(form.serviceDate);
    body =
      days.length === 0 ? (
        <p className={`${TextThemeExt.bodyText5} rp-error`} data-testid="repair-no-dates">
          {s.repair_no_dates}
        </p>
      ) : (
        <div className="rp-row">
          <span className={`${TextTheme.bodyLarge} rp-grow`} data-testid="repair-date">
            {chosen ? DateTimeExtensions.format5(chosen) : s.repair_visit_date}
          </span>
          <IconButton
            icon="ic_edit_small_blue"
            label={`Изменить: ${s.repair_visit_date}`}
            onTap={() => pick(days)}
          />
        </div>
      );
  }
  return (
    <CardWidget padding="16px">
      <SectionTitle title={s.repair_date_title} />
      {body}
    </CardWidget>
  );
}

function RepairContactWidget({ bloc, form }: Section) {
  const s = useS();
  return (
    <CardWidget>
      <TitleWithIndicator title={s.contact_info} indicator={IndicatorType.none}>
        <div className="rp-contacts">
          <div className="rp-row">
            <span className={`${TextTheme.bodyLarge} rp-grow`}>{form.fio}</span>
            <IconButton
              icon="ic_edit_small_blue"
              label="Изменить контакты"
              onTap={() => bloc.onChangeContactsTap()}
            />
          </div>
          <p className={`${TextTheme.bodyLarge} rp-line`}>{applyPhoneMask(form.phone, REPAIR_PHONE_MASK)}</p>
          <p className={`${TextTheme.bodyLarge} rp-line rp-link`}>{form.email}</p>
        </div>
      </TitleWithIndicator>
    </CardWidget>
  );
}

function SendButton({ bloc, view }: { bloc: RepairFormBloc; view: RepairFormView }) {
  const s = useS();
  const connection = RepairFormState.isConnectionRequest(view.form);
  const text = connection ? s.repair_tp_request : s.send_request;
  const enabled = RepairFormState.isValid(view.form) && !view.sending;
  return (
    <div className="rp-send">
      <button
        type="button"
        className={`kit-big-bottom-button ${TextTheme.displayLarge}`}
        aria-disabled={!enabled}
        aria-busy={view.sending}
        onClick={() => {
          if (!enabled) return;
          if (connection) gotoTp();
          else bloc.createRequest();
        }}
      >
        {view.sending ? <KitSpinner size={24} /> : null}
        <span className={view.sending ? 'rp-visually-hidden' : undefined}>{text}</span>
      </button>
    </div>
  );
}

function RepairServiceBody({ bloc }: { bloc: RepairFormBloc }) {
  const s = useS();
  const view = useBlocState(bloc);
  const form = view.form;
  if (form.success) {
    return (
      <Suspense fallback={<ProgressScreen />}>
        <SuccessRequestWidget contract={form.contract} hideMVAlerts={false} />
      </Suspense>
    );
  }
  const connection = RepairFormState.isConnectionRequest(form);
  const section = { bloc, form };
  return (
    <>
      <CAppBar title={s.repair_screen_title} back />
      <IonContent>
        <div
          className="rp-page"
          data-testid="repair-service-screen"
          data-mode={form.repair ? 'repair' : 'replacement'}
        >
          <p className={`${TextThemeExt.subtitle4} rp-address`}>{form.contract.address}</p>
          <p
            className={`${TextThemeExt.bodyText5} rp-grey rp-account`}
          >{`${form.contract.filial.title}\n${form.contract.number}`}</p>
          <RepairTypeSelectionWidget {...section} />
          <RepairEquipmentsWidget {...section} />
          {!form.repair && <PowerIncreaseWidget {...section} />}
          {!connection && <RepairDogovorWidget {...section} />}
          {!form.repair && <RepairFileWidget {...section} />}
          <RepairDateSelectionWidget {...section} />
          {!connection && <RepairContactWidget {...section} />}
          <SendButton bloc={bloc} view={view} />
          {!connection && (
            <p className={`${TextThemeExt.bodyText8} rp-grey rp-consent`}>{s.repair_service_agreements}</p>
          )}
        </div>
      </IonContent>
    </>
  );
}

/** "Ремонт и замена бытового газового оборудования": the repair or replacement request of one account. */
export function RepairServiceScreen({
  contract,
  create,
}: {
  contract: ContractDto;
  create?: (contract: ContractDto) => RepairFormBloc;
}) {
  return (
    <div className="ion-page" data-screen="RepairServiceScreen">
      <BlocProvider create={() => (create ? create(contract) : getIt.get(RepairFormBlocKey, contract))}>
        {(bloc) => <RepairServiceBody bloc={bloc} />}
      </BlocProvider>
    </div>
  );
}

export default RepairServiceScreen;
