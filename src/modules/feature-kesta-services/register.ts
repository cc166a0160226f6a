import type { RegistryRow } from '@/modules/utils/registry';
import { AppBlocKey } from '@/modules/app-core/app-bloc/app-bloc';
import { standAuthAnswer } from '@/modules/app-core/web/cabinet-pages';
import { webViewSlot } from '@/platform/web-view';
import { SessionCookiesRepositoryKey } from '@/modules/feature-startinfo-core';
import { CabinetPageCubit, CabinetPageCubitKey } from './domain/cabinet-page-cubit';
import { initPlat } from './domain/init-plat';

export const kestaServicesRows: readonly RegistryRow[] = [
  {
    // One holder per opening of a cabinet page: it prepares the web view once.
    at: 28.5,
    register: (r) =>
      r.factory(CabinetPageCubitKey, () => {
        const baseUrl = () => r.get(AppBlocKey).state.baseUrl;
        return new CabinetPageCubit({
          prepare: () => initPlat({ sessionCookies: r.get(SessionCookiesRepositoryKey), baseUrl, webView: webViewSlot.get() }),
          answerChallenge: (challenge) => standAuthAnswer(challenge, baseUrl()),
          baseUrl,
          webView: webViewSlot.get(),
        });
      }),
  },
];
