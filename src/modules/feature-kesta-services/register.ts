import { RowCode, type RegistryRow } from '@/modules/utils/registry';
import { AppBlocKey } from '@/modules/app-core/app-bloc/app-bloc';
import { SessionCookiesRepositoryKey } from '@/modules/feature-startinfo-core/keys';
import { getAppApi } from '@/modules/app-core/api/current-api';
import { GraphQLServiceKey } from '@/modules/app-core/graphql/graphql-service-key';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { AppStorageRepositoryKey } from '@/modules/app-core/storage/app-storage-repository';
import { firstValueFrom } from 'rxjs';
import { TORepositoryKey } from '@/modules/feature-to/keys';
import { AppRouterKey } from '@/router/app-router';
import { ContractListRepositoryKey } from '@/modules/feature-startinfo-core/keys';
import {
  CategoryServicesCubitKey,
  KestaServicesApiKey,
  KestaServicesRepositoryKey,
  RecommendedServicesCubitKey,
  ServiceCubitKey,
  ServicesCubitKey,
  CabinetPageCubitKey,
} from './keys';

// The cabinet pages, the catalogue, the requests and the reminders load with the signed-in part, not the first page.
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
            answerChallenge: (challenge) => m.standAuthAnswer(challenge, baseUrl()),
            baseUrl,
            webView: m.webViewSlot.get(),
          });
        },
        code,
      ),
  },
  { at: 58, register: (r) => r.lazy(KestaServicesApiKey, () => new (code.get().KestaServicesApi)(r.get(GraphQLServiceKey)), code) },
  {
    at: 59,
    register: (r) =>
      r.lazy(
        KestaServicesRepositoryKey,
        () => {
          const m = code.get();
          return new m.KestaServicesRepositoryImpl({
            api: r.get(KestaServicesApiKey),
            storage: r.get(AppStorageRepositoryKey),
            appApi: getAppApi,
            loadAlertArgs: (contract) =>
              m.loadAlertArgs(
                {
                  getTORequest: async (n) => {
                    await r.load(TORepositoryKey);
                    return firstValueFrom(r.get(TORepositoryKey).getTORequest(n));
                  },
                  getDeviceSaldoInfoDto: (n, id) => r.get(m.SaldoBalanceByMeterRepositoryKey).getDeviceSaldoInfoDto(n, id),
                  getMeterVerificationRequests: (n) => r.get(m.MeterVerificationRepositoryKey).getMeterVerificationRequests(n),
                },
                contract,
              ),
          });
        },
        code,
      ),
  },
  {
    at: 66,
    register: (r) =>
      r.factory(
        RecommendedServicesCubitKey,
        (contract, refreshHost) =>
          new (code.get().RecommendedServicesCubit)(contract, refreshHost, r.get(KestaServicesRepositoryKey), r.get(GlobalAppStateKey)),
        code,
      ),
  },
  {
    at: 74,
    register: (r) =>
      r.factory(
        ServicesCubitKey,
        () => {
          const m = code.get();
          return new m.ServicesCubit(r.get(GlobalAppStateKey), r.get(KestaServicesRepositoryKey), m.servicesUi());
        },
        code,
      ),
  },
  {
    at: 94,
    register: (r) =>
      r.factory(
        CategoryServicesCubitKey,
        (args) => {
          if (!args) throw new Error('CategoryServicesCubit needs its CategoryServicesArgs');
          const m = code.get();
          return new m.CategoryServicesCubit(args, r.get(GlobalAppStateKey), r.get(KestaServicesRepositoryKey), m.servicesUi());
        },
        code,
      ),
  },
  {
    at: 119,
    register: (r) =>
      r.factory(
        ServiceCubitKey,
        (args) => {
          if (!args) throw new Error('ServiceCubit needs its ServiceArgs');
          const m = code.get();
          return new m.ServiceCubit(r.get(GlobalAppStateKey), r.get(ContractListRepositoryKey), r.get(AppRouterKey), args, m.serviceOrderUi());
        },
        code,
      ),
  },
];
