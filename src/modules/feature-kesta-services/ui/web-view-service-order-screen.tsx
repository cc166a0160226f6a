import { getIt } from '@/modules/utils/registry';
import { useS } from '@/generated/l10n-scope';
import { useProvidedBloc } from '@/modules/app-core/bloc/use-bloc';
import { CAppBar } from '@/modules/common-core/ui/controls/app-bars';
import { generateServiceOrderUrl, type WebViewServiceArgs } from '../records/web-view-service-args';
import type { CabinetPageCubit } from '../domain/cabinet-page-cubit';
import { CabinetPageCubitKey } from '../keys';
import { CabinetWebView } from './cabinet-web-view';

/** The cabinet's order page of a service, signed in. */
export function WebViewServiceOrderScreen({ args, create }: { args: WebViewServiceArgs; create?: () => CabinetPageCubit }) {
  const s = useS();
  const cubit = useProvidedBloc(create ?? (() => getIt.get(CabinetPageCubitKey)));
  const title = args.title ?? (args.isSmartHome ? s.dom : s.podacha);
  return (
    <>
      <CAppBar title={title} back />
      <CabinetWebView cubit={cubit} url={generateServiceOrderUrl(args, cubit.baseUrl)} title={title} />
    </>
  );
}

export default WebViewServiceOrderScreen;
