import { IonContent } from '@ionic/react';
import { getIt } from '@/modules/utils/registry';
import { useS } from '@/generated/l10n-scope';
import { logEvent } from '@/analytics';
import { useBlocState, BlocProvider } from '@/modules/app-core/bloc/use-bloc';
import { CAppBar } from '@/modules/common-core/ui/controls/app-bars';
import { DismissKeyboard } from '@/modules/common-core/ui/controls/dismiss-keyboard';
import { KitSpinner } from '@/modules/common-core/ui/controls/pill-button';
import { ButtonView, TextFormListView } from '@/modules/feature-input-dialog';
import { WVisibilityDetector } from '@/modules/common-core/ui/w-visibility-detector';
import { useSubjectValue } from '@/modules/app-core/bloc/use-bloc';
import { RegistrationZelIdCubit } from '../domain/registration-zel-id-cubit';
import { RegistrationZelIdCubitKey } from '../keys';
import { ConsentRows } from './consent-rows';
import './registration.css';

/** The identity-service registration: the kit's five fields, the consents and the kit's button. */
export function RegistrationZelIdScreen(props: { create?: () => RegistrationZelIdCubit } = {}) {
  const { create } = props;
  return (
    <BlocProvider create={create ?? (() => getIt.get(RegistrationZelIdCubitKey, RegistrationZelIdCubit))}>
      {(cubit) => <RegistrationZelIdScreenBody {...props} cubit={cubit} />}
    </BlocProvider>
  );
}

function RegistrationZelIdScreenBody({ cubit }: { create?: () => RegistrationZelIdCubit } & { cubit: RegistrationZelIdCubit }) {
  const s = useS();
  const state = useBlocState(cubit);
  const loading = useSubjectValue(cubit.streamLoaderByLazy);
  return (
    <WVisibilityDetector
      className="reg-screen"
      visibilityKey="RegistrationZelIdScreen"
      onVisible={() => void logEvent('view signup screen', { zel_id: 'true' }).catch(() => undefined)}
    >
      <CAppBar title={s.create_account} back />
      <IonContent>
        <DismissKeyboard className="reg-body">
          <form className="reg-form" autoComplete="on" onSubmit={(e) => e.preventDefault()} data-testid="registration-zel-id-form">
            <TextFormListView host={cubit} />
            <ConsentRows
              acceptedSpam={state.acceptedSpam}
              acceptedAgreement={state.acceptedAgreement}
              onSpam={(v) => cubit.acceptedSpam(v)}
              onAgreement={(v) => cubit.acceptedUserAgreement(v)}
            />
          </form>
        </DismissKeyboard>
      </IonContent>
      <div className="reg-bottom reg-bottom-kit">
        <ButtonView host={cubit} />
      </div>
      {loading ? (
        <div className="reg-loader">
          <KitSpinner size={24} />
        </div>
      ) : null}
    </WVisibilityDetector>
  );
}

