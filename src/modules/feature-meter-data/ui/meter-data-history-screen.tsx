import { useState } from 'react';
import { getIt } from '@/modules/utils/registry';
import { S } from '@/generated/l10n';
import { logEvent } from '@/analytics';
import { useBlocState, BlocProvider } from '@/modules/app-core/bloc/use-bloc';
import { useAppTheme } from '@/modules/app-core/theme/use-app-theme';
import { BuildAppBar2 } from '@/modules/common-core';
import { VirtualList } from '@/modules/common-core/ui/controls/virtual-list';
import { WVisibilityDetector } from '@/modules/common-core/ui/w-visibility-detector';
import { DeviceDto } from '@/modules/feature-startinfo-core/records';
import type { MeterDataHistoryScreenArgs } from '../records';
import type { MeterDataBloc } from '../domain/meter-data-bloc';
import { MeterDataBlocKey } from '../keys';
import { MeterDataHistoryChart } from './meter-data-history-chart';
import { buildHistoryRow, MeterDataHistoryListItem } from './meter-data-history-list-item';
import { SendMeterDataButton } from './send-meter-data-button';
import './meter-data.css';

export interface MeterDataHistoryScreenProps {
  args: MeterDataHistoryScreenArgs;
  /** Builds the holder (tests); by default the registry's. */
  create?: (args: MeterDataHistoryScreenArgs) => MeterDataBloc;
}

/** The readings sent for one meter: the monthly chart, the send button and the list with states. */
export function MeterDataHistoryScreen(props: MeterDataHistoryScreenProps) {
  const { args, create } = props;
  return (
    <BlocProvider create={() => (create ? create(args) : getIt.get(MeterDataBlocKey, args))}>
      {(bloc) => <MeterDataHistoryScreenBody {...props} bloc={bloc} />}
    </BlocProvider>
  );
}

function MeterDataHistoryScreenBody({ bloc }: MeterDataHistoryScreenProps & { bloc: MeterDataBloc }) {
  const state = useBlocState(bloc);
  const { brightness } = useAppTheme();
  const s = S.of();
  const light = brightness === 'light';
  const [scroll, setScroll] = useState<HTMLElement | null>(null);

  const values = state.historyData.values;
  return (
    <WVisibilityDetector
      visibilityKey="MeterDataHistoryScreen"
      className="meter-history-screen"
      onVisible={() => void logEvent('view meter history screen').catch(() => undefined)}
    >
      <div className="meter-history-body" data-testid="meter-history-screen">
        <BuildAppBar2 title={DeviceDto.getFormattedName(state.device)} />
        <main className="meter-history-scroll" ref={setScroll}>
          <MeterDataHistoryChart history={state.historyData} />
          <div style={{ height: 25 }} />
          <div className="meter-history-card">
            <div style={{ height: 19 }} />
            <SendMeterDataButton
              contract={state.contract}
              device={state.device}
              icon="ic_plus_0"
              height={44}
              backgroundColor={light ? '#12438F' : '#3F3F3F'}
              // 69 px either side on a common phone; on a narrower one the sides give way to the title.
              margin="0 max(20px, min(69px, calc((100% - 252px) / 2)))"
              source="history"
            />
            <div style={{ height: 16 }} />
            <VirtualList
              className="history-list"
              testId="history-list"
              items={values}
              scrollElement={scroll}
              estimateSize={96}
              itemKey={(value, i) => `${value.id}-${i}`}
              renderItem={(value) => (
                <MeterDataHistoryListItem
                  row={buildHistoryRow(value, s)}
                  brightness={brightness}
                  deleteLabel={s.meter_reading_delete}
                  onDelete={() => void bloc.deleteMeterData(state.contract.number, state.device.id, value.id)}
                />
              )}
            />
            <div style={{ height: 35 }} />
          </div>
        </main>
      </div>
    </WVisibilityDetector>
  );
}

export default MeterDataHistoryScreen;
