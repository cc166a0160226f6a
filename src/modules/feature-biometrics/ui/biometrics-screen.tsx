import { getIt } from '@/modules/utils/registry';
import { BlocProvider, useBlocState } from '@/modules/app-core/bloc/use-bloc';
import { useSheet } from '@/modules/common-core';
import { appRouter } from '@/router/app-router-instance';
import { BiometricsArgs, BiometricStatus } from '../records';
import { type BiometricsCubit, type BiometricsRouter } from '../domain/biometrics-cubit';
import { AuthorizeView } from './authorize-view';
import { CreateCodeView } from './create-code-view';
import { BiometricsCubitKey } from '../keys';
import './biometrics.css';

export interface BiometricsScreenProps {
  args: BiometricsArgs;
  /** Builds the holder (tests); by default the registry's, closing the sheet it sits in. */
  create?: (args: BiometricsArgs, router: BiometricsRouter) => BiometricsCubit;
}

/** The PIN and biometrics screen in the mode of its arguments. */
export function BiometricsScreen({ args, create: make }: BiometricsScreenProps) {
  const sheet = useSheet();
  const create = () => {
    // Closing means closing the sheet this screen sits in, whatever else is open.
    const router: BiometricsRouter = {
      popForced: () => sheet.close(),
      get s() {
        return appRouter().s;
      },
    };
    return make ? make(args, router) : getIt.get(BiometricsCubitKey, args, router);
  };
  return <BlocProvider create={create}>{(cubit) => <BiometricsBody args={args} cubit={cubit} />}</BlocProvider>;
}

function BiometricsBody({ args, cubit }: { args: BiometricsArgs; cubit: BiometricsCubit }) {
  const state = useBlocState(cubit);
  let view = null;
  if (state.kind === 'auth' || state.kind === 'changeCode') view = <AuthorizeView cubit={cubit} />;
  else if (state.kind === 'createCode') view = <CreateCodeView cubit={cubit} />;
  return (
    <div
      className="biometrics-screen"
      data-testid={args.status === BiometricStatus.auth ? 'pin-unlock-screen' : 'biometrics-screen'}
      data-mode={args.status}
    >
      <div key={state.kind === 'changeCode' ? 'auth' : state.kind} className="biometrics-fade">
        {view}
      </div>
    </div>
  );
}

/** The unlock screen the gate shows; `onSuccess` runs once the PIN or biometrics let the user in. */
BiometricsScreen.auth = (onSuccess: () => void) => <BiometricsScreen args={BiometricsArgs.auth(onSuccess)} />;

/** The create mode the kit's PIN offer opens. */
export function CreateCodeScreen() {
  return <BiometricsScreen args={BiometricsArgs.create()} />;
}
