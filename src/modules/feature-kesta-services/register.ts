import { RowCode, type RegistryRow } from '@/modules/utils/registry';
import { AppBlocKey } from '@/modules/app-core/app-bloc/app-bloc';
import { standAuthAnswer } from '@/modules/app-core/web/cabinet-pages';
import { SessionCookiesRepositoryKey } from '@/modules/feature-startinfo-core/keys';
import { CabinetPageCubitKey } from './keys';

const code = new RowCode('feature-kesta-services', () => import('./row-classes'));

export const kestaServicesRows: readonly RegistryRow[] = [
  {
    // One holder per opening of a cabinet page: it prepares the web view once.
    at: 28.5,
    register: (r) =>
      r.factory(
        CabinetPageCubitKey,
        () => {
          const m = code.get();
          const baseUrl = () => r.get(AppBlocKey).state.baseUrl;
          return new m.CabinetPageCubit({
            prepare: () =>
              m.initPlat({
                sessionCookies: r.get(SessionCookiesRepositoryKey),
                baseUrl,
                webView: m.webViewSlot.get(),
              }),
            answerChallenge: (challenge) => standAuthAnswer(challenge, baseUrl()),
            baseUrl,
            webView: m.webViewSlot.get(),
          });
        },
        code,
      ),
  },
];
