import { getIt } from '@/modules/utils/registry';
import { useS } from '@/generated/l10n-scope';
import { BlocProvider } from '@/modules/app-core/bloc/use-bloc';
import { CAppBar } from '@/modules/common-core/ui/controls/app-bars';
import { CabinetPageCubitKey, CabinetWebView, type CabinetPageCubit } from '@/modules/feature-kesta-services';

/** The printable receipt of a sum, a cabinet page opened signed in; every navigation in it proceeds. */
function WebViewInvoiceScreen(props: { url: string; create?: () => CabinetPageCubit }) {
  const { create } = props;
  return (
    <BlocProvider create={create ?? (() => getIt.get(CabinetPageCubitKey))}>
      {(cubit) => <WebViewInvoiceScreenBody {...props} cubit={cubit} />}
    </BlocProvider>
  );
}

function WebViewInvoiceScreenBody({ url, cubit }: { url: string; create?: () => CabinetPageCubit } & { cubit: CabinetPageCubit }) {
  const s = useS();
  return (
    <>
      <CAppBar title={s.invoice} back />
      <CabinetWebView cubit={cubit} url={url} title={s.invoice} />
    </>
  );
}

export default WebViewInvoiceScreen;
