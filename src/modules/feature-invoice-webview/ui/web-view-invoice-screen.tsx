import { getIt } from '@/modules/utils/registry';
import { useS } from '@/generated/l10n-scope';
import { useProvidedBloc } from '@/modules/app-core/bloc/use-bloc';
import { CAppBar } from '@/modules/common-core/ui/controls/app-bars';
import { CabinetPageCubitKey, CabinetWebView, type CabinetPageCubit } from '@/modules/feature-kesta-services';

/** The printable receipt of a sum, a cabinet page opened signed in; every navigation in it proceeds. */
export function WebViewInvoiceScreen({ url, create }: { url: string; create?: () => CabinetPageCubit }) {
  const s = useS();
  const cubit = useProvidedBloc(create ?? (() => getIt.get(CabinetPageCubitKey)));
  return (
    <>
      <CAppBar title={s.invoice} back />
      <CabinetWebView cubit={cubit} url={url} title={s.invoice} />
    </>
  );
}

export default WebViewInvoiceScreen;
