import { IonContent } from '@ionic/react';
import { getIt } from '@/modules/utils/registry';
import { useS } from '@/generated/l10n-scope';
import { useBlocState, BlocProvider } from '@/modules/app-core/bloc/use-bloc';
import { CAppBar } from '@/modules/common-core/ui/controls/app-bars';
import { SettingsListView } from '@/modules/common-core/ui/settings-kit';
import { CardsCubit } from '../domain/cards-cubit';
import { CardsCubitKey } from '../domain/cards-cubit-key';

/** The customer's saved bank cards by merchant, each with its warning and a delete button. */
export default function CardsScreen(props: { create?: () => CardsCubit }) {
  const { create } = props;
  return (
    <BlocProvider create={create ?? (() => getIt.get(CardsCubitKey, CardsCubit))}>
      {(cubit) => <CardsScreenBody {...props} cubit={cubit} />}
    </BlocProvider>
  );
}

function CardsScreenBody({ cubit }: { create?: () => CardsCubit } & { cubit: CardsCubit }) {
  const s = useS();
  const { headers } = useBlocState(cubit);
  return (
    <>
      <CAppBar title={s.cards} back />
      <IonContent>
        <SettingsListView headers={headers} margin="0 0 54px" />
      </IonContent>
    </>
  );
}
