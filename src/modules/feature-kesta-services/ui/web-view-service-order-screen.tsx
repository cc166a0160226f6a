import { getIt } from '@/modules/utils/registry';
import { useS } from '@/generated/l10n-scope';
import { BlocProvider } from '@/modules/app-core/bloc/use-bloc';
import { CAppBar } from '@/modules/common-core/ui/controls/app-bars';
import { generateServiceOrderUrl, type WebViewServiceArgs } from '../records/web-view-service-args';
import type { CabinetPageCubit } from '../domain/cabinet-page-cubit';
import { CabinetPageCubitKey } from '../keys';
import { CabinetWebView } from './cabinet-web-view';

/** The cabinet's order page of a service, signed in. */
export function WebViewServiceOrderScreen(props: { args: WebViewServiceArgs; create?: () => CabinetPageCubit }) {
  const { create } = props;
  return (
    <BlocProvider create={create ?? (() => getIt.get(CabinetPageCubitKey))}>
      {(cubit) => <WebViewServiceOrderScreenBody {...props} cubit={cubit} />}
    </BlocProvider>
  );
}

function WebViewServiceOrderScreenBody({ args, cubit }: { args: WebViewServiceArgs; create?: () => CabinetPageCubit } & { cubit: CabinetPageCubit }) {
  const s = useS();
  const title = args.title ?? (args.isSmartHome ? s.dom : s.podacha);
  return (
    <>
      <CAppBar title={title} back />
      <CabinetWebView cubit={cubit} url={generateServiceOrderUrl(args, cubit.baseUrl)} title={title} />
    </>
  );
}

export default WebViewServiceOrderScreen;
