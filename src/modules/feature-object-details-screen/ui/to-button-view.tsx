import { useS } from '@/generated/l10n-scope';
import { getIt } from '@/modules/utils/registry';
import { BlocProvider, useBlocState } from '@/modules/app-core/bloc/use-bloc';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { useBrightness } from '@/modules/app-core/theme/theme-mode';
import { KitSpinner, WAnimatedSize } from '@/modules/common-core';
import { MSContainer } from '@/modules/common-core/ui/controls/card-containers';
import type { ContractDto } from '@/modules/feature-startinfo-core/records';
import { TOButtonCubitKey } from '../keys';
import type { RefreshSubscriber } from '@/modules/feature-main-screen/records';
import type { TOButtonCubit } from '../domain/to-button-cubit';
import { chooseTOItem, type TOItemColor } from '../domain/to-button-item';
import { ObjectItem } from './object-details-controls';
import { runTOItemTap } from './to-button-actions';

const COLORS: Record<'red' | 'blue', [string, string]> = { red: ['#f52618', '#fd3b31'], blue: ['#12438f', '#4483e4'] };

function colorOf(color: TOItemColor, light: boolean): string | undefined {
  return color ? COLORS[color][light ? 0 : 1] : undefined;
}

function InnerView({ bloc, onMainCard }: { bloc: TOButtonCubit; onMainCard: boolean }) {
  const s = useS();
  const state = useBlocState(bloc);
  const light = useBrightness() === 'light';
  const item = chooseTOItem(state, s, { zelsPays: getIt.get(GlobalAppStateKey).featureFlags.zelsPays });
  if (item.kind === 'none') return <div style={{ height: onMainCard ? 3 : 0 }} data-testid="to-item-none" />;
  const body =
    item.kind === 'loading' ? (
      <div className={`od-to-loading${light ? '' : ' od-to-loading--dark'}`} data-testid="to-item-loading">
        <KitSpinner />
      </div>
    ) : (
      <div data-testid="to-item" data-row={item.row}>
        <ObjectItem
          icon={item.icon}
          color={colorOf(item.color, light)}
          leading={item.leading}
          text={item.main}
          trailing={item.trailing}
          onTap={() => void runTOItemTap(item.tap, state.contract, state.requests)}
        />
      </div>
    );
  // On the card it is set off like the gas-cost line below it.
  return onMainCard ? <MSContainer margin="21px 20px 0 20px" padding="0 20px 0 15px">{body}</MSContainer> : <div style={{ paddingTop: 20 }}>{body}</div>;
}

const ids = new WeakMap<object, number>();
let nextId = 0;
/** One holder per account record object: a reloaded list brings a new record and a new holder. */
function identityOf(record: object): number {
  let id = ids.get(record);
  if (id === undefined) {
    id = ++nextId;
    ids.set(record, id);
  }
  return id;
}

/** The maintenance row of an account: on the main card and under the details' balance card. */
export function TOButtonView({
  contract,
  onMainCard,
  refreshSubscriber,
}: {
  contract: ContractDto;
  onMainCard: boolean;
  refreshSubscriber?: RefreshSubscriber;
}) {
  return (
    <WAnimatedSize>
      <BlocProvider key={identityOf(contract)} create={() => getIt.get(TOButtonCubitKey, contract, refreshSubscriber)}>
        {(bloc) => <InnerView bloc={bloc} onMainCard={onMainCard} />}
      </BlocProvider>
    </WAnimatedSize>
  );
}
