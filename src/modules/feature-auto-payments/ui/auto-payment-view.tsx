import { useS } from '@/generated/l10n-scope';
import { getIt } from '@/modules/utils/registry';
import { useBlocState, BlocProvider } from '@/modules/app-core/bloc/use-bloc';
import { KDivider } from '@/modules/common-core/ui/controls/k-divider';
import { WTitle } from '@/modules/common-core/ui/controls/w-title';
import { PillButton } from '@/modules/common-core/ui/controls/pill-button';
import { SettingsListView } from '@/modules/common-core/ui/settings-kit';
import { showScrollableCupertinoModalBottomSheet } from '@/modules/common-core/ui/sheets/show-scrollable-cupertino-modal-bottom-sheet';
import { AutoPaymentCubitKey } from '../keys';
import type { AutoPaymentCubit } from '../domain/auto-payment-cubit';
import type { AutoPaymentArgs } from '../domain/auto-payments-cubit';

/** Adds an auto-payment, or changes the one it was opened with. */
function AutoPaymentView({
  args,
  create,
}: {
  args: AutoPaymentArgs;
  create?: () => AutoPaymentCubit;
}) {
  return (
    <BlocProvider create={create ?? (() => getIt.get(AutoPaymentCubitKey, args))}>
      {(cubit) => <AutoPaymentViewBody cubit={cubit} />}
    </BlocProvider>
  );
}

function AutoPaymentViewBody({ cubit }: { cubit: AutoPaymentCubit }) {
  const s = useS();
  const { title, headers, enableButton } = useBlocState(cubit);
  return (
    <WTitle title={title} divider={<KDivider thickness={1} />}>
      <div data-testid="auto-payment-sheet">
        <SettingsListView headers={headers} shrinkWrap noTopSpacing />
        <div style={{ margin: '40px 16px 0' }}>
          <PillButton height={56} disabled={!enableButton} onClick={() => cubit.save()}>
            {s.save}
          </PillButton>
        </div>
      </div>
    </WTitle>
  );
}

/** Only its own actions, its close button or the back button close it. */
export async function showAutoPaymentDialog(args: AutoPaymentArgs): Promise<void> {
  await showScrollableCupertinoModalBottomSheet(<AutoPaymentView args={args} />, {
    isDismissible: false,
    enableDrag: false,
  });
}
