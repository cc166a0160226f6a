import { getIt } from '@/modules/utils/registry';
import { S } from '@/generated/l10n';
import { useBlocState, BlocProvider } from '@/modules/app-core/bloc/use-bloc';
import { TextTheme } from '@/modules/app-core/theme';
import { useState } from 'react';
import { BuildAppBar4, DismissKeyboard, FieldHint, KitSpinner, PillButton } from '@/modules/common-core';
import { DeviceDto } from '@/modules/feature-startinfo-core/records';
import type { MeterDataScreenArgs } from '../records';
import type { MeterDataScreenBloc } from '../domain/meter-data-screen-bloc';
import { MeterDataScreenBlocKey } from '../keys';
import { MeterDataPicker } from './meter-data-picker';
import { FlashWidget } from './flash-widget';
import './meter-data.css';

export interface MeterDataScreenProps {
  args: MeterDataScreenArgs;
  /** Builds the holder (tests); by default the registry's. */
  create?: (args: MeterDataScreenArgs) => MeterDataScreenBloc;
}

/** Sending one meter reading, on digit wheels or typed. */
export function MeterDataScreen(props: MeterDataScreenProps) {
  const { args, create } = props;
  return (
    <BlocProvider create={() => (create ? create(args) : getIt.get(MeterDataScreenBlocKey, args))}>
      {(bloc) => <MeterDataScreenBody {...props} bloc={bloc} />}
    </BlocProvider>
  );
}

function MeterDataScreenBody({ args, bloc }: MeterDataScreenProps & { bloc: MeterDataScreenBloc }) {
  const state = useBlocState(bloc);
  const s = S.of();
  const picker = state.kind === 'picker';
  // The hint follows every keystroke, also those that leave the button as it was.
  const [typed, setTyped] = useState<string | undefined>(undefined);
  const hint = typed === undefined ? undefined : bloc.manualHint;
  return (
    <DismissKeyboard className="meter-data-screen">
      <main data-testid="meter-data-screen" data-mode={state.kind} className="meter-data-screen-body">
        <BuildAppBar4 title={DeviceDto.getFormattedName(args.device)} subtitle={s.sendmeterdata2} />
        {state.showLoader ? (
          <div className="meter-data-loader">
            <KitSpinner size={24} />
          </div>
        ) : null}
        <div className="meter-data-content">
          {picker ? (
            <>
              <MeterDataPicker numList={bloc.numList} onNumChanged={(i, d) => bloc.onMeterNumChanged(i, d)} />
              <FlashWidget torch={bloc.torch} />
            </>
          ) : (
            <label className="meter-data-manual">
              <input
                className={`${TextTheme.bodyLarge} meter-data-manual-input`}
                inputMode="decimal"
                autoFocus
                aria-label={s.sendmanualmeterdata}
                aria-invalid={hint ? true : undefined}
                onChange={(e) => {
                  bloc.onManualChange(e.target.value);
                  setTyped(e.target.value);
                }}
              />
              <span className={TextTheme.headlineMedium}>{s.sendmanualmeterdata}</span>
              <FieldHint text={hint} />
            </label>
          )}
        </div>
        <div className="meter-data-buttons">
          {picker ? (
            <PillButton variant="secondary" onClick={() => bloc.setManualState()}>
              {s.sendmanualmeterdata}
            </PillButton>
          ) : null}
          <PillButton height={58} disabled={!state.buttonEnabled} onClick={() => void bloc.onSendClick()}>
            {s.sendmeterdata}
          </PillButton>
        </div>
      </main>
    </DismissKeyboard>
  );
}

export default MeterDataScreen;
