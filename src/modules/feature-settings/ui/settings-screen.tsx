import { IonContent } from '@ionic/react';
import { getIt } from '@/modules/utils/registry';
import { useS } from '@/generated/l10n-scope';
import { useBlocState, BlocProvider } from '@/modules/app-core/bloc/use-bloc';
import { CAppBar } from '@/modules/common-core/ui/controls/app-bars';
import { SettingsListView } from '@/modules/common-core/ui/settings-kit';
import type { SettingsCubit } from '../domain/settings-cubit';
import { SettingsCubitKey } from '../keys';

/** "Настройки": the customer's settings in four sections. */
export function SettingsScreen(props: { create?: () => SettingsCubit }) {
  const { create } = props;
  return (
    <BlocProvider create={create ?? (() => getIt.get(SettingsCubitKey))}>
      {(cubit) => <SettingsScreenBody {...props} cubit={cubit} />}
    </BlocProvider>
  );
}

function SettingsScreenBody({ cubit }: { create?: () => SettingsCubit } & { cubit: SettingsCubit }) {
  const s = useS();
  const state = useBlocState(cubit);
  return (
    <>
      <CAppBar title={s.settings} back />
      <IonContent>
        <div data-testid="settings-screen">
          <SettingsListView headers={state.headers} margin="0 0 54px 0" />
        </div>
      </IonContent>
    </>
  );
}

