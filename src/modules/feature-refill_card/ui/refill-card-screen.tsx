import { getIt } from '@/modules/utils/registry';
import { useBlocState, BlocProvider } from '@/modules/app-core/bloc/use-bloc';
import { CAnimatedSwitcher } from '@/modules/utils/c-animated-switcher';
import type { RefillArgs } from '../records/smart-card-records';
import { RefillCardCubitKey } from '../keys';
import type { RefillCardCubit } from '../domain/refill-card-cubit';
import type { RefillCardState } from '../domain/refill-card-state';
import { InfoView, RefillCardReaderView, RefillSucceedView, SmartCardInfoView } from './refill-card-views';

function viewOf(state: RefillCardState) {
  switch (state.family) {
    case 'reader':
      return <RefillCardReaderView state={state} />;
    case 'smartCardInfo':
      return <SmartCardInfoView state={state} />;
    case 'refillSucceed':
      return <RefillSucceedView state={state} />;
    case 'info':
      return <InfoView state={state} />;
  }
}

/** One view per step of the top-up, cross-faded. */
function RefillCardScreen({
  args,
  create,
}: {
  args: RefillArgs;
  create?: (args: RefillArgs) => RefillCardCubit;
}) {
  return (
    <BlocProvider create={() => (create ? create(args) : getIt.get(RefillCardCubitKey, args))}>
      {(cubit) => <RefillCardScreenBody cubit={cubit} />}
    </BlocProvider>
  );
}

function RefillCardScreenBody({ cubit }: { cubit: RefillCardCubit }) {
  const state = useBlocState(cubit);
  const key = state.family === 'reader' ? `reader-${state.variant}-${state.title}` : state.family;
  return (
    <div className="refill-screen" data-screen="RefillCardScreen" data-state={key}>
      <CAnimatedSwitcher switchKey={key} builder={() => viewOf(state)} duration={300} />
    </div>
  );
}

export default RefillCardScreen;
