import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { S } from '@/generated/l10n';
import { logEvent } from '@/analytics';
import { useBlocState, BlocProvider } from '@/modules/app-core/bloc/use-bloc';
import { TextTheme, TextThemeExt } from '@/modules/app-core/theme/text-styles';
import {
  BigBottomTextButton,
  CAppBar,
  DismissKeyboard,
  KDivider,
  FieldHint,
  KitSpinner,
  PhoneTextInputFormatter,
  StyledTextField,
  TextEditingController,
  WAnimatedSize,
  showChoosePhotoBottomSheet,
  showErrorToast,
  svgI,
} from '@/modules/common-core';
import {
  nameInputFormatter,
  wholeReadingHint,
  wholeReadingInputFormatter,
} from '@/modules/utils/field-rules';
import { appRouter } from '@/router/app-router-instance';
import { navigateBack } from '@/router/nav-utils';
import { getIt } from '@/modules/utils/registry';
import { ContractDto, DeviceDto, getLastValue } from '@/modules/feature-startinfo-core/records';
import { showChooseDeviceBottomSheet } from '@/modules/feature-meter-data';
import {
  PHONE_MASK,
  applicantEmailHint,
  applicantNameHint,
  applicantPhoneHint,
  isAllOk,
  isInfoStageOk,
  isMeterStageOk,
  sendBlockReason,
  type MVFormBlocState,
  type MVFormStart,
  type MVerificationFormArgs,
  type UploadedFileState,
} from '../records';
import { MeterVerificationRepositoryKey } from '../keys';
import { MVFormBloc, type MVFormEffects } from '../domain/mv-form-bloc';
import { showRequestsBottomSheet } from './requests-bottom-sheet';
import { SuccessRequestWidget } from './success-request-widget';
import { navToMeterVerificationRequestScreen } from './open-request-screen';
import './meter-verification.css';

const effects: MVFormEffects = {
  logEvent: (name, attributes) => void logEvent(name, attributes).catch(() => undefined),
  showErrorToast: (error) => void showErrorToast(error),
  pickDocument: (fileTypes) => showChoosePhotoBottomSheet({ fileTypes }),
};

/** Meters above this many cubic metres an hour are not verified by the company. */
const LARGE_METER_M3 = 40;
/** The brand's accent of the current theme, for the pictures drawn in it. */
const ACCENT = 'var(--c-accent)';
const CLOSE_AFTER_DISMISS_MS = 1000;

function StageHeader({
  title,
  done,
  expanded,
  onTap,
}: {
  title: string;
  done: boolean;
  expanded: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className="kit-tap mv-stage-header" aria-expanded={expanded} onClick={onTap}>
      {svgI(done ? 'ic_ok_mark' : 'ic_ok_mark_disable', { size: 24 })}
      <span className={`${TextTheme.displayLarge} mv-stage-title`} data-done={done}>
        {title}
      </span>
      {svgI('ic_arrow_bottom_grey', { size: 24, className: expanded ? 'mv-arrow-up' : undefined })}
    </button>
  );
}

function Stage(props: {
  title: string;
  done: boolean;
  expanded: boolean;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <section className="mv-stage">
      <StageHeader title={props.title} done={props.done} expanded={props.expanded} onTap={props.onTap} />
      <WAnimatedSize durationMs={200}>
        {props.expanded ? <div className="mv-stage-body">{props.children}</div> : null}
      </WAnimatedSize>
    </section>
  );
}

function DocumentSlot({
  text,
  slot,
  onAdd,
  onRemove,
}: {
  text: string;
  slot?: UploadedFileState;
  onAdd: () => void;
  onRemove: () => void;
}) {
  const s = S.of();
  return (
    <div className="mv-slot">
      <p className={`${TextTheme.bodyLarge} mv-slot-text`}>{text}</p>
      {slot?.loading ? (
        <div className="mv-center">
          <KitSpinner size={20} />
        </div>
      ) : null}
      {slot?.data ? (
        <div className="mv-slot-file" data-testid="mv-slot-file">
          {svgI('ic_to_doc', { size: 50 })}
          <span className={`${TextThemeExt.bodyText3} mv-slot-name`}>{slot.data.fileName}</span>
          <button
            type="button"
            className="kit-tap"
            aria-label={`Удалить ${slot.data.fileName}`}
            onClick={onRemove}
          >
            {svgI('ic_remove_document', { size: 24 })}
          </button>
        </div>
      ) : null}
      {!slot?.loading ? (
        <button
          type="button"
          className={`kit-tap mv-add ${TextTheme.bodyLarge}`}
          onClick={onAdd}
          aria-label={`${s.add}: ${text}`}
        >
          {svgI('ic_upload_document', { size: 24, color: ACCENT })}
          <span>{s.add}</span>
        </button>
      ) : null}
    </div>
  );
}

export interface MeterVerificationFormScreenProps {
  args: MVerificationFormArgs;
  start: MVFormStart;
  /** Builds the holder (tests); by default over the registry's repository. */
  create?: (start: MVFormStart) => MVFormBloc;
}

/** The request for a meter's verification, in three stages: meter, documents, contacts. */
export function MeterVerificationFormScreen(props: MeterVerificationFormScreenProps) {
  const { start, create } = props;
  return (
    <BlocProvider
      create={() =>
        create ? create(start) : new MVFormBloc(start, getIt.get(MeterVerificationRepositoryKey), effects)
      }
    >
      {(bloc) => <MeterVerificationFormScreenBody {...props} bloc={bloc} />}
    </BlocProvider>
  );
}

function MeterVerificationFormScreenBody({
  args,
  start,
  bloc,
}: MeterVerificationFormScreenProps & { bloc: MVFormBloc }) {
  const s = S.of();
  const state = useBlocState(bloc);
  const [open, setOpen] = useState({ meter: true, documents: false, info: false });
  const inputs = useMemo(
    () => ({
      meterValue: new TextEditingController(),
      name: new TextEditingController(start.applicantName),
      phoneMask: new PhoneTextInputFormatter(PHONE_MASK),
      phone: new TextEditingController(new PhoneTextInputFormatter(PHONE_MASK).formatText(start.phone)),
      email: new TextEditingController(start.email),
    }),
    [start],
  );
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const ownEntry = appRouter().topEntry?.id;
    void logEvent('meter verification request form view screen', { source: args.source }).catch(
      () => undefined,
    );
    const active = ContractDto.getMetersWithCheckByActive(args.contract);
    if (active.length === 1) bloc.setMeter(active[0], getLastValue(args.contract.metersHistory, active[0]));
    bloc.getRequests(start.contractNumber, (requests) => {
      if (requests.length === 0) return;
      void showRequestsBottomSheet(requests).then((chosen) => {
        if (bloc.isClosed) return;
        if (chosen) return void navToMeterVerificationRequestScreen({ request: chosen }, { replace: true });
        setTimeout(() => {
          if (appRouter().topEntry?.id === ownEntry) void navigateBack();
        }, CLOSE_AFTER_DISMISS_MS);
      });
    });
  }, [bloc, args, start]);

  // The reading field follows the state, so choosing another meter shows that meter's last reading.
  if (inputs.meterValue.text !== state.meterValue) inputs.meterValue.text = state.meterValue;

  if (state.success) return <SuccessRequestWidget contract={state.contractDto} hideMVAlerts />;

  const chooseMeter = async () => {
    const meters = ContractDto.getMetersWithCheckByActive(args.contract);
    if (meters.length === 0) return;
    const meter = await showChooseDeviceBottomSheet(meters);
    if (meter) bloc.setMeter(meter, getLastValue(args.contract.metersHistory, meter));
  };
  const addFile = (isPassport: boolean) => bloc.chooseAndUploadFile(isPassport);

  return (
    <DismissKeyboard className="mv-screen">
      <div className="mv-screen" data-testid="mv-form-screen">
        <CAppBar title={s.to_verification_request} back />
        <main className="mv-screen-scroll">
          <Stage
            title={s.choose_meter}
            done={isMeterStageOk(state)}
            expanded={open.meter}
            onTap={() => setOpen((o) => ({ ...o, meter: !o.meter }))}
          >
            <MeterStage
              state={state}
              onChoose={() => void chooseMeter()}
              controller={inputs.meterValue}
              onValue={(v) => bloc.setMeterValue(v)}
            />
          </Stage>
          <Stage
            title={s.upload_documents}
            done
            expanded={open.documents}
            onTap={() => setOpen((o) => ({ ...o, documents: !o.documents }))}
          >
            <DocumentSlot
              text={s.description_passport}
              slot={state.passport}
              onAdd={() => void addFile(true)}
              onRemove={() => bloc.deleteFile(true)}
            />
            <KDivider thickness={1} />
            <DocumentSlot
              text={s.action_power_of_attorney}
              slot={state.powerOfAttorney}
              onAdd={() => void addFile(false)}
              onRemove={() => bloc.deleteFile(false)}
            />
          </Stage>
          <Stage
            title={s.contact_info}
            done={isInfoStageOk(state)}
            expanded={open.info}
            onTap={() => setOpen((o) => ({ ...o, info: !o.info }))}
          >
            {state.editInfo ? (
              <div className="mv-fields">
                <StyledTextField
                  label={s.fio}
                  keyboardType="name"
                  controller={inputs.name}
                  inputFormatters={[nameInputFormatter]}
                  hint={applicantNameHint(state.applicantName)}
                  onChanged={(v) => bloc.setFio(v)}
                />
                <StyledTextField
                  label={s.phone}
                  keyboardType="phone"
                  controller={inputs.phone}
                  inputFormatters={[inputs.phoneMask]}
                  hint={applicantPhoneHint(state.phone)}
                  onChanged={(v) => bloc.setPhone(inputs.phoneMask.unmask(v))}
                />
                <StyledTextField
                  label={s.email}
                  keyboardType="emailAddress"
                  controller={inputs.email}
                  hint={applicantEmailHint(state.email)}
                  onChanged={(v) => bloc.setEmail(v)}
                />
              </div>
            ) : (
              <div className="mv-contacts">
                <div>
                  <p className={TextThemeExt.subtitle5}>{state.applicantName}</p>
                  <p className={TextTheme.bodyLarge}>
                    {new PhoneTextInputFormatter(PHONE_MASK).formatText(state.phone)}
                  </p>
                  <p className={`${TextTheme.bodyLarge} mv-accent`}>{state.email}</p>
                </div>
                <button
                  type="button"
                  className="kit-tap"
                  aria-label="Изменить контактные данные"
                  onClick={() => bloc.setEdit()}
                >
                  {svgI('ic_edit_blue', { size: 24, color: ACCENT })}
                </button>
              </div>
            )}
          </Stage>
          <div className="mv-bottom">
            {state.loading ? (
              <div className="mv-center">
                <KitSpinner size={28} />
              </div>
            ) : (
              <>
                <FieldHint text={sendBlockReason(state)} />
                <BigBottomTextButton
                  text={s.send_request}
                  enabled={isAllOk(state)}
                  onTap={() => bloc.updateRequest()}
                />
              </>
            )}
          </div>
        </main>
      </div>
    </DismissKeyboard>
  );
}

function MeterStage({
  state,
  onChoose,
  controller,
  onValue,
}: {
  state: MVFormBlocState;
  onChoose: () => void;
  controller: TextEditingController;
  onValue: (v: string) => void;
}) {
  const s = S.of();
  const chosen = DeviceDto.isNotEmpty(state.meter);
  return (
    <div className="mv-fields">
      <button
        type="button"
        className="kit-tap mv-meter-row"
        onClick={onChoose}
        aria-label={`${s.choose_meter}: ${chosen ? DeviceDto.getFormattedName(state.meter) : ''}`}
      >
        {svgI('ic_meter', { size: 24, color: ACCENT })}
        <span className={`${TextTheme.bodyLarge} mv-meter-name${chosen ? '' : ' mv-grey'}`}>
          {chosen ? DeviceDto.getFormattedName(state.meter) : s.choose_meter}
        </span>
        {svgI('ic_arrow_right_blue', { size: 24, color: ACCENT })}
      </button>
      <WAnimatedSize>
        {state.meter.meterMaxM3 > LARGE_METER_M3 ? (
          <p className={`${TextThemeExt.bodyText3} mv-helper mv-pre-line`} role="note">
            {s.large_meter_warning}
          </p>
        ) : null}
      </WAnimatedSize>
      {chosen ? (
        <StyledTextField
          label={s.enter_last_value}
          keyboardType="number"
          inputAction="done"
          controller={controller}
          inputFormatters={[wholeReadingInputFormatter]}
          hint={wholeReadingHint(state.meterValue)}
          onChanged={onValue}
        />
      ) : null}
    </div>
  );
}

export default MeterVerificationFormScreen;
