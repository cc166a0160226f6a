import { S } from '@/generated/l10n';
import { logEvent } from '@/analytics';
import { parseError } from '@/modules/app-core/api/parse-error';
import { BlocProvider, useBlocState } from '@/modules/app-core/bloc/use-bloc';
import { TextTheme, TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { useBrightness } from '@/modules/app-core/theme/theme-mode';
import { KDivider, img, svgI } from '@/modules/common-core';
import { CAppBar } from '@/modules/common-core/ui/controls/app-bars';
import { ProgressScreen } from '@/modules/common-core/ui/controls/placeholders';
import { WAnimatedSize } from '@/modules/common-core/ui/controls/w-animated-size';
import { KitSpinner } from '@/modules/common-core/ui/controls/pill-button';
import { AnimatedButton } from '@/modules/common-core/ui/settings-kit';
import { WVisibilityDetector } from '@/modules/common-core/ui/w-visibility-detector';
import type { ContractDto } from '@/modules/feature-startinfo-core/records';
import { ACCENT } from '@/modules/feature-document-upload/records';
import { ServiceByKeyDto } from '@/modules/feature-to/records';
import { getIt } from '@/modules/utils/registry';
import {
  CalcStateExt,
  ConfirmedDevicesState,
  EditingDevicesState,
  EquipmentField,
  EquipmentFieldsExt,
  EquipmentSubField,
  ExtendedServiceState,
  IndicatorType,
  LoadedCalcState,
  LoadingCalcState,
  MinimalServiceState,
  TOVDGOFormStateExt,
  type DevicesState,
  type TOVDGOFormData,
} from '../records';
import type { TOVDGOFormScreenBloc } from '../domain/tovdgo-form-screen-bloc';
import { TOVDGOFormScreenBlocKey } from '../keys';
import { CardButton, CardWidget, HelperView, TitleWithIndicator } from './kit/form-kit';
import { UploadFilesView } from './upload/upload-files-view';
import './tovdgo-form.css';

const EXTENDED_GREEN = '#1E9E5A';

function useAccent(): string {
  return ACCENT[useBrightness()];
}

function IconButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  const accent = useAccent();
  return (
    <button type="button" className="tf-icon-button" aria-label={label} onClick={onTap}>
      {svgI(icon, { size: 22, color: accent })}
    </button>
  );
}

/** The invitation shown while the list is empty. */
function AddGazDevice({ onTap }: { onTap: () => void }) {
  const s = S.of();
  const accent = useAccent();
  return (
    <CardWidget>
      <CardButton picture={svgI('ic_plus_1', { size: 48, color: accent })} text={s.add_gaz_device_for_to} buttonText={s.add} onTap={onTap} />
    </CardWidget>
  );
}

/** One row of the list: what it is, its description, and while editing its bin and pencil. */
function EquipmentItemWidget({ item, devicesState, bloc }: { item: EquipmentField; devicesState: DevicesState; bloc: Pick<TOVDGOFormScreenBloc, 'editEquipmentFieldClick' | 'removeEquipmentFieldClick'> }) {
  const editing = devicesState === EditingDevicesState;
  const first = item.fields[0];
  const helper = EquipmentField.helperText(item);
  return (
    <div className="tf-item" data-testid="equipment-item">
      <div className="tf-item-row">
        <div className="tf-item-texts">
          {!EquipmentField.single(item) && first && <p className={TextThemeExt.bodyText8}>{EquipmentSubField.getDeviceTitle(first)}</p>}
          <p className={`${TextTheme.bodyLarge} tf-item-value`}>{EquipmentField.value(item)}</p>
        </div>
        {editing && (
          <div className="tf-item-icons">
            {item.removable && <IconButton icon="ic_trash_blue" label="Удалить оборудование" onTap={() => bloc.removeEquipmentFieldClick(item)} />}
            {EquipmentField.showEdit(item) && (
              <IconButton icon="ic_edit_small_blue" label="Изменить оборудование" onTap={() => void bloc.editEquipmentFieldClick(item)} />
            )}
          </div>
        )}
      </div>
      <HelperView hint={{ className: TextThemeExt.bodyText8, children: () => (helper === '' ? [] : [{ text: helper }]) }} />
    </div>
  );
}

/** The box under the list that confirms it, or takes it back to editing. */
function ConfirmDeviceView({ devicesState, onTap }: { devicesState: DevicesState; onTap: () => void }) {
  const s = S.of();
  const confirmed = devicesState === ConfirmedDevicesState;
  return (
    <WAnimatedSize durationMs={200}>
      <div className="tf-confirm" data-testid="confirm-device-view">
        <CardButton
          picture={img('ic_request', { h: 48 })}
          text={confirmed ? s.edit_device_and_confirm : s.check_device_and_confirm}
          buttonText={confirmed ? s.change : s.confirm}
          onTap={onTap}
        />
      </div>
    </WAnimatedSize>
  );
}

function EquipmentSection({ bloc, state }: { bloc: TOVDGOFormScreenBloc; state: TOVDGOFormData }) {
  const s = S.of();
  if (state.equipments.length === 0) return <AddGazDevice onTap={() => void bloc.addEquipmentFieldClick()} />;
  return (
    <CardWidget>
      <TitleWithIndicator title={s.tovdgoform_devices} indicator={IndicatorType.ok}>
        {state.equipments.map((item, i) => (
          <div key={`${item.variant.id}-${i}`}>
            {i > 0 && <KDivider />}
            <EquipmentItemWidget item={item} devicesState={state.devicesState} bloc={bloc} />
          </div>
        ))}
        <WAnimatedSize durationMs={200}>
          {TOVDGOFormStateExt.showAddButton(state) ? (
            <>
              <KDivider />
              <button type="button" className="tf-add-row" onClick={() => void bloc.addEquipmentFieldClick()}>
                <span className="tf-add-tile">{svgI('ic_plus_4', { size: 24, color: '#FFFFFF' })}</span>
                <span className={TextTheme.bodyLarge}>{s.add_equipment}</span>
              </button>
            </>
          ) : null}
        </WAnimatedSize>
      </TitleWithIndicator>
      <KDivider />
      <ConfirmDeviceView devicesState={state.devicesState} onTap={() => bloc.changeDevicesState()} />
    </CardWidget>
  );
}

function PackageSection({ bloc, state }: { bloc: TOVDGOFormScreenBloc; state: TOVDGOFormData }) {
  const s = S.of();
  const visible = CalcStateExt.isVisible(state.calcState);
  const chosen = CalcStateExt.isSelected(state.calcState);
  const extended = state.calcState === ExtendedServiceState;
  return (
    <WAnimatedSize durationMs={200}>
      {visible ? (
        <CardWidget>
          <div className="tf-package" data-testid="package-card" data-state={state.calcState}>
            <h3 className={TextThemeExt.subtitle5}>{s.batch_service}</h3>
            {!chosen ? (
              <>
                <p className={TextTheme.bodyLarge}>{s.batch_service_desc}</p>
                <div className="tf-package-button">
                  <AnimatedButton
                    text={state.calcState === LoadingCalcState ? '' : s.choose}
                    enabled={state.calcState === LoadedCalcState}
                    onTap={() => void bloc.openCalculatorScreen()}
                  />
                  {state.calcState === LoadingCalcState && (
                    <span className="tf-package-spinner" role="progressbar" aria-label="Расчёт стоимости">
                      <KitSpinner size={20} />
                    </span>
                  )}
                </div>
              </>
            ) : (
              <>
                <KDivider />
                <div className="tf-package-row">
                  <span className={TextThemeExt.subtitle5} style={extended ? { color: EXTENDED_GREEN } : undefined}>
                    {state.calcState === MinimalServiceState ? s.minimal : s.extended}
                  </span>
                  <span className={`${TextThemeExt.subtitle5} tf-package-sum`}>
                    {extended ? EquipmentFieldsExt.getMaxSum(state.equipments) : EquipmentFieldsExt.getMinSum(state.equipments)} ₽
                  </span>
                  <IconButton icon="ic_trash_blue" label="Убрать пакет" onTap={() => bloc.deleteSelectedService()} />
                  <IconButton icon="ic_edit_small_blue" label="Изменить пакет" onTap={() => void bloc.openCalculatorScreen()} />
                </div>
              </>
            )}
          </div>
        </CardWidget>
      ) : null}
    </WAnimatedSize>
  );
}

function ContactsSection({ bloc, state }: { bloc: TOVDGOFormScreenBloc; state: TOVDGOFormData }) {
  const s = S.of();
  return (
    <CardWidget>
      <TitleWithIndicator title={s.contact_info} indicator={TOVDGOFormStateExt.getContactsIndicatorType(state)}>
        <div className="tf-contacts" data-testid="contacts-card">
          <div className="tf-contact-row">
            <p className={TextTheme.bodyLarge}>{state.fio}</p>
            <IconButton icon="ic_edit_small_blue" label="Изменить контакты" onTap={() => void bloc.onChangeContactsTap()} />
          </div>
          <p className={TextTheme.bodyLarge}>{bloc.phoneMask.formatText(state.phone)}</p>
          <p className={TextTheme.bodyLarge}>{state.email}</p>
        </div>
      </TitleWithIndicator>
    </CardWidget>
  );
}

function FormBody({ bloc }: { bloc: TOVDGOFormScreenBloc }) {
  const s = S.of();
  const state = useBlocState(bloc);
  if (state.kind === 'error') {
    // Under the app bar, which stays with its back button: the page-sized placeholder would cover it.
    return (
      <main className="kit-placeholder tf-error">
        <p className={TextThemeExt.bodyText3} role="alert">
          {parseError(state.exception)}
        </p>
      </main>
    );
  }
  if (ServiceByKeyDto.isEmpty(state.form)) return <ProgressScreen />;
  return (
    <main className="tf-scroll">
      <div className="tf-column">
        <EquipmentSection bloc={bloc} state={state} />
        <PackageSection bloc={bloc} state={state} />
        <UploadFilesView files={TOVDGOFormStateExt.getFiles(state)} delegate={bloc} />
        <ContactsSection bloc={bloc} state={state} />
        <div className="tf-submit">
          {state.loading ? (
            <div className="tf-submit-progress" role="progressbar" aria-label="Загрузка">
              <KitSpinner size={32} />
            </div>
          ) : (
            <AnimatedButton
              text={s.send_request}
              enabled={TOVDGOFormStateExt.getContactsIndicatorType(state) === IndicatorType.ok}
              onTap={() => bloc.createRequest()}
            />
          )}
        </div>
        <p className={`${TextThemeExt.bodyText8} tf-consent`}>{s.accept_send_user_data}</p>
      </div>
    </main>
  );
}

/** The in-house equipment maintenance order of one account. */
export function TOVDGOFormScreen({ contract }: { contract: ContractDto }) {
  const s = S.of();
  return (
    <WVisibilityDetector visibilityKey="_TOVDGOFormScreen" className="tf-page" onVisible={() => void logEvent('tovdgo contract form view screen')}>
      <div className="tf-page" data-testid="tovdgo-form-screen">
        <CAppBar title={s.tovdgoform_title} back />
        <BlocProvider create={() => getIt.get(TOVDGOFormScreenBlocKey, contract)}>{(bloc) => <FormBody bloc={bloc} />}</BlocProvider>
      </div>
    </WVisibilityDetector>
  );
}

export default TOVDGOFormScreen;
