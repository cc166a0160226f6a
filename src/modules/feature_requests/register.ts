import { RowCode, type RegistryRow } from '@/modules/utils/registry';
import { KestaServicesRepositoryKey } from '@/modules/feature-kesta-services/keys';
import { MeterVerificationRepositoryKey } from '@/modules/feature-meter-verification/keys';
import { ServiceRepairRepositoryKey } from '@/modules/feature-service-repair/keys';
import { ObjectDetailsScreenRepositoryKey } from '@/modules/feature-object-details-screen/keys';
import { ConfirmOrRejectDocCubitKey, RequestsCubitKey } from './keys';

const code = new RowCode('feature_requests', () => import('./row-classes'));

export const requestsRows: readonly RegistryRow[] = [
  {
    // A fresh holder for every list screen and every card outside the list.
    at: 116,
    register: (r) =>
      r.factory(
        RequestsCubitKey,
        (request) => {
          const m = code.get();
          return new m.RequestsCubit(request, {
            kesta: r.get(KestaServicesRepositoryKey),
            meterVerification: r.get(MeterVerificationRepositoryKey),
            repair: r.get(ServiceRepairRepositoryKey),
            effects: m.requestsEffects,
          });
        },
        code,
      ),
  },
  {
    // The document part of every request card, with a holder of its own.
    at: 116.5,
    register: (r) =>
      r.factory(
        ConfirmOrRejectDocCubitKey,
        (request) => {
          if (!request) throw new TypeError('The document view needs its request');
          const m = code.get();
          return new m.ConfirmOrRejectDocCubit(request, {
            to: r.get(ObjectDetailsScreenRepositoryKey),
            mv: r.get(MeterVerificationRepositoryKey),
            effects: m.documentEffects,
          });
        },
        code,
      ),
  },
];
